/*
 * Covers how a menu row reacts to its optional props: the switch and its effect on padding, the
 * shared action of row and switch, and the choice between picture and icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Images } from '../../../util/images';
import { ProfileButtonWidget } from './profile_button_widget';

/**
 * The row's style is an array of a static and a computed part, so it is flattened before the
 * padding is read.
 */
const paddingOf = (testID: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      paddingTop?: number;
      paddingVertical?: number;
    }
  ).paddingVertical;

describe('ProfileButtonWidget', () => {
  test('a switch off shows, with the slimmer padding; without a value there is none and the row is taller', () => {
    render(
      <>
        <ProfileButtonWidget testID="with" title="Dark mode" isButtonActive={false} onTap={() => undefined} />
        <ProfileButtonWidget testID="without" title="Language" onTap={() => undefined} />
      </>,
    );
    // False still counts as a value: the switch is present and off. Only undefined or null removes
    // it.
    expect(screen.getByTestId('with-switch').props.on).toBe(false);
    expect(screen.queryByTestId('without-switch')).toBeNull();
    expect(paddingOf('with')).toBe(5);
    expect(paddingOf('without')).toBe(15);
  });

  test('toggling the switch runs the row action, and the switch does not move by itself', () => {
    const onTap = jest.fn();
    render(<ProfileButtonWidget testID="row" title="Dark mode" isButtonActive={false} onTap={onTap} />);
    // The event goes straight to the switch and runs the action once; the press on the row below
    // makes the second call.
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The mock changes no state, so the prop stays false and the switch with it.
    expect(screen.getByTestId('row-switch').props.on).toBe(false);
  });

  test('a picture wins over the icon', () => {
    const icon = jest.fn(() => <Text testID="icon">i</Text>);
    render(<ProfileButtonWidget title="Trash" image={Images.trash} icon={icon} onTap={() => undefined} />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(icon).not.toHaveBeenCalled();
  });
});
