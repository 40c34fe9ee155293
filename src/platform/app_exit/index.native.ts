/*
 * Closes the app by passing the request straight to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitPort } from './types';

export type { AppExitPort } from './types';

export const appExit: AppExitPort = {
  closeApp: () => BackHandler.exitApp(),
};
