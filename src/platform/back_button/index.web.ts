// The web build: the browser's Back button is one back press of the app (see guardBrowserBack).
import { BackPressListeners, guardBrowserBack } from './listeners';
import type { BackButtonPort } from './types';

export type { BackButtonPort, BackPressHandler } from './types';

const listeners = new BackPressListeners();
let guarded = false;

export const backButton: BackButtonPort = {
  addListener(handler) {
    if (!guarded) {
      guarded = true;
      guardBrowserBack(() => listeners.dispatch());
    }
    return listeners.add(handler);
  },
};
