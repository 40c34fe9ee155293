/*
 * Checks which font files each language asks for, and that the hook holds back the remaining
 * weights until the first one has loaded or failed. The font library is mocked, so the load states
 * are set by hand and no file is read.
 */
import { render } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { firstScreenFonts, languageFonts, useAppFonts } from './fonts';

// loadAsync must return a promise, because the hook calls catch on its result.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));

const families = (map: Record<string, unknown>) => Object.keys(map).sort();

describe('fonts by language', () => {
  test.each([
    ['en', ['DMSans_500Medium']],
    ['tr', ['DMSans_500Medium']],
    ['ar', ['Cairo_500Medium', 'DMSans_500Medium']],
  ])('the first screen in %s waits for %j only', (language, expected) => {
    expect(families(firstScreenFonts(language))).toEqual(expected);
  });

  test('Cairo is loaded only for Arabic', () => {
    expect(families(languageFonts('en')).some((name) => name.startsWith('Cairo'))).toBe(false);
    // Four weights in each of two families make eight.
    expect(families(languageFonts('ar'))).toHaveLength(8);
  });
});

describe('useAppFonts', () => {
  function Probe({ language, seen }: { language: string; seen: boolean[] }) {
    const [ready] = useAppFonts(language);
    seen.push(ready);
    return null;
  }

  test.each([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no file')], true],
    ['loading', [false, null], false],
  ] as const)('first weight %s: ready is %s; the rest loads only once ready', (_case, state, ready) => {
    jest.mocked(ExpoFont.useFonts).mockReturnValue([...state]);
    // mockClear forgets the calls of earlier cases but keeps the implementation, so the promise is
    // still returned.
    jest.mocked(ExpoFont.loadAsync).mockClear();
    const seen: boolean[] = [];
    render(<Probe language="ar" seen={seen} />);
    expect(seen.at(-1)).toBe(ready);
    expect(jest.mocked(ExpoFont.loadAsync).mock.calls.length > 0).toBe(ready);
  });
});
