/*
 * Checks that dialogs and sheets which close themselves remove their own route, even when another
 * dialog has opened above them. A table supplies each widget, its closing control and the result
 * its opener should get. One shared test opens the widget, puts a second dialog on top, triggers
 * the close, then compares route ids and the opener's promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CountrySelectionSheet } from '../common/widgets/code_picker/code_picker_widget';
import { countryByCode } from '../common/widgets/code_picker/country_codes';
import { FilterBottomSheetWidget } from '../common/widgets/filter_bottom_sheet_widget';
import { LevelCongratulationsDialogWidget } from '../common/widgets/level_congratulations_dialog_widget';
import { TavuroAppUpdateDialog } from '../features/update/widgets/tavuro_app_update_dialog';
import { urlLauncher } from '../platform/url_launcher';
import { AppNavigator } from '../app/app_navigator';
import { Nav } from './navigation_service';

jest.mock('../features/auth/screens/sign_in_screen', () =>
  require('../test_support/stub_screen').stubScreen('SignInScreen'),
);

afterEach(() => {
  // Settles promises still pending and empties the element and argument maps, which are module
  // state shared by the tests.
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
  /**
   * What the opener's promise must resolve with; undefined when the widget closes without a
   * choice.
   */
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
    // Taken before the second dialog opens, while the widget's route is still the top one.
    const own = Nav.topRoute()!;
    // Stays a no-op until launch is called; the mock then swaps in the resolver, so the test
    // decides when the launch ends.
    let finishLaunch: (opened: boolean) => void = () => undefined;
    jest
      .spyOn(urlLauncher, 'launch')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finishLaunch = resolve)));
    // By the time of a later tap the control lies under another route, where the query could
    // otherwise skip it as hidden.
    const tapControl = () =>
      act(async () => fireEvent.press(screen.getByTestId(tap, { includeHiddenElements: true })));

    // Here the tap comes first and leaves the launch pending, so the second dialog opens while the
    // widget is still waiting.
    if (afterLaunch) await tapControl();
    await act(async () => {
      void Nav.dialog(<Text>Above</Text>);
    });
    const above = Nav.topRoute()!.nid;
    // Either way the close happens with the second dialog on top; a widget that merely popped the
    // top route would remove that one instead.
    if (afterLaunch) await act(async () => finishLaunch(true));
    else await tapControl();

    // Ids are compared because both routes can be dialogs, which their kind would not tell apart.
    expect(Nav.routes().map((route) => route.nid)).not.toContain(own.nid);
    expect(Nav.topRoute()?.nid).toBe(above);
    await expect(opened).resolves.toEqual(result);
  });
});
