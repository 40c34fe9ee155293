/*
 * Mounts the real AppNavigator over stub screens and drives it through Nav and Snackbars, the way
 * app code does. A test opens routes, keeps the promise an opener returned, closes the route by a
 * call, a backdrop tap or a drag, and then checks both the promise's result and the remaining
 * stack. Nav and Snackbars are shared module state, which the navigator clears when it unmounts;
 * the testing library's cleanup after a test therefore also keeps one test's routes and messages
 * out of the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { OrderDetailsScreen } from '../features/delivery_module/order/screens/order_details_screen';
import { AppNavigator } from './app_navigator';
import { Nav, navigationRef } from '../helper/navigation_service';
import { RouteHelper } from '../helper/route_helper';
import { touchEvent } from '../test_support/touch_event';
import { Snackbars } from '../helper/snackbar_queue';
import { setTranslationLocale, setTranslationTables } from '../util/messages';
import { resetLogLevel, setLogLevel } from '../util/logger';

// The dashboard drives the order feature; these tests only need a page on its routes.
jest.mock('../features/dashboard/screens/dashboard_screen', () =>
  require('../test_support/stub_screen').stubScreen('DashboardScreen'),
);

// The navigator is tested over simple pages: the real screens behind these routes need controllers of
// their own and are tested beside their code.
jest.mock('../features/splash/screens/splash_screen', () =>
  require('../test_support/stub_screen').stubScreen('SplashScreen'),
);
// Jest hoists these mock calls above the imports, so a factory cannot use an imported stubScreen
// and has to require it when it runs.
jest.mock('../features/language/screens/choose_language_screen', () =>
  require('../test_support/stub_screen').stubScreen('ChooseLanguageScreen'),
);
jest.mock('../features/update/screens/update_screen', () =>
  require('../test_support/stub_screen').stubScreen('UpdateScreen'),
);
jest.mock('../features/auth/screens/sign_in_screen', () =>
  require('../test_support/stub_screen').stubScreen('SignInScreen'),
);
jest.mock('../features/forgot_password/screens/forget_pass_screen', () =>
  require('../test_support/stub_screen').stubScreen('ForgetPassScreen'),
);
// The OrderDetailsScreen imported above is this stub too, so an element built from it inside a
// test reports its props through the same placeholder as a page opened by route.
jest.mock('../features/delivery_module/order/screens/order_details_screen', () =>
  require('../test_support/stub_screen').stubScreen('OrderDetailsScreen'),
);

/**
 * The default start page is one that the tests can stack routes on and come back to; its text is
 * the first entry in the stacks they compare.
 */
function mount(initialRoute = '/sign-in') {
  return render(<AppNavigator initialRoute={initialRoute} />);
}

/**
 * Runs a navigation call inside act and lets its state change settle. The opener's promise comes
 * back boxed, so that awaiting the call does not wait for the route to close.
 */
async function nav<T>(call: () => T): Promise<{ value: T }> {
  // Assigned inside the act callback, out of the compiler's sight, hence the definite assignment
  // mark. The callback must not return the opener's promise either, or act would wait for the
  // route to close.
  let value!: T;
  await act(async () => {
    value = call();
  });
  return { value };
}

/**
 * Pages below the top one stay mounted and have placeholders of their own, so the last match is
 * the page on top. The stub prints its props as JSON text, which is parsed back for comparison.
 */
function argsShown(): unknown {
  const shown = screen.getAllByTestId('placeholder-args');
  return JSON.parse(String((shown.at(-1) as { props: { children: unknown } }).props.children));
}

// The snackbar tests switch to fake timers and do not switch back themselves. Restoring them here
// covers a failed test too; the spring-back test, for one, waits on real time.
afterEach(() => {
  jest.useRealTimers();
});

