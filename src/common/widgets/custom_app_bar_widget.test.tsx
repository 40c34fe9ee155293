/*
 * Tests the app bar's reported size, its optional parts and the three outcomes of its back arrow.
 * The navigation cases mount the real navigator on a stubbed page, put the bar on a page of its
 * own, press the arrow and then read the route stack from Nav.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../../app/app_navigator';
import { Nav } from '../../helper/navigation_service';
import { CustomAppBarWidget, appBarPreferredSize } from './custom_app_bar_widget';

// The dashboard drives the order feature; these tests only need a page on its routes.
jest.mock('../../features/dashboard/screens/dashboard_screen', () =>
  require('../../test_support/stub_screen').stubScreen('DashboardScreen'),
);

// The kit is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../features/auth/screens/sign_in_screen', () =>
  require('../../test_support/stub_screen').stubScreen('SignInScreen'),
);

/**
 * Starts a navigation call inside act without waiting for its result, so a test can go on while
 * the opened page is still showing.
 */
async function run(call: () => unknown) {
  await act(async () => {
    void call();
  });
}

describe('CustomAppBarWidget', () => {
  // Checks the plain function and the static property on the component together, so the two cannot
  // drift apart. Any bottom that is not null or undefined gives 100 instead of 60.
  it.each([
    ['without a tab bar', undefined, 60],
    ['with a tab bar', <Text key="tabs">Tabs</Text>, 100],
  ])('reports its preferred size %s', (_name, bottom, height) => {
    expect(appBarPreferredSize({ bottom })).toEqual({ width: 1170, height });
    expect(CustomAppBarWidget.preferredSize({ bottom })).toEqual({ width: 1170, height });
  });

  // The bar adds the top safe area inset to its height, so the expected 60 also relies on that
  // inset being 0 in this render.
  it('shows the title as given, the action, and no back arrow when told so', () => {
    render(<CustomAppBarWidget title="my_title" isBackButtonExist={false} actionWidget={<Text>Act</Text>} />);
    expect(screen.getByText('my_title')).toBeTruthy();
    expect(screen.getByText('Act')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 60 });
  });

  it('back goes back one page when there is one', async () => {
    render(<AppNavigator initialRoute="/sign-in" />);
    await run(() => Nav.to(<CustomAppBarWidget title="Second" />, { name: '/Second' }));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in']);
  });

  // offAll leaves the bar's page as the only one, so there is nothing to go back to and the arrow
  // takes the other branch. The expected route is what RouteHelper.getInitialRoute() builds when
  // called without arguments.
  it('back on the first page replaces the stack with the initial route instead of leaving the app', async () => {
    render(<AppNavigator initialRoute="/sign-in" />);
    await run(() => Nav.offAll(<CustomAppBarWidget title="First" />, { name: '/First' }));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(Nav.routes().map((r) => r.route)).toEqual(['/?from_order_details=null']);
  });

  // There is a page to go back to here, so the unchanged current route shows that the default
  // action did not run alongside the callback.
  it('onBackPressed replaces the own action', async () => {
    const onBackPressed = jest.fn();
    render(<AppNavigator initialRoute="/sign-in" />);
    await run(() =>
      Nav.to(<CustomAppBarWidget title="Second" onBackPressed={onBackPressed} />, { name: '/Second' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute()).toBe('/Second');
  });
});
