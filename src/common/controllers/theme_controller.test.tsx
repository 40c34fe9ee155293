/*
 * Checks that the theme choice is read from storage when the controller is built, reaches
 * components and plain code alike, and is written back after a switch. Each case begins with an
 * empty registry and empty storage; startWith then fills the storage, opens the preferences and
 * registers the controller, in that order. Probe makes the theme visible as text, so a case can
 * tell what a component was drawn with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '../../helper/registry';
import { dark } from '../../theme/dark_theme';
import { light } from '../../theme/light_theme';
import { currentTheme, useTheme } from './use_theme';
import { SharedPreferences } from '../../util/shared_preferences';
import { ThemeController } from './theme_controller';

/**
 * The key is written out here instead of taken from AppConstants, so a change of the constant,
 * which would lose choices already stored, fails these cases.
 */
const KEY = 'zorvik_delivery_theme';

async function startWith(
  stored: string | null,
): Promise<{ prefs: SharedPreferences; controller: ThemeController }> {
  // The value must be stored before the preferences are opened, because they answer from memory
  // afterwards. Null leaves the key absent.
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  const prefs = await SharedPreferences.open();
  const controller = new ThemeController(prefs);
  Get.put(ThemeController, controller);
  return { prefs, controller };
}

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.brightness} ${theme.primaryColor}`}</Text>;
}

describe('ThemeController', () => {
  beforeEach(async () => {
    Get.reset();
    await AsyncStorage.clear();
  });

  it.each([
    ['no stored choice (first start)', null, false],
    ['a stored light choice', 'false', false],
    ['a stored dark choice', 'true', true],
    ['a stored value that is not a flag', '"dark"', false],
  ])('starts from %s', async (_name, stored, expected) => {
    const { controller } = await startWith(stored);
    // In force as soon as the controller exists, before anything renders.
    expect(controller.darkTheme).toBe(expected);
    expect(currentTheme()).toBe(expected ? dark : light);
  });

  it('shows the stored dark theme from the first frame', async () => {
    await startWith('true');
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe(`dark ${dark.primaryColor}`);
  });

  it('two switches restore the theme before them, rebuild each time and store the result', async () => {
    const { prefs, controller } = await startWith(null);
    // Subscribing after construction leaves out the notification that the constructor itself
    // sends, so two switches count as exactly 2.
    const rebuilt = jest.fn();
    controller.subscribe(rebuilt);
    render(<Probe />);

    act(() => controller.toggleTheme());
    expect(screen.getByTestId('probe').props.children).toBe(`dark ${dark.primaryColor}`);
    // Readable at once, stored in the background.
    expect(prefs.getBool(KEY)).toBe(true);
    // toggleTheme does not wait for its write, so storage may be read only after the flush.
    await prefs.flush();
    expect(await AsyncStorage.getItem(KEY)).toBe('true');

    act(() => controller.toggleTheme());
    expect(screen.getByTestId('probe').props.children).toBe(`light ${light.primaryColor}`);
    await prefs.flush();
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
    expect(rebuilt).toHaveBeenCalledTimes(2);

    // The choice survives a restart.
    act(() => controller.toggleTheme());
    await prefs.flush();
    const restarted = new ThemeController(await SharedPreferences.open());
    expect(restarted.darkTheme).toBe(true);
  });

  it('gives the light theme to components rendered without a registered controller', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe(`light ${light.primaryColor}`);
    expect(currentTheme()).toBe(light);
  });
});
