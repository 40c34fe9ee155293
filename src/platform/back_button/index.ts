// The back button for tests and test builds of the web app (a plain web build takes index.web.ts): the
// browser's Back button is one press, and the driver (`__backButton`, also
// `globalThis.__tavuroTest.backButton`) presses it.
import { exposeTestDriver } from '../test_driver';
import { BackPressListeners, guardBrowserBack } from './listeners';
import type { BackButtonPort } from './types';

export type { BackButtonPort, BackPressHandler } from './types';

const listeners = new BackPressListeners();
let guarded = false;
let unhandled = 0;

function press(): boolean {
  const handled = listeners.dispatch();
  // On a phone the system would act on a press nobody took (leave the app); here it is only counted.
  if (!handled) unhandled++;
  return handled;
}

export const backButton: BackButtonPort = {
  addListener(handler) {
    if (!guarded) {
      guarded = true;
      guardBrowserBack(() => press());
    }
    return listeners.add(handler);
  },
};

export const __backButton = {
  /** One press of the back button; true when the app handled it. */
  press,
  /** Presses that no listener of the app handled. */
  get unhandled(): number {
    return unhandled;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    unhandled = 0;
  },
};

exposeTestDriver('backButton', __backButton);
