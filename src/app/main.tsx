import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { NotificationBodyModel } from '../common/models/notification_body_model';
import { TavuroAppUpdateListener } from '../features/update/widgets/tavuro_app_update_listener';
import { init } from './get_di';
import { Nav } from '../helper/navigation_service';
import { NotificationHelper } from '../api/notification_helper';
import { MyApp } from './my_app';
import { openUpdateDialog } from './open_update_dialog';
import { installAppDriver } from '../platform/app_driver';
import { localNotifications } from '../platform/local_notifications';
import { push } from '../platform/push';
import '../platform/test_drivers';
import { AppConstants } from '../util/app_constants';
import type { TranslationTables } from '../util/messages';

export interface StartUpResult {
  languages: TranslationTables;
  body: NotificationBodyModel | null;
}

/**
 * Runs start-up in order: registration and translations, then the guarded push step. Any failure
 * inside the push step skips the rest of it and is not reported. (The background push handler is
 * registered by the entry file itself, so that a start without screens has it too.)
 */
export async function startUp(): Promise<StartUpResult> {
  // Date-formatting data ships with the formatting library's locale modules; nothing to load here.
  // The Firebase app initialises itself from the platform's own configuration.
  const languages = await init();
  let body: NotificationBodyModel | null = null;
  try {
    const message = await push.getInitialMessage();
    // A push that does not convert leaves no launch context and skips the rest of this step.
    if (message) body = NotificationHelper.convertNotification(message.data);
    await NotificationHelper.initialize(localNotifications);
  } catch {
    // Start without whatever the push step could not finish.
  }
  return { languages, body };
}

function Root() {
  const [started, setStarted] = useState<StartUpResult | null>(null);
  useEffect(() => {
    let alive = true;
    // startUp() settles its own failures (the push step is guarded), so nothing is left to catch here.
    void startUp().then((result) => {
      if (alive) setStarted(result);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!started) return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
  return (
    <TavuroAppUpdateListener appKey={AppConstants.selfUpdateAppKey} openDialog={openUpdateDialog}>
      <MyApp body={started.body} />
    </TavuroAppUpdateListener>
  );
}

export function main(): void {
  installAppDriver(Nav);
  registerRootComponent(Root);
}
