import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApiResponse } from '../api/api_response';

import { CountrySelectionSheet } from '../common/widgets/code_picker/code_picker_widget';
import { countryByCode } from '../common/widgets/code_picker/country_codes';
import { FilterBottomSheetWidget } from '../common/widgets/filter_bottom_sheet_widget';
import { LevelCongratulationsDialogWidget } from '../common/widgets/level_congratulations_dialog_widget';
import { isDeliveryManActive } from '../common/widgets/delivery_man_status';
import { MyAccountController } from '../features/my_account/controllers/my_account_controller';
import type { MyAccountServiceInterface } from '../features/my_account/domain/services/my_account_service_interface';
import { PaymentScreen } from '../features/my_account/screens/payment_screen';
import { MyPointView } from '../features/my_account/widgets/account/my_point_view';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ReferAndEarnController } from '../features/refer_and_earn/controllers/refer_and_earn_controller';
import { ReferralEarningScreen } from '../features/refer_and_earn/screens/referral_earning_screen';
import { TavuroAppUpdateDialog } from '../features/update/widgets/tavuro_app_update_dialog';
import { urlLauncher } from '../platform/url_launcher';
import { AppConstants } from '../util/app_constants';
import { holdSnackbar, loadEnglish, putConfig } from '../test_support/auth_screen_fixture';
import { linkInterfacesForTest } from '../test_support/interfaces';
import { AppNavigator } from '../app/app_navigator';
import { Nav } from './navigation_service';
import { Get } from './registry';

jest.mock('../features/auth/screens/sign_in_screen', () =>
  require('../test_support/stub_screen').stubScreen('SignInScreen'),
);

afterEach(() => {
  Nav.detach();
  jest.restoreAllMocks();
});

const turkey = countryByCode('TR')!;

interface Case {
  name: string;
  open: (element: ReactElement) => Promise<unknown>;
  element: ReactElement;
  /** The control that closes the route. */
  tap: string;
  /** The route closes once the launch of an address ends: the route above opens while it runs. */
  afterLaunch?: boolean;
  result: unknown;
}

const cases: Case[] = [
  {
    name: 'the country sheet hands the picked country to its opener',
    open: (element) => Nav.bottomSheet(element),
    element: <CountrySelectionSheet elements={[turkey]} favoriteElements={[]} backgroundColor="#FFFFFF" />,
    tap: 'country-option-TR',
    result: turkey,
  },
  {
    name: 'the filter sheet hands its choice to its opener',
    open: (element) => Nav.bottomSheet(element),
    element: <FilterBottomSheetWidget onFilter={jest.fn()} onReset={jest.fn()} dateRangeType="this_week" />,
    tap: 'filter-apply',
    result: { dateRange: 'this_week', customRange: null },
  },
  {
    name: 'the level dialog closes on "ok"',
    open: (element) => Nav.dialog(element, { barrierDismissible: false }),
    element: <LevelCongratulationsDialogWidget nextLevel="" rewardType="" rewardAmount="" />,
    tap: 'level-dialog-ok',
    result: undefined,
  },
  {
    name: 'the update offer closes once its download address has opened',
    open: (element) => Nav.dialog(element),
    element: (
      <TavuroAppUpdateDialog
        update={{ versionCode: 9, versionName: '4.3.9', url: new URL('https://updates.tavuro.test/9.apk') }}
      />
    ),
    tap: 'app-update-now',
    afterLaunch: true,
    result: undefined,
  },
];

describe('a dialog or sheet that closes itself', () => {
  it.each(cases)('$name, and leaves the route opened above it', async ({ open, element, tap, afterLaunch, result }) => {
    render(<AppNavigator initialRoute="/sign-in" />);
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = open(element);
    });
    const own = Nav.topRoute()!;
    let finishLaunch: (opened: boolean) => void = () => undefined;
    jest
      .spyOn(urlLauncher, 'launch')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finishLaunch = resolve)));
    const tapControl = () =>
      act(async () => fireEvent.press(screen.getByTestId(tap, { includeHiddenElements: true })));

    if (afterLaunch) await tapControl();
    await act(async () => {
      void Nav.dialog(<Text>Above</Text>);
    });
    const above = Nav.topRoute()!.nid;
    if (afterLaunch) await act(async () => finishLaunch(true));
    else await tapControl();

    expect(Nav.routes().map((route) => route.nid)).not.toContain(own.nid);
    expect(Nav.topRoute()?.nid).toBe(above);
    await expect(opened).resolves.toEqual(result);
  });
});

