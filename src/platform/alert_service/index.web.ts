// There is no foreground service on the web: requests fail, and no notification or sound comes.
import type { AlertServicePort, ServiceRequestResult } from './types';

export type { AlertServicePort, AlertTaskHandler, ServiceRequestResult } from './types';

const unsupported = async (): Promise<ServiceRequestResult> => ({ success: false, error: 'not supported' });

export const alertService: AlertServicePort = {
  initCommunicationPort() {},
  init() {},
  isRunningService: async () => false,
  startService: unsupported,
  restartService: unsupported,
  updateService: unsupported,
  stopService: unsupported,
  launchApp() {},
  setTaskHandler() {},
};

export function registerAlertServiceEntry(): void {}
