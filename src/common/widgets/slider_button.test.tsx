/*
 * Checks the swipe rule on its own, then the whole slider through simulated touches. `mount`
 * renders the slider and reports a track width, `swipe` feeds made-up touch records to the strip's
 * responder handlers, and `touchAt` builds those records. Time is faked, so each swipe must also
 * advance the clock before its result can be read. The vibration fake and the `Get` registry are
 * shared between tests and are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '../../helper/registry';
import { __vibration } from '../../platform/vibration';
import { ThemeController } from '../controllers/theme_controller';
import { SliderButton, swipeConfirms, type SliderButtonProps } from './slider_button';

// 460 wide: the knob strip is 400, so a swipe must pass 200.
const TRACK_WIDTH = 460;

/** A one-finger touch at `x`, which was at `fromX` at `fromTime`: the gesture's speed is the move over the time. */
function touchAt(x: number, time: number, fromX = 0, fromTime = 0) {
  // `PanResponder` adds up the difference between current and previous positions, so `fromX`
  // matters as much as `x`. From 0 to 240 over 1000 ms gives `dx` 240 and `vx` 0.24, well under
  // the fling speed of 0.7.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: fromX,
    previousPageY: 0,
    previousTimeStamp: fromTime,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp: time },
  };
}

/**
 * `props` is spread last, so a test can replace `action` or `isLtr`. The returned mock is the one
 * made here, and it stays unused when a test passes its own `action`.
 */
function mount(props: Partial<SliderButtonProps> = {}) {
  const action = jest.fn();
  render(
    <SliderButton
      label={<Text>Slide to pick up</Text>}
      icon={<Text>›</Text>}
      action={action}
      isLtr
      {...props}
    />,
  );
  // No layout happens by itself in the test renderer, and the knob strip is rendered only once the
  // track width is above 0. Without this event `swipe` would find no strip.
  fireEvent(screen.getByTestId('slider-button'), 'layout', {
    nativeEvent: { layout: { width: TRACK_WIDTH, height: 60 } },
  });
  return action;
}

/** Drags the knob by `dx` over `ms` and lets go, then lets the strip's animations run out. */
async function swipe(dx: number, ms = 1000) {
  // Looked up again for every swipe, because a confirmed swipe replaces the strip, and the old
  // strip's handlers ignore further gestures.
  const handlers = screen.getByTestId('slider-button-strip').props as Record<
    string,
    (event: unknown) => void
  >;
  // The handlers are called directly, so the checks on whether a gesture may start are bypassed. A
  // refused swipe is therefore refused by the release handler itself.
  await act(async () => {
    handlers.onResponderGrant?.(touchAt(0, 0));
    handlers.onResponderMove?.(touchAt(dx, ms));
    // The release record has equal current and previous positions, so it adds no movement of its
    // own.
    handlers.onResponderRelease?.(touchAt(dx, ms, dx, ms));
  });
  // One second outlasts both endings: 200 ms for the knob's return, or 200 + 300 ms for the slide
  // and collapse, after which the action runs. The async `act` also lets the vibration promises
  // settle.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  __vibration.reset();
});
// Real timers come back for later tests, and the reset drops the theme controller that the dark
// case registers.
afterEach(() => {
  jest.useRealTimers();
  Get.reset();
});

describe('swipeConfirms', () => {
  it.each([
    ['40 % in the reading direction', { dx: 160, vx: 0.1 }, true, false],
    ['exactly half', { dx: 200, vx: 0.1 }, true, false],
    ['past half', { dx: 201, vx: 0.1 }, true, true],
    ['a short fast fling', { dx: 40, vx: 1.2 }, true, true],
    ['a fling against the reading direction', { dx: -40, vx: -1.2 }, true, false],
    ['right to left: past half to the left', { dx: -240, vx: -0.1 }, false, true],
    ['right to left: past half to the right', { dx: 240, vx: 0.1 }, false, false],
    ['right to left: a fling to the left', { dx: -30, vx: -1 }, false, true],
  ])('%s', (_name, gesture, isLtr, confirms) => {
    // The strip is 400 wide and the threshold 0.5, compared strictly: 200 / 400 is exactly 0.5 and
    // fails, while 201 passes. A fling of 1.2 confirms after only 40 points, but only in the
    // reading direction.
    expect(swipeConfirms(gesture, 400, isLtr, 0.5)).toBe(confirms);
  });
});