interface UnderSnackbarCase {
  name: string;
  /** Registers what the page needs and opens it (or the route) over the first page. */
  open: () => void;
  /** The taps that lead to the route that closes itself, then the tap that closes it. */
  taps: string[];
  /** The routes left once it has closed. */
  left: string[];
}

const onePoint = {
  data: [{ id: 1, point: 5, point_conversion_type: 'credit', created_at: '2025-03-01 10:00:00' }],
};

const underSnackbar: UnderSnackbarCase[] = [
  {
    name: 'the reset of the referral earning filter closes the filter sheet',
    open: () => {
      Get.put(
        ReferAndEarnController,
        new ReferAndEarnController({
          getEarningHistoryList: async () => new ApiResponse({ statusCode: 200, body: { data: [] } }),
        }),
      );
      void Nav.to(<ReferralEarningScreen />);
    },
    taps: ['referral-filter', 'filter-reset'],
    left: ['/sign-in', '/ReferralEarningScreen'],
  },
  {
    name: 'the reset of the point filter closes the filter sheet',
    open: () => {
      const service = {
        getLoyaltyPointList: async () => new ApiResponse({ statusCode: 200, body: onePoint }),
      } as unknown as MyAccountServiceInterface;
      Get.put(MyAccountController, new MyAccountController(service));
      void Nav.to(<MyPointView />);
    },
    taps: ['point-filter', 'point-filter-reset'],
    left: ['/sign-in', '/MyPointView'],
  },
  {
    name: '"cancel_payment" closes the question and the payment page',
    open: () => void Nav.to(<PaymentScreen redirectUrl="https://pay.tavuro.test/start" />),
    taps: ['app-bar-back', 'cancel-payment'],
    left: ['/sign-in'],
  },
  {
    name: '"ok" closes the offline notice',
    open: () => isDeliveryManActive(),
    taps: ['alert-dialog-ok'],
    left: ['/sign-in'],
  },
];

describe('a close made by code while a snackbar shows', () => {
  beforeEach(() => {
    loadEnglish();
    putConfig();
    Get.put(ProfileController, new ProfileController());
    linkInterfacesForTest();
  });

  it.each(underSnackbar)('$name, not the snackbar', async ({ open, taps, left }) => {
    render(<AppNavigator initialRoute="/sign-in" />);
    await act(async () => open());
    for (const [i, tap] of taps.entries()) {
      await waitFor(() => expect(screen.getByTestId(tap)).toBeTruthy());
      if (i === taps.length - 1) holdSnackbar();
      await act(async () => fireEvent.press(screen.getByTestId(tap)));
    }
    await waitFor(() => expect(Nav.routes().map((route) => route.route || route.kind)).toEqual(left));
  });
});

test('a payment result that lands while the leave question shows closes the question with the page', async () => {
  loadEnglish();
  putConfig();
  Get.put(ProfileController, new ProfileController());
  linkInterfacesForTest();
  let answer!: (page: Response) => void;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
  render(<AppNavigator initialRoute="/sign-in" />);
  await act(async () => void Nav.to(<PaymentScreen redirectUrl="https://pay.tavuro.test/start" />));
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  expect(Nav.isDialogOpen()).toBe(true);
  // The gateway's page sends the browser on to the result.
  const result = `${AppConstants.baseUrl}/success?flag=success`;
  await act(async () => answer(new Response(`<meta http-equiv="refresh" content="0;url=${result}">`)));
  await waitFor(() =>
    expect(Nav.routes().map((route) => route.route)).toEqual(['/sign-in', '/success?status=success']),
  );
});
