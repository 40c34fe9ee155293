/*
 * Runs the Android clipboard against a mocked expo-clipboard.
 */
import { setStringAsync } from 'expo-clipboard';

import { clipboard } from './index.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const set = setStringAsync as jest.Mock;

describe('the Android clipboard', () => {
  it('copies through expo-clipboard, and a copy that did not take is an error', async () => {
    // Answers are used in call order: REF-42 gets true and resolves, REF-43 gets false, which the
    // adapter turns into a rejection.
    set.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await clipboard.setString('REF-42');
    await expect(clipboard.setString('REF-43')).rejects.toThrow('not copied');
    expect(set.mock.calls).toEqual([['REF-42'], ['REF-43']]);
  });
});