describe('SliderButton', () => {
  it('a swipe released at 40 % returns the knob and runs nothing', async () => {
    const action = mount();
    await swipe(160);
    expect(action).not.toHaveBeenCalled();
    expect(__vibration.vibrations).toEqual([]);
  });

  // 240 of 400 is 0.6, past the threshold. The second swipe proves that the strip was replaced,
  // since one that is leaving takes no more gestures.
  it('a swipe past half runs the action once, vibrates once for 200 ms, and leaves a fresh knob for the next swipe', async () => {
    const action = mount();
    await swipe(240);
    expect(action).toHaveBeenCalledTimes(1);
    expect(__vibration.vibrations).toEqual([200]);
    await swipe(240);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['left to right', true, { paddingLeft: 59 }],
    ['right to left', false, { paddingRight: 59 }],
  ])('%s: the label keeps clear of the knob at rest', (_name, isLtr, clear) => {
    // 59 is the knob's padding of 5, its size of 50 and the label gap of 4.
    mount({ isLtr });
    expect(screen.getByTestId('slider-button-label')).toHaveStyle(clear);
  });

  it.each([
    ['left to right', true, { left: 0, paddingLeft: 5, alignItems: 'flex-start' } as const, 240, -240],
    ['right to left', false, { right: 0, paddingRight: 5, alignItems: 'flex-end' } as const, -240, 240],
  ])(
    '%s: the knob starts at the start side and confirms only towards the end side',
    async (_name, isLtr, placed, forward, backward) => {
      // The backward swipe comes first, on the same strip, so the test also shows that a refused
      // swipe leaves the knob usable.
      const action = mount({ isLtr });
      expect(screen.getByTestId('slider-button-strip')).toHaveStyle({ width: TRACK_WIDTH - 60, ...placed });
      await swipe(backward);
      expect(action).not.toHaveBeenCalled();
      await swipe(forward);
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a phone without a vibrator', () => __vibration.setHasVibrator(false)],
    ['a vibrator that fails', () => __vibration.setFailing(true)],
  ])('%s still runs the action, without an error', async (_name, arrange) => {
    // Must come after the reset in `beforeEach`, which would otherwise undo it, and before the
    // swipe that asks for the vibration.
    arrange();
    const action = mount();
    await swipe(240);
    expect(action).toHaveBeenCalledTimes(1);
    expect(__vibration.vibrations).toEqual([]);
  });

  it('takes no second swipe while the action it started is still running', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which keeps the slider locked for as
    // long as the test wants.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mount({ action });
    await swipe(240);
    await swipe(240);
    expect(action).toHaveBeenCalledTimes(1);
    // The lock is released in a promise callback, so the async `act` is needed to let it run
    // before the third swipe.
    await act(async () => finish());
    await swipe(240);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the light theme', false, '#F4F7FC'],
    ['the dark theme', true, 'rgba(255, 255, 255, 0.12)'],
  ])('in %s the track takes its colour', (_name, dark, colour) => {
    // Only the dark case registers a controller; the light one relies on the theme used when none
    // is registered.
    if (dark)
      Get.put(
        ThemeController,
        new ThemeController({ getBool: () => true, setBool: async () => {} } as never),
      );
    // Both cases pass the same background colour, which shows that the dark theme overrides the
    // caller's choice.
    mount({ backgroundColor: '#F4F7FC' });
    expect(screen.getByTestId('slider-button')).toHaveStyle({
      backgroundColor: colour,
      height: 60,
      borderRadius: 10,
    });
  });
});
