/*
 * Checks what `ApiChecker.checkApi` does with a failed answer: a 401 leads through the session
 * clean-up, the end of location reports and the sign-in page, and another status leads to an error
 * bar. Fakes registered in `Get` write their steps into the shared `order` list, so a test can
 * compare the sequence. The clean-up fake stays pending until a test calls `finishClearing`, which
 * shows whether later steps wait for it.
 */
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { ApiChecker } from './api_checker';
import { ApiResponse } from './api_response';
import { linkInterfacesForTest } from '../test_support/interfaces';
import { CourierProfileInterface } from '../interface/courier_profile_interface';
import { resetLogLevel, setLogLevel } from '../util/logger';

jest.mock('../helper/navigation_service', () => ({
  Nav: { currentRoute: jest.fn(), offAllNamed: jest.fn() },
}));
jest.mock('../helper/route_helper', () => ({ RouteHelper: { getSignInRoute: () => '/sign-in' } }));
jest.mock('../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

let order: string[];
let auth: { clearSharedData: jest.Mock };
let profile: { stopLocationRecord: jest.Mock };
let finishClearing: () => void;

beforeEach(() => {
  Get.reset();
  order = [];
  auth = {
    clearSharedData: jest.fn(() => {
      // Logged before the promise is made, so the list tells the start of the clean-up from its
      // end.
      order.push('clear started');
      return new Promise<void>((resolve) => {
        finishClearing = () => {
          order.push('clear finished');
          resolve();
        };
      });
    }),
  };
  profile = { stopLocationRecord: jest.fn(() => order.push('stop location')) };
  // The controller's own sign-out order, over a clean-up the test controls.
  Get.put(AuthController, Object.assign(Object.create(AuthController.prototype) as AuthController, auth));
  linkInterfacesForTest();
  Get.put(ProfileController, profile as unknown as ProfileController);
  // The same fake stands under both keys, so a stop counts whichever one the handler looks up.
  Get.put(CourierProfileInterface, profile as unknown as CourierProfileInterface);
  jest.mocked(Nav.currentRoute).mockReset().mockReturnValue('/main');
  jest
    .mocked(Nav.offAllNamed)
    .mockReset()
    .mockImplementation(() => {
      order.push('to sign-in');
      return Promise.resolve(undefined);
    });
  jest.mocked(showCustomSnackBar).mockReset();
});

describe('401', () => {
  test('starts the clean-up without waiting for it, stops location reports, then shows sign-in', () => {
    ApiChecker.checkApi(
      new ApiResponse({ statusCode: 401, statusText: 'Unauthorized', body: { message: 'x' } }),
    );
    // "clear finished" is absent because the promise is still pending: the page change did not
    // wait for it.
    expect(order).toEqual(['clear started', 'stop location', 'to sign-in']);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/sign-in');
    finishClearing();
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  test('does not navigate while the sign-in page is shown', () => {
    jest.mocked(Nav.currentRoute).mockReturnValue('/sign-in');
    ApiChecker.checkApi(new ApiResponse({ statusCode: 401 }));
    expect(order).toEqual(['clear started', 'stop location']);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  test('a failing clean-up is not an unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogLevel('debug');
    auth.clearSharedData.mockReturnValueOnce(Promise.reject(new Error('storage gone')));
    ApiChecker.checkApi(new ApiResponse({ statusCode: 401 }));
    // `setImmediate` fires after the promise callbacks have run, so the rejection has been handled
    // and logged by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalled();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/sign-in');
    resetLogLevel();
    warn.mockRestore();
  });
});

describe('other failures show an error snackbar', () => {
  // The columns are the case, the body, the status text and the text shown. In the third row the
  // first error decides although it has no message: "Other" is passed over and "Reason" is shown.
  test.each([
    ['the first error', { errors: [{ code: 'a', message: 'First' }], message: 'Other' }, 'Reason', 'First'],
    ['the "message" entry', { errors: [], message: 'Plain' }, 'Reason', 'Plain'],
    [
      'the status text when the first error has no message',
      { errors: [{ code: 'a' }], message: 'Other' },
      'Reason',
      'Reason',
    ],
    ['the status text for a text body', '<html></html>', 'Bad Gateway', 'Bad Gateway'],
    ['the status text for no body', undefined, 'Not Found', 'Not Found'],
  ])('%s', (_case, body, statusText, shown) => {
    ApiChecker.checkApi(new ApiResponse({ statusCode: 400, statusText, body }));
    expect(showCustomSnackBar).toHaveBeenCalledWith(shown, { isError: true });
    // No session step ran, so these failures leave the courier signed in.
    expect(order).toEqual([]);
  });
});
