/*
 * Drives the dropdown with presses, fake timers and a mocked window measurement. Opening and
 * closing are animated, so a test has to advance the clock before it can expect the list to be
 * gone. The clock, the measurement and the registered controllers are shared state, and all three
 * are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '../../helper/registry';
import { LocalizationController } from '../../features/language/controllers/localization_controller';
import { CustomDropdown, DROPDOWN_ANIMATION_MS, type DropdownItem } from './custom_dropdown';
import { linkInterfacesForTest } from '../../test_support/interfaces';

// The measuring method shared by every mocked view.
const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/**
 * The values differ from the positions, so mixing up the two arguments of `onChange` would show:
 * position 2 holds the value 30.
 */
const items: DropdownItem<number>[] = [10, 20, 30, 40].map((value) => ({
  value,
  child: <Text>{`Method ${value}`}</Text>,
}));

const button = () => screen.getByTestId('custom-dropdown');
const list = () => screen.queryByTestId('custom-dropdown-list');

/** Lets the list's open or close animation run to its end. */
function finishAnimation() {
  // Goes 50 ms past the animation's 200 ms, so its end callback, which takes the list away after
  // closing, has run.
  act(() => {
    jest.advanceTimersByTime(DROPDOWN_ANIMATION_MS + 50);
  });
}

function mount(onChange = jest.fn()) {
  render(
    <CustomDropdown
      child={<Text>Pick a method</Text>}
      items={items}
      onChange={onChange}
      dropdownStyle={{ borderRadius: 10, elevation: 10, padding: 5 }}
      dropdownButtonStyle={{ height: 45, padding: 5 }}
    />,
  );
  return onChange;
}

// The clock is replaced before anything is mounted, so the animation's timers are under the test's
// control from the start.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  MockNativeMethods.measureInWindow.mockReset();
  Get.reset();
});

describe('CustomDropdown', () => {
  it('shows child until a choice; the third entry is then shown and reported with position 2', () => {
    const onChange = mount();
    expect(button()).toHaveTextContent('Pick a method');

    fireEvent.press(button());
    expect(list()).not.toBeNull();
    fireEvent.press(screen.getByTestId('custom-dropdown-item-2'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(30, 2);
    expect(button()).toHaveTextContent('Method 30');
    // It closes only once the list has shrunk away.
    expect(list()).not.toBeNull();
    finishAnimation();
    expect(list()).toBeNull();

    // The choice survives closing and reopening.
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Method 30');
  });

  it('a tap beside the open list closes it without a choice', () => {
    const onChange = mount();
    fireEvent.press(button());
    finishAnimation();
    fireEvent.press(screen.getByTestId('custom-dropdown-barrier'));
    finishAnimation();
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Pick a method');
  });

  it('stands under the button, as wide as it, and is cut to the room left below minus 15', () => {
    // A button 40 high near the bottom of the test window (1334 high).
    MockNativeMethods.measureInWindow.mockImplementation((callback: (...n: number[]) => void) =>
      callback(12, 1200, 300, 40),
    );
    mount();
    fireEvent.press(button());
    finishAnimation();
    // The button ends at 1200 + 40 = 1240 and the gap of 5 puts the list at 1245, leaving 1334 -
    // 1245 - 15 = 74 for the entries.
    expect(list()).toHaveStyle({ left: 12, top: 1245, width: 300 });
    // The limit is read from the scroll view because the outer list's own `maxHeight` is animated
    // from 0 up to it.
    expect(screen.getByTestId('custom-dropdown-scroll')).toHaveStyle({ maxHeight: 1334 - 1245 - 15 });
  });

  it('keeps the choice on the left and the arrow on the right in Arabic', () => {
    // Built on the prototype without running the constructor: the methods are there, but `isLtr`
    // is the only field set.
    const localization = Object.assign(Object.create(LocalizationController.prototype), { isLtr: false });
    Get.put(LocalizationController, localization as LocalizationController);
    linkInterfacesForTest();
    mount();
    expect(screen.getByTestId('custom-dropdown-row')).toHaveStyle({ direction: 'ltr', flexDirection: 'row' });
    fireEvent.press(button());
    // The open list itself follows the language.
    expect(screen.getByTestId('custom-dropdown-layer')).toHaveStyle({ direction: 'rtl' });
  });
});
