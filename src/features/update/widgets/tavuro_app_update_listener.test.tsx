/*
 * Drives the update listener and its dialog through the real navigator, with a fake service in
 * place of the network and fake timers in place of waiting. App state changes are sent by hand to
 * the listeners captured from AppState, so each test sets out a timeline of waits and state
 * changes and then looks at the number of checks and at the dialog. The captured listeners and the
 * removal count are shared variables that start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import en from '../../../../assets/language/en.json';
import { AppNavigator } from '../../../app/app_navigator';
import { openUpdateDialog } from '../../../app/open_update_dialog';
import { Nav } from '../../../helper/navigation_service';
import { __urlLauncher } from '../../../platform/url_launcher';
import { Messages } from '../../../util/messages';
import type { TavuroAppUpdate } from '../domain/models/tavuro_app_update';
import { TavuroAppUpdateListener } from './tavuro_app_update_listener';
import { Snackbars } from '../../../helper/snackbar_queue';

// The listener is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../auth/screens/sign_in_screen', () => require('../../../test_support/stub_screen').stubScreen('SignInScreen'));

const HOUR = 3600 * 1000;
/**
 * The code runs through the whole offer: 13 gives the name "4.3.13" and an address ending in
 * "-13.apk", so two offers with different codes can be told apart on screen and in the launcher.
 */
const offer = (versionCode: number): TavuroAppUpdate => ({
  versionCode,
  versionName: `4.3.${versionCode}`,
  url: new URL(`https://updates.tavuro.test/downloads/releases/1/tavuro-delivery-staging-${versionCode}.apk`),
});

let lifecycle: ((state: AppStateStatus) => void)[] = [];
let removed = 0;

