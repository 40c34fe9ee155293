/*
 * Small checks of four unrelated widgets, with little shared setup. Two of them test a pure sizing
 * function through a table of inputs, and the others render a widget and look at its text, its
 * styles or its callback. The `Get` registry is the only state shared between tests, so it is
 * emptied after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeController } from '../controllers/theme_controller';
import { Get } from '../../helper/registry';
import { CustomCard } from './custom_card';
import { DottedDivider, dottedDividerDashCount } from './dotted_divider';
import { TitleWidget } from './title_widget';
import { navigationSurfaceHeight } from './tavuro_navigation_surface';

afterEach(() => Get.reset());

describe('DottedDivider', () => {
  it.each([
    [95, 10, 4],
    [19, 10, 0],
    [20, 10, 1],
    [0, 10, 0],
    [100, 0, 0],
  ])('%d wide with dashes of %d holds %d dashes', (width, dash, count) => {
    // A dash takes its own width plus an equal gap, and only whole pairs count: 95 / 20 is 4.75,
    // so 4, while 19 falls short of one pair. A dash width of 0 must give 0 instead of a division
    // by zero.
    expect(dottedDividerDashCount(width, dash)).toBe(count);
  });

  it('draws the dashes for the width it is given, spread from edge to edge', () => {
    render(<DottedDivider height={1} dashWidth={10} dashHeight={1} color="#869293" />);
    // Nothing is drawn before the width is known; the layout event below supplies it.
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
    fireEvent(screen.getByTestId('dotted-divider'), 'layout', { nativeEvent: { layout: { width: 95, height: 1 } } });
    expect(screen.getAllByTestId('dash')).toHaveLength(4);
    expect(screen.getByTestId('dotted-divider')).toHaveStyle({ justifyContent: 'space-between' });
  });
});

describe('TitleWidget', () => {
  it('without onTap shows no "see all"; with a count shows it in parentheses', () => {
    render(<TitleWidget title="Orders" showCount count={3} />);
    expect(screen.getByText('Orders (3)')).toBeTruthy();
    // The label is looked up by its key, `see_all`, which is what appears as text in this test.
    expect(screen.queryByText('see_all')).toBeNull();
  });

  it('"see all" runs onTap', () => {
    const onTap = jest.fn();
    render(<TitleWidget title="Orders" onTap={onTap} />);
    expect(screen.getByText('Orders')).toBeTruthy();
    fireEvent.press(screen.getByText('see_all'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('navigationSurfaceHeight', () => {
  it.each([
    [1, 64],
    [0.8, 64],
    [1.5, 70],
    [3, 88],
    [10, 88],
  ])('at text scale %d is %d', (scale, height) => {
    // The rows fit 64 plus 12 for each whole step of scale above 1: 1.5 gives 70 and 3 gives 88.
    // Smaller scales stay at 64, and 10 gives no more than 3 does.
    expect(navigationSurfaceHeight(scale)).toBe(height);
  });
});

describe('CustomCard', () => {
  it.each([
    [false, 'rgba(0, 0, 0, 0.05)', '#9A9A9A'],
    [true, 'rgba(255, 255, 255, 0.05)', '#171515'],
  ])('dark theme %s: shadow and thin border follow the theme', (dark, shadow, border) => {
    Get.put(ThemeController, { darkTheme: dark, subscribe: () => () => {}, getVersion: () => 0 } as unknown as ThemeController);
    render(
      <CustomCard testID="card" isBorder child={<Text>Inside</Text>} />,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      borderRadius: 10,
      borderWidth: 0.2,
      borderColor: border,
      boxShadow: `0px 5px 20px 0px ${shadow}`,
    });
  });
});
