/*
 * Renders the splash screen over a fake controller put in the registry, so no configuration is
 * loaded. The fake extends the real Controller base, and its update() makes the screen redraw
 * after a test has set fields. One test follows start-up and clean-up, the other the failure
 * notice from appearing to going away. The registry is reset after each test so that no fake
 * reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controller } from '../../../common/controllers/controller';
import type { LoadFailure } from '../../../common/models/load_failure';
import { Get } from '../../../helper/registry';
import { Images, assetImage } from '../../../util/images';
import { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { SplashController } from '../controllers/splash_controller';
import { SplashScreen } from './splash_screen';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

/** The splash controller as the screen sees it: start-up, the failure state and "retry now". */
class FakeSplash extends Controller {
  stop = jest.fn();
  /**
   * Returns the stop mock because the screen hands startUp's result to React as the effect's
   * clean-up, which runs on unmount.
   */
  startUp = jest.fn(() => this.stop);
  retryNow = jest.fn();
  lastFailure: LoadFailure | null = null;
  nextRetryAt: number | null = null;
}

function putFake(): FakeSplash {
  const fake = new FakeSplash();
  // Has to happen before render, since the screen looks the controller up while it renders.
  Get.put(SplashController, fake as unknown as SplashController);
  return fake;
}

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the logo 200 wide and "courier_workspace", starts up once with its push and stops on leaving', () => {
    const fake = putFake();
    linkInterfacesForTest();
    const body = new NotificationBodyModel();

    const view = render(<SplashScreen body={body} />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('courier_workspace')).toHaveStyle({ fontSize: 14, textAlign: 'center' });
    const logo = screen.getByTestId('splash-logo');
    expect(logo.props.source).toBe((assetImage(Images.logo) as { source: number }).source);
    expect(logo).toHaveStyle({ width: 200 });
    expect(screen.queryByTestId('splash-failure')).toBeNull();
    expect(fake.startUp).toHaveBeenCalledTimes(1);
    expect(fake.startUp).toHaveBeenCalledWith(body);

    // The same body object leaves the effect's dependency unchanged, so start-up must not run
    // again.
    view.rerender(<SplashScreen body={body} />);
    expect(fake.startUp).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(fake.stop).toHaveBeenCalledTimes(1);
  });

  it('while an attempt waits: what failed, a countdown to it, and "retry now"', () => {
    jest.useFakeTimers();
    const fake = putFake();
    render(<SplashScreen body={null} />);

    act(() => {
      fake.lastFailure = 'connection';
      // The notice needs both fields, a failure and a waiting attempt. The fake clock stands
      // still, so 4000 ms ahead counts as 4 seconds.
      fake.nextRetryAt = Date.now() + 4000;
      fake.update();
    });
    expect(screen.getByText('load_failed_connection')).toBeTruthy();
    expect(screen.getByText('retrying_in_seconds')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(fake.retryNow).toHaveBeenCalledTimes(1);

    // The next attempt starts (nothing waits any more): the failure goes.
    act(() => {
      // lastFailure stays "connection"; clearing the retry time alone must hide the notice.
      fake.nextRetryAt = null;
      fake.update();
    });
    expect(screen.queryByTestId('splash-failure')).toBeNull();
  });
});
