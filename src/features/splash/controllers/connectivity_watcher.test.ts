/*
 * Drives the connection watch through the fake connectivity platform and reads the result from the
 * real snackbar queue. Fake timers let the three seconds of the "connected" bar pass at once, and
 * the fake platform is reset before each case.
 */
import { Nav } from '../../../helper/navigation_service';
import { __connectivity } from '../../../platform/connectivity';
import { watchConnectivity } from './connectivity_watcher';
import { Snackbars } from '../../../helper/snackbar_queue';

const shown = () => Snackbars.overlaySnapshot().snackbar?.message ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  __connectivity.reset();
  Nav.detach();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('watchConnectivity', () => {
  it.each<[string, boolean[]]>([
    ['one loss', [false]],
    // The phone may report several kinds of "not connected" in a row (a hand-over between networks).
    ['several loss events in a row', [false, false, false]],
  ])(
    'after %s, the returning connection replaces the red bar with "connected" for 3 s',
    async (_n, losses) => {
      const reconnected = jest.fn();
      const stop = watchConnectivity(reconnected);
      await jest.advanceTimersByTimeAsync(0); // the state at the start: nothing shown
      expect(shown()).toBeNull();

      for (const state of losses) __connectivity.set(state);
      expect(shown()).toBe('no_connection');
      expect(Snackbars.overlaySnapshot().snackbar?.backgroundColor).toBe('#F44336');

      __connectivity.set(true);
      expect(shown()).toBe('connected');
      expect(reconnected).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(3000);
      // Shows that several losses left a single red bar: with [false, false, false], a second one
      // waiting in the queue would appear now in place of null.
      expect(shown()).toBeNull();
      stop();
    },
  );
});
