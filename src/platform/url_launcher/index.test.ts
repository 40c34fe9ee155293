/*
 * Tests two url launchers: the one with a driver, and the native one over React Native's Linking.
 * The first keeps its mode and its list of launches in module state, hence the reset before each
 * of its tests. The second runs with Linking's methods replaced by one-off answers.
 */
import { Linking } from 'react-native';

import { __urlLauncher, canLaunch, launch } from '../../platform/url_launcher';
import * as native from './index.native';

describe('web url launcher and its driver', () => {
  beforeEach(() => __urlLauncher.reset());

  // After the reset the mode is "open", so each verdict is that of isAllowedLink alone; the
  // MAILTO: row shows that upper case in a scheme is accepted.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://127.0.0.1/x', true],
    ['tel:+905551112233', true],
    ['MAILTO:help@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['geo:0,0', false],
    ['no scheme', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await canLaunch(url)).toBe(expected);
  });

  it('records what it launches, and launches nothing while told to refuse', async () => {
    expect(await launch('tel:123')).toBe(true);
    expect(await launch('javascript:void(0)')).toBe(false);
    __urlLauncher.refuse(true);
    expect(await canLaunch('https://example.com')).toBe(false);
    expect(await launch('https://example.com')).toBe(false);
    // An address is recorded only once canLaunch has accepted it, so neither the javascript:
    // address nor the one refused by mode appears.
    expect(__urlLauncher.launched).toEqual(['tel:123']);
    expect(globalThis.__tavuroTest?.urlLauncher).toBe(__urlLauncher);
  });
});

describe('Android url launcher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports a failing open or check as false instead of throwing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no activity'));
    expect(await native.canLaunch('tel:1')).toBe(false);
    expect(await native.launch('tel:1')).toBe(false);
  });

  it('opens through the system', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    expect(await native.canLaunch('https://example.com')).toBe(true);
    expect(await native.launch('https://example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com');
  });
});