// The shipped English texts are loaded, so expectations read them from the same file instead of
// repeating the wording.
beforeAll(() => {
  Messages.languages = { en_US: en };
});
// Fake timers must be in place before a test mounts the listener, because its first timer starts
// on mount.
beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener as (state: AppStateStatus) => void);
    return { remove: () => void removed++ };
  });
  __urlLauncher.reset();
  __urlLauncher.setMode('record');
});
// Restoring the mocks gives AppState its own addEventListener back, and detaching Nav lets go of
// this test's navigator before the next one mounts.
afterEach(() => {
  Nav.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A check whose answer the test gives: the next offer, or a check held open until released. */
function fakeService(answer: () => TavuroAppUpdate | null | Promise<TavuroAppUpdate | null>) {
  // The answer is worked out anew at each check, so a test can change what is offered between two
  // checks or return a promise it settles later.
  return { check: jest.fn(async () => answer()) };
}

/**
 * The navigator is a child of the listener, as openUpdateDialog shows its dialog through Nav and
 * needs a mounted navigator to draw it.
 */
function mount(service: ReturnType<typeof fakeService>) {
  return render(
    <TavuroAppUpdateListener appKey="delivery" openDialog={openUpdateDialog} service={service}>
      <AppNavigator initialRoute="/sign-in" />
    </TavuroAppUpdateListener>,
  );
}

/**
 * The asynchronous advance also lets promises run between timers, so a check started by a timer
 * can finish and show its dialog within the same wait.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * No time passes here: the listeners are called at once, and timers they start need a later wait.
 */
async function lifecycleTo(state: AppStateStatus) {
  await act(async () => lifecycle.forEach((listener) => listener(state)));
}

const dialogShown = () => screen.queryByTestId('app-update-dialog') !== null;

describe('TavuroAppUpdateListener', () => {
  // The two waits pin the delay from both sides: nothing at 7999 ms, one check at 8000 ms. The
  // expected sentence carries the invisible isolate characters that the dialog puts around the
  // version.
  it('shows the app and checks 8 seconds after start, offering the build in a dialog', async () => {
    const service = fakeService(() => offer(13));
    mount(service);
    expect(screen.getByTestId('placeholder-SignInScreen')).toBeTruthy();
    await wait(7999);
    expect(service.check).not.toHaveBeenCalled();
    await wait(1);
    expect(service.check).toHaveBeenCalledTimes(1);
    expect(screen.getByText(en.tavuro_update_available)).toBeTruthy();
    expect(screen.getByText(en.tavuro_update_description.replace('@version', '\u20684.3.13\u2069'))).toBeTruthy();
  });

  // After 5 seconds in front and 10 in the background, a timer that kept running would have fired.
  // Coming back starts a full 8 seconds, not the 3 that were left, and passing through inactive
  // starts none.
  it('going to the background disarms the timer; coming back arms a fresh one', async () => {
    const service = fakeService(() => null);
    mount(service);
    await wait(5000);
    await lifecycleTo('background');
    await wait(10_000);
    expect(service.check).not.toHaveBeenCalled();
    await lifecycleTo('inactive');
    await wait(10_000);
    expect(service.check).not.toHaveBeenCalled();
    await lifecycleTo('active');
    await wait(7999);
    expect(service.check).not.toHaveBeenCalled();
    await wait(1);
    expect(service.check).toHaveBeenCalledTimes(1);
  });

  // The first check runs at 8 s. Coming back leads to a second chance at 16 s, which falls within
  // the hour and is skipped; the next, at 3624 s, is past it and runs.
  it('checks at most once an hour', async () => {
    const service = fakeService(() => null);
    mount(service);
    await wait(8000);
    await lifecycleTo('active');
    await wait(8000);
    expect(service.check).toHaveBeenCalledTimes(1);
    await wait(HOUR);
    await lifecycleTo('active');
    await wait(8000);
    expect(service.check).toHaveBeenCalledTimes(2);
  });

  // The first check is held open while the app becomes active and another 8 seconds pass.
  it('runs one check at a time', async () => {
    // Assigned when the check calls the answer function, so it can be used only after the wait
    // that starts the check.
    let release!: (update: TavuroAppUpdate | null) => void;
    const service = fakeService(() => new Promise((resolve) => (release = resolve)));
    mount(service);
    await wait(8000);
    await lifecycleTo('active');
    await wait(8000);
    expect(service.check).toHaveBeenCalledTimes(1);
    await act(async () => release(null));
  });

  // The covers include a dialog, a sheet and pages known by route name, some with a query after
  // the path. The check does run over them, but its offer is dropped and the hour does not start:
  // after going back, a second check follows only 8 seconds later and shows the dialog.
  it.each<[string, () => void]>([
    ['a dialog', () => void Nav.dialog(<Text>Confirm</Text>)],
    ['a bottom sheet', () => void Nav.bottomSheet(<Text>Filter</Text>)],
    ['the splash', () => void Nav.to(<Text>Splash</Text>, { name: '/splash?data=null' })],
    ['the update page', () => void Nav.to(<Text>Update</Text>, { name: '/update?update=true' })],
    ['the profile editing page', () => void Nav.to(<Text>Edit</Text>, { name: '/update-profile' })],
  ])('a check that ends over %s offers nothing and counts for nothing', async (_name, cover) => {
    const service = fakeService(() => offer(13));
    mount(service);
    await act(async () => cover());
    await wait(8000);
    expect(dialogShown()).toBe(false);
    await act(async () => Nav.back());
    await lifecycleTo('active');
    await wait(8000);
    expect(service.check).toHaveBeenCalledTimes(2);
    expect(dialogShown()).toBe(true);
  });

  // The check starts in front and its answer arrives in the background, so the app state has to be
  // looked at again when the check ends.
  it('a check that ends after the app went to the background offers nothing', async () => {
    let release!: (update: TavuroAppUpdate | null) => void;
    const service = fakeService(() => new Promise((resolve) => (release = resolve)));
    mount(service);
    await wait(8000);
    await lifecycleTo('background');
    await act(async () => release(offer(13)));
    expect(dialogShown()).toBe(false);
  });

  // Time passes in steps of an hour so that the limit on checks does not hide the result: the
  // second check does run, and build 13 stays away because it was already offered. Build 14 is
  // then shown at the third check.
  it('offers a build once per process: "later" keeps it away, a higher one comes at the check an hour later', async () => {
    let next = offer(13);
    const service = fakeService(() => next);
    mount(service);
    await wait(8000);
    await act(async () => fireEvent.press(screen.getByTestId('app-update-later')));
    expect(dialogShown()).toBe(false);

    await wait(HOUR);
    await lifecycleTo('active');
    await wait(8000);
    expect(service.check).toHaveBeenCalledTimes(2);
    expect(dialogShown()).toBe(false);

    next = offer(14);
    await wait(HOUR);
    await lifecycleTo('active');
    await wait(8000);
    expect(screen.getByText(en.tavuro_update_description.replace('@version', '\u20684.3.14\u2069'))).toBeTruthy();
  });

  // Unmounting before the 8 seconds are up covers both clean-ups: the one subscription is removed,
  // and the timer already running does not lead to a check.
  it('stops listening when it goes away', async () => {
    const service = fakeService(() => offer(13));
    const view = mount(service);
    view.unmount();
    expect(removed).toBe(1);
    await wait(8000);
    expect(service.check).not.toHaveBeenCalled();
  });
});

describe('TavuroAppUpdateDialog', () => {
  // Goes through the listener rather than rendering the dialog alone, so that closing it acts on a
  // real route of the navigator.
  async function showOffer() {
    mount(fakeService(() => offer(13)));
    await wait(8000);
  }

  it('"update_now" opens the download address outside the app and closes', async () => {
    await showOffer();
    await act(async () => fireEvent.press(screen.getByTestId('app-update-now')));
    expect(__urlLauncher.launched).toEqual([offer(13).url.toString()]);
    expect(dialogShown()).toBe(false);
  });

  // The launcher refuses from before the offer appears, so the first press fails; the dialog must
  // remain with the failure text in the snackbar queue.
  it('a refused opening says so and keeps the dialog', async () => {
    __urlLauncher.refuse(true);
    await showOffer();
    await act(async () => fireEvent.press(screen.getByTestId('app-update-now')));
    expect(dialogShown()).toBe(true);
    expect(Snackbars.overlaySnapshot().snackbar?.message).toBe(en.tavuro_update_failed);
  });
});
