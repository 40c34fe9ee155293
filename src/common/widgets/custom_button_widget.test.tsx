/*
 * Renders the button with different sets of props and checks the styles, label, spinner and tap
 * handling that result. One helper renders it with a fixed label and test ID and returns the
 * pressable element, while the label is looked up separately. Expected colours come from the light
 * theme, so the cases hold only while the button is drawn in that theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withOpacity } from '../../theme/color';
import { light } from '../../theme/light_theme';
import { CustomButtonWidget, type CustomButtonWidgetProps } from './custom_button_widget';

const halfDisabled = withOpacity(light.disabledColor, 0.5);

function button(props: Partial<CustomButtonWidgetProps>) {
  render(<CustomButtonWidget testID="button" buttonText="Save" {...props} />);
  return screen.getByTestId('button');
}

describe('CustomButtonWidget', () => {
  // The disabled rows leave out `onPressed`, and that absence alone selects the disabled colours;
  // `transparent`, `color` and `textColor` are then not consulted.
  it.each([
    ['enabled', { onPressed: () => {} }, light.primaryColor, '#FFFFFF'],
    ['enabled with own colours', { onPressed: () => {}, color: '#123456', textColor: '#ABCDEF' }, '#123456', '#ABCDEF'],
    ['transparent', { onPressed: () => {}, transparent: true }, 'transparent', light.primaryColor],
    ['disabled', {}, halfDisabled, light.textColor],
    ['disabled and transparent: the disabled colours win', { transparent: true, textColor: '#ABCDEF' }, halfDisabled, light.textColor],
    ['disabled with own colours', { disabledColor: '#111111', disabledTextColor: '#222222' }, '#111111', '#222222'],
  ] as const)('%s', (_name, props, background, label) => {
    expect(button(props)).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Save')).toHaveStyle({ color: label });
  });

  it('runs onPressed on a tap, and a button without it ignores taps', () => {
    const onPressed = jest.fn();
    fireEvent.press(button({ onPressed }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The accessibility state is built from the same two conditions as the pressable's own
    // `disabled` prop.
    expect(button({}).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('while loading shows the spinner and "loading" instead of the label, keeps its colour and takes no taps', () => {
    const onPressed = jest.fn();
    const view = button({ onPressed, isLoading: true });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // A handler is present, so the button still counts as enabled: loading blocks taps without
    // switching to the disabled background.
    expect(view).toHaveStyle({ backgroundColor: light.primaryColor });
    fireEvent.press(view);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('takes the defaults for size and shape, and the given ones', () => {
    expect(button({ onPressed: () => {} })).toHaveStyle({ minHeight: 52, borderRadius: 16 });
    screen.unmount();
    const custom = button({ onPressed: () => {}, height: 40, radius: 10, showBorder: true, margin: 8 });
    expect(custom).toHaveStyle({ minHeight: 40, borderRadius: 10, borderWidth: 1, borderColor: halfDisabled, marginLeft: 8 });
  });
});
