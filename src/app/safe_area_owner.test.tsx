// Every page is shown inside the route's safe area, which keeps it clear of the bottom and side insets
// (app_navigator). A page that adds those insets itself moves its content twice as far: the pages below
// must draw exactly the same whatever the bottom and side insets are.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavuroNavigationSurface } from '../common/widgets/tavuro_navigation_surface';
import { loadEnglish, putConfig } from '../test_support/auth_screen_fixture';
import { SignInScreen } from '../features/auth/screens/sign_in_screen';
import { FinancialGuideScreen } from '../features/financial_guide/screens/financial_guide_screen';
import { ForgetPassScreen } from '../features/forgot_password/screens/forget_pass_screen';
import { putControllers } from '../test_support/forgot_fixture';
import { NewPassScreen } from '../features/forgot_password/screens/new_pass_screen';
import { VerificationScreen } from '../features/forgot_password/screens/verification_screen';
import { UpdateScreen } from '../features/update/screens/update_screen';
import { AppNavigator } from './app_navigator';
import { Get } from '../helper/registry';

/**
 * Both drawings use this one window size, so the insets are the only input that differs between
 * them.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const drawnWith = (
  page: ReactElement,
  insets: { top: number; bottom: number; left: number; right: number },
) => {
  // With initialMetrics the provider knows its frame and insets at once. Without them it holds its
  // children back until a native measurement arrives, and toJSON would have no page to show.
  const { toJSON, unmount } = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>{page}</SafeAreaProvider>,
  );
  // Turning the tree into JSON text drops function props such as press handlers, so the comparison
  // rests on structure, styles and text rather than on the identity of callbacks.
  const json = JSON.stringify(toJSON());
  unmount();
  return json;
};

beforeEach(() => {
  Get.reset();
  loadEnglish();
  putConfig();
  const { auth } = putControllers();
  // The auth controller gets a service with fixed answers for these five reads, so both drawings
  // of a page start from the same stored state.
  Object.assign(auth, {
    authServiceInterface: {
      isNotificationActive: () => true,
      getUserNumber: () => '',
      getUserCountryCode: () => '',
      getUserCountryDialCode: () => '',
      getUserPassword: () => '',
    },
  });
});

describe('one owner for the bottom and side insets', () => {
  it.each<[string, () => ReactElement]>([
    ['sign-in page', () => <SignInScreen />],
    ['forgotten password page', () => <ForgetPassScreen />],
    ['verification page', () => <VerificationScreen number="+905551234567" session={null} />],
    [
      'new password page',
      () => <NewPassScreen resetToken="123456" number="+905551234567" fromPasswordChange={false} />,
    ],
    ['update page', () => <UpdateScreen isUpdate />],
    ['maintenance page', () => <UpdateScreen isUpdate={false} />],
    ['financial guide page', () => <FinancialGuideScreen />],
    ['dashboard navigation surface', () => <TavuroNavigationSurface child={null} />],
  ])('the %s leaves them to the route', (_name, page) => {
    // The top inset is 24 in both drawings, so a page may still use it. Only the bottom (0, then
    // 34) and the sides (0, then 16) change: a page that pads itself by the bottom inset would
    // carry 34 in the second text and fail.
    const none = drawnWith(page(), { top: 24, bottom: 0, left: 0, right: 0 });
    const some = drawnWith(page(), { top: 24, bottom: 34, left: 16, right: 16 });
    expect(some).toEqual(none);
  });

  it('the route keeps every page clear of them, and of nothing at the top', () => {
    const { UNSAFE_root } = render(<AppNavigator initialRoute="/financial-guide" />);
    const areas = UNSAFE_root.findAll(
      (node: { props: { edges?: unknown } }) => Array.isArray(node.props.edges),
      { deep: true },
    );
    expect(areas.length).toBeGreaterThan(0);
    // The search visits parents before children, so the first match is the outermost area. The
    // order of the edges counts in this comparison, and a 'top' among them would fail it.
    expect(areas[0]!.props.edges).toEqual(['left', 'right', 'bottom']);
  });
});
