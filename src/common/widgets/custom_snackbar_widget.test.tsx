/*
 * Drives showCustomSnackBar through a mounted navigator and follows bars and toasts on a fake
 * clock. Calls go into a queue shared by the whole module, and what it shows is found on screen by
 * test id or text. The cases check colours, the three-second life of a bar, the order of queued
 * bars, the toast that appears beside them, and a swipe that ends a bar early.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/app_navigator';
import { showCustomSnackBar } from './custom_snackbar_widget';
import { Snackbars } from '../../helper/snackbar_queue';

// The kit is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../features/auth/screens/sign_in_screen', () =>
  require('../../test_support/stub_screen').stubScreen('SignInScreen'),
);

beforeEach(() => {
  // The fake clock is installed before rendering, so that timers started by the mounted tree or by
  // a bar can be advanced by hand.
  jest.useFakeTimers();
  render(<AppNavigator initialRoute="/sign-in" />);
});
afterEach(() => {
  jest.useRealTimers();
});

/** A one-finger touch at (x, 0), as the responder system hands it over. */
function touchEvent(x: number, time: number) {
  // The start and previous positions stay at 0 and only the current one moves, so the gesture code
  // sees the full distance x in a single step.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp: time },
  };
}

describe('showCustomSnackBar', () => {
  it.each([
    ['no named arguments: red', undefined, '#F44336'],
    ['isError false: green', { isError: false }, '#4CAF50'],
  ])('%s floating bar for 3 seconds', (_name, options, colour) => {
    // With undefined options the default object applies and isError becomes true, which gives the
    // red bar.
    act(() => showCustomSnackBar('Saved', options));
    const bar = screen.getByTestId('snackbar');
    expect(bar).toHaveStyle({ backgroundColor: colour, margin: 10, padding: 16, borderRadius: 10 });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    // 2999 ms keeps the bar and one more removes it, which fixes the limit at exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('queues bars asked for at the same moment: each shows for its own 3 seconds, in order', () => {
    act(() => {
      showCustomSnackBar('one');
      showCustomSnackBar('two', { isError: false });
      showCustomSnackBar('three');
    });
    const shown: string[] = [];
    for (let second = 0; second < 9; second++) {
      // The text is read before the clock moves, so samples fall at 0 to 8 seconds. "two" must
      // already be up at second 3, which leaves no room for a pause between bars. The path through
      // props relies on the bar having the text element as its only child.
      shown.push(String(screen.getByTestId('snackbar').props.children.props.children));
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(shown).toEqual(['one', 'one', 'one', 'two', 'two', 'two', 'three', 'three', 'three']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('an absent message gives an empty bar', () => {
    act(() => showCustomSnackBar(null));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    // Null becomes an empty string, which cannot usefully be searched for as text, so the child's
    // content is read directly.
    expect(screen.getByTestId('snackbar').props.children.props.children).toBe('');
  });

  it.each([
    ['red', true, '#F44336'],
    ['green', false, '#4CAF50'],
  ])('the toast form is a %s short toast beside the snackbar queue', (_name, isError, colour) => {
    act(() => {
      showCustomSnackBar('queued');
      showCustomSnackBar('Status changed', { isError, asSnackbar: false });
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('Status changed')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByText('queued')).toBeTruthy();
    // Two seconds end the toast, whereas a queued bar lasts three; the two run on separate times.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a sideways swipe closes the bar early and the next one follows', () => {
    act(() => {
      showCustomSnackBar('swipe me');
      showCustomSnackBar('next');
    });
    // The responder handlers are called directly. Optional calls skip a missing handler without an
    // error, but the bar would then still be up and the check below would fail.
    const handlers = screen.getByTestId('snackbar').props as Record<string, (event: unknown) => void>;
    act(() => {
      handlers.onResponderGrant?.(touchEvent(0, 0));
      handlers.onResponderMove?.(touchEvent(150, 50));
      handlers.onResponderRelease?.(touchEvent(150, 60));
    });
    // 300 ms is far below the bar's own 3 seconds, so its disappearance can only come from the
    // swipe.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('swipe me')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
    expect(Snackbars.isSnackbarOpen()).toBe(true);
  });
});
