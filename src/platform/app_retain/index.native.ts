// The channel is the local native module in modules/app-retain (its Kotlin side moves the task to the
// back). A build without the module keeps working: the call then does nothing.
import { requireOptionalNativeModule } from 'expo';

import type { AppRetainPort } from './types';
import { Logger } from '../../util/logger';

export type { AppRetainPort } from './types';

interface AppRetainModule {
  sendToBackground(): void;
}

const native = requireOptionalNativeModule<AppRetainModule>('KorvaneAppRetain');

export const appRetain: AppRetainPort = {
  sendToBackground: () => {
    try {
      native?.sendToBackground();
    } catch (error) {
      Logger.warn('app_retain failed:', error);
    }
  },
};
