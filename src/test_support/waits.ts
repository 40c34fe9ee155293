// Waits for tests that hold on a condition rather than a fixed time.
import { act } from '@testing-library/react-native';

/**
 * Waits, inside act, until every call made so far to a spied async method has ended: "the loads the
 * page started are done", without moving the clock (fake timers stay where they are).
 */
export async function callsEnded(spy: jest.SpyInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
  });
}
