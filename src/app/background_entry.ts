// Registered at module level of the entry file, before the root component: a push in the background and
// the alert service start the JavaScript side without any screen (a headless start), and these are
// what they run then.
import { myBackgroundMessageHandler } from '../api/notification_helper';
import { registerAlertServiceEntry } from '../platform/alert_service';
import { push } from '../platform/push';

export function registerBackgroundEntry(): void {
  push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  registerAlertServiceEntry();
}