describe('AppNavigator', () => {
  it('opens the initial route and reports its text', () => {
    mount('/splash?data=null');
    expect(screen.getByTestId('placeholder-SplashScreen')).toBeTruthy();
    expect(Nav.isReady()).toBe(true);
    // The route text comes back with its query exactly as given, not reduced to the page name.
    expect(Nav.currentRoute()).toBe('/splash?data=null');
  });

  it('hands the parsed query to the screen and keeps the route text', async () => {
    mount();
    await nav(() => Nav.toNamed('/main?page=order-request'));
    // The page name "order-request" becomes index 1, and the flag missing from the query becomes
    // false.
    expect(argsShown()).toEqual({ pageIndex: 1, fromOrderDetails: false });
    expect(Nav.currentRoute()).toBe('/main?page=order-request');
    expect(navigationRef.getCurrentRoute()?.name).toBe('/main');
    // A partial match, because the params also carry the navigator's own entries, such as the
    // __nid that links a route to its element and arguments.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ page: 'order-request' });
    expect(screen.getAllByTestId('placeholder-route').at(-1)).toHaveTextContent('/main?page=order-request');
  });

  it('back(result) closes the page and resolves its opener with the result', async () => {
    mount();
    // The box is opened here, so "opened" is the still pending promise of the update page. It
    // settles only when that page closes, three lines further on.
    const opened = (await nav(() => Nav.toNamed(RouteHelper.getUpdateRoute(true)))).value;
    expect(Nav.currentRoute()).toBe('/update?update=true');
    await nav(() => Nav.back({ picked: 3 }));
    await expect(opened).resolves.toEqual({ picked: 3 });
    expect(Nav.currentRoute()).toBe('/sign-in');
  });

  // The last page has nothing beneath it to reveal, so a back step must leave the stack as it is
  // instead of emptying it.
  it('back() on the only page keeps it', async () => {
    mount();
    await nav(() => Nav.back());
    expect(Nav.currentRoute()).toBe('/sign-in');
    expect(Nav.canGoBack()).toBe(false);
  });

  it('a dialog is a route above the page: open, result, backdrop', async () => {
    mount();
    const first = (await nav(() => Nav.dialog(<Text>Sure?</Text>))).value;
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(Nav.isDialogOpen()).toBe(true);
    expect(Nav.isBottomSheetOpen()).toBe(false);
    // The page under a dialog is still the current route.
    expect(Nav.currentRoute()).toBe('/sign-in');
    await nav(() => Nav.back(true));
    await expect(first).resolves.toBe(true);
    expect(Nav.isDialogOpen()).toBe(false);
    expect(screen.queryByText('Sure?')).toBeNull();

    const second = (await nav(() => Nav.dialog(<Text>Tap beside</Text>))).value;
    // The barrier calls Nav.close with the route's id and no result, so the opener gets undefined.
    // A caller can thus tell a tap beside the dialog from an explicit answer such as true.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await expect(second).resolves.toBeUndefined();
    expect(Nav.isDialogOpen()).toBe(false);
  });

  it('the backdrops of dialogs and sheets are labelled in the chosen language', async () => {
    // Tables and locale are module state that outlives the test. The finally block puts the locale
    // back to English even when an expectation throws, so later tests do not run in Arabic.
    setTranslationTables({ en_US: { close: 'Close' }, ar_SA: { close: 'إغلاق' } });
    setTranslationLocale('ar', 'SA');
    try {
      mount();
      await nav(() => Nav.dialog(<Text>Sure?</Text>));
      expect(screen.getByTestId('dialog-barrier')).toHaveProp('accessibilityLabel', 'إغلاق');
      await nav(() => Nav.back());
      await nav(() => Nav.bottomSheet(<Text>Sheet</Text>));
      expect(screen.getByTestId('sheet-barrier')).toHaveProp('accessibilityLabel', 'إغلاق');
    } finally {
      setTranslationLocale('en', 'US');
    }
  });

  it('a dialog that a tap beside does not close stays', async () => {
    mount();
    // For a route that is not dismissible the barrier gets no press handler at all, so it still
    // covers the page but a tap on it does nothing.
    await nav(() => Nav.dialog(<Text>Level up</Text>, { barrierDismissible: false }));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(Nav.isDialogOpen()).toBe(true);
  });

  it('a bottom sheet closes on a backdrop tap or a downward drag, resolving undefined', async () => {
    mount();
    const tapped = (await nav(() => Nav.bottomSheet(<Text>Sheet</Text>))).value;
    expect(Nav.isBottomSheetOpen()).toBe(true);
    // The background is the theme's card colour, here white since no app theme is passed in; the
    // radius comes from the sheet's fixed style.
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 20,
    });
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await expect(tapped).resolves.toBeUndefined();
    expect(Nav.isBottomSheetOpen()).toBe(false);

    const dragged = (await nav(() => Nav.bottomSheet(<Text>Drag me</Text>))).value;
    // The responder handlers are driven directly: a drag of 200 down, then release.
    const handlers = screen.getByTestId('bottom-sheet').props as Record<string, (event: unknown) => void>;
    // Calling the handlers directly skips the step where the responder claims the gesture, so the
    // 8 point threshold is not exercised here. On release, 200 is beyond the closing distance of
    // 120, which is enough whatever the speed.
    await act(async () => {
      handlers.onResponderGrant?.(touchEvent(0, 0));
      handlers.onResponderMove?.(touchEvent(200, 50));
      handlers.onResponderRelease?.(touchEvent(200, 60));
    });
    await expect(dragged).resolves.toBeUndefined();
    expect(Nav.isBottomSheetOpen()).toBe(false);
  });

  it('a short drag springs back, and a sheet that is not dismissible ignores the backdrop', async () => {
    mount();
    // Only the backdrop is switched off. Dragging has a flag of its own, so the sheet still
    // follows the finger and the release still decides whether it closes.
    await nav(() => Nav.bottomSheet(<Text>Stay</Text>, { isDismissible: false }));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    const handlers = screen.getByTestId('bottom-sheet').props as Record<string, (event: unknown) => void>;
    // A drag of 40 is short of the 120 needed, and the sheet stays only because the release speed
    // is not above the limit either: one of the two would be enough to close it.
    await act(async () => {
      handlers.onResponderGrant?.(touchEvent(0, 0));
      handlers.onResponderMove?.(touchEvent(40, 500));
      handlers.onResponderRelease?.(touchEvent(40, 510));
    });
    expect(Nav.isBottomSheetOpen()).toBe(true);
    // The sheet springs back to where it started.
    await waitFor(
      () => {
        const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style) as {
          transform?: { translateY?: number }[];
        };
        expect(style.transform?.[0]?.translateY ?? 0).toBe(0);
      },
      { timeout: 3000 },
    );
  });

  it('closeAllDialogs closes every dialog and sheet above the top page', async () => {
    mount();
    await nav(() => Nav.toNamed('/language'));
    const a = (await nav(() => Nav.dialog(<Text>A</Text>))).value;
    const b = (await nav(() => Nav.bottomSheet(<Text>B</Text>))).value;
    // Both overlays go in one call, and their openers resolve with undefined rather than staying
    // pending. The language page beneath them is the limit.
    await nav(() => Nav.closeAllDialogs());
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in', '/language']);
    // With no overlay left the call must not start popping pages, so the same page is still
    // current.
    await nav(() => Nav.closeAllDialogs());
    expect(Nav.currentRoute()).toBe('/language');
  });

  it('offAllNamed resets the stack; the removed pages resolve undefined', async () => {
    mount();
    const language = (await nav(() => Nav.toNamed('/language'))).value;
    // The dialog puts an overlay on top of the page whose promise is watched, so the reset has to
    // remove a covered route as well as the top one.
    await nav(() => Nav.dialog(<Text>D</Text>));
    await nav(() => Nav.offAllNamed(RouteHelper.getInitialRoute()));
    await expect(language).resolves.toBeUndefined();
    expect(Nav.routes().map((r) => r.route)).toEqual(['/?from_order_details=null']);
    expect(Nav.canGoBack()).toBe(false);
    // The text "null" in the query reads as false, and a missing page reads as index 0.
    expect(argsShown()).toEqual({ pageIndex: 0, fromOrderDetails: false });
  });

  it('offNamed replaces the top page, and does nothing for the route text already shown', async () => {
    mount();
    await nav(() => Nav.toNamed('/language'));
    await nav(() => Nav.offNamed('/forgot-password'));
    expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in', '/forgot-password']);
    // Replacing a route by one with the same text would leave the text list unchanged, so the key
    // is compared: an equal key shows that the same route instance is still mounted.
    const before = Nav.routes().at(-1)?.key;
    await nav(() => Nav.offNamed('/forgot-password'));
    expect(Nav.routes().at(-1)?.key).toBe(before);
    // The whole text is compared, query included, so the same page with another query does count
    // as a new route and replaces the old one.
    await nav(() => Nav.offNamed('/forgot-password?x=1'));
    expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in', '/forgot-password?x=1']);
  });

  it('a page opened as an element reports its screen name and shows that element', async () => {
    mount();
    // The name is given without a slash here and reported as "/DashboardScreen"; the next call
    // passes one that already starts with a slash, and it is reported unchanged.
    await nav(() =>
      Nav.to(createElement(DashboardScreen, { pageIndex: 1, fromOrderDetails: false }), {
        name: 'DashboardScreen',
      }),
    );
    expect(Nav.currentRoute()).toBe('/DashboardScreen');
    expect(argsShown()).toEqual({ pageIndex: 1, fromOrderDetails: false });
    await nav(() => Nav.offAll(<Text>Root</Text>, { name: '/RideRequestScreen' }));
    expect(Nav.currentRoute()).toBe('/RideRequestScreen');
    expect(screen.getByText('Root')).toBeTruthy();
  });

  it('arguments travel beside the route: the order details show a ready page', async () => {
    mount();
    const ready = createElement(OrderDetailsScreen, {
      orderId: 9,
      fromNotification: false,
      fromLocationScreen: false,
    });
    // The route text says order 1 while the ready element says order 9. Seeing 9 on screen proves
    // that the element passed as arguments wins over the query, though the reported route text
    // still carries id 1. An option left out of the route helper is written as "null".
    await nav(() =>
      Nav.toNamed(RouteHelper.getOrderDetailsRoute(1, { fromNotification: true }), { arguments: ready }),
    );
    expect(argsShown()).toEqual({ orderId: 9, fromNotification: false, fromLocationScreen: false });
    expect(Nav.currentRoute()).toBe('/order-details?id=1&from=true&from_location_screen=null');
  });

  // A caller that awaits the opener must not hang on a page that never opened, so the promise
  // settles with undefined and the stack stays as it was. The log level is shared state and is
  // reset at the end.
  it('an unknown route opens nothing and resolves at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLogLevel('debug');
    mount();
    const result = (await nav(() => Nav.toNamed('/nowhere?x=1'))).value;
    await expect(result).resolves.toBeUndefined();
    expect(Nav.currentRoute()).toBe('/sign-in');
    expect(warn).toHaveBeenCalled();
    resetLogLevel();
    warn.mockRestore();
  });

  it('snackbars show one at a time, 3 s each', async () => {
    // The fake clock has to be in place before the snackbars are shown, or their timers would run
    // on real time and the advances below would not move them.
    jest.useFakeTimers();
    mount();
    act(() => {
      showCustomSnackBar('first');
      showCustomSnackBar('second', { isError: false });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#F44336' });
    // The edge is tested from both sides: at 2999 ms the first message still shows, and one more
    // millisecond swaps in the second with no gap between them. The second then gets a full 3000
    // ms of its own.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#4CAF50' });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(Snackbars.isSnackbarOpen()).toBe(false);
  });

  it('hiding the current snackbar brings the next; a toast does not wait in the queue', async () => {
    jest.useFakeTimers();
    mount();
    act(() => {
      // 6,000,000 ms is 100 minutes, so within this test the first message can only leave through
      // the explicit hide call.
      Snackbars.showSnackbar({ message: 'offline', backgroundColor: '#F44336', durationMs: 6_000_000 });
      Snackbars.showSnackbar({ message: 'online', backgroundColor: '#4CAF50' });
      showCustomSnackBar('status changed', { isError: false, asSnackbar: false });
    });
    expect(screen.getByText('offline')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent('status changed');
    // Two seconds are enough for the toast to go, while the snackbar it appeared beside is still
    // waiting out its duration.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => Snackbars.hideCurrentSnackbar());
    expect(screen.getByText('online')).toBeTruthy();
  });

  it('a back step closes a showing snackbar first, a toast never; pop and close are not intercepted', async () => {
    mount();
    const dialog = (await nav(() => Nav.dialog(<Text>Sure?</Text>))).value;
    act(() => showCustomSnackBar('status changed', { isError: false, asSnackbar: false }));
    act(() => showCustomSnackBar('refused'));
    // The snackbar uses up this back step: the result true is dropped, the dialog stays open and
    // its promise stays pending. Code that must close a route whatever is showing needs pop or
    // close instead.
    await nav(() => Nav.back(true));
    expect(Snackbars.isSnackbarOpen()).toBe(false);
    expect(Nav.isDialogOpen()).toBe(true);
    // Only the toast shows now: the next back step closes the dialog.
    await nav(() => Nav.back(true));
    await expect(dialog).resolves.toBe(true);

    const second = (await nav(() => Nav.dialog(<Text>Again?</Text>))).value;
    act(() => showCustomSnackBar('refused again'));
    // Unlike back, pop goes straight to the dialog and delivers its result, and the snackbar is
    // left showing.
    await nav(() => Nav.pop(false));
    await expect(second).resolves.toBe(false);
    expect(Snackbars.isSnackbarOpen()).toBe(true);
  });

  it('close(id) closes that route wherever it stands and leaves the others', async () => {
    mount();
    await nav(() => Nav.toNamed(RouteHelper.getOrderDetailsRoute(4)));
    // Taken before the sheet opens, while the order page is on top. The ids kept here and below
    // still point at the same routes after others are stacked above them.
    const details = Nav.topPage()!;
    const sheet = (await nav(() => Nav.bottomSheet(<Text>Sheet</Text>))).value;
    const sheetRoute = Nav.topRoute()!;
    await nav(() => Nav.toNamed('/language'));
    // The stack is now sign-in, order details, sheet, language. Closing the sheet takes it out of
    // the middle, so its opener gets "done" while the language page above stays open.
    await nav(() => expect(Nav.close(sheetRoute.nid, 'done')).toBe(true));
    await expect(sheet).resolves.toBe('done');
    expect(Nav.routes().map((r) => r.name)).toEqual(['/sign-in', '/order-details', '/language']);
    await nav(() => Nav.close(details.nid));
    expect(Nav.routes().map((r) => r.name)).toEqual(['/sign-in', '/language']);
    // Gone already: nothing else closes.
    await nav(() => expect(Nav.close(details.nid)).toBe(false));
    expect(Nav.currentRoute()).toBe('/language');
  });

  it('unmounting forgets pending routes and snackbars', async () => {
    const view = mount();
    const opened = (await nav(() => Nav.toNamed('/language'))).value;
    act(() => showCustomSnackBar('left over'));
    // Unmounting runs the navigator's cleanup, which detaches Nav and resets Snackbars. Without it
    // the opener would wait for ever on a route that no longer exists, and the message would still
    // be queued at the next mount.
    view.unmount();
    await expect(opened).resolves.toBeUndefined();
    expect(Snackbars.isSnackbarOpen()).toBe(false);
  });
});
