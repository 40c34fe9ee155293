/*
 * Opens the filter sheet through `Nav` over a stubbed page, presses its controls by test id, and
 * checks what is drawn, what the callbacks receive and whether the sheet closes. The helpers build
 * on one another: a sheet must be open before a kind can be chosen, and the custom kind must be
 * showing before a range can be picked. The clock is fixed through the `now` prop, so the
 * selectable days do not depend on when the tests run. Expected labels come from the English
 * language file, the same object the translations are loaded from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../assets/language/en.json';
import { AppNavigator } from '../../app/app_navigator';
import { Nav } from '../../helper/navigation_service';
import { Messages } from '../../util/messages';
import { FilterBottomSheetWidget, type FilterBottomSheetWidgetProps, type FilterSheetResult } from './filter_bottom_sheet_widget';

// The sheet is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../features/auth/screens/sign_in_screen', () =>
  require('../../test_support/stub_screen').stubScreen('SignInScreen'),
);

beforeAll(() => {
  Messages.languages = { en_US: en };
});

// Friday 15 March 2024, mid-morning.
const NOW = new Date(2024, 2, 15, 10, 30);
/**
 * Takes a `yyyy-MM-dd` key. The lookup throws when that day is not drawn, so the calendar must
 * already show its month.
 */
const day = (key: string) => screen.getByTestId(`date-range-calendar.day_${key}`);
/**
 * Uses the query form, which gives null instead of throwing, because the box is absent for every
 * kind except custom.
 */
const rangeText = () => screen.queryByTestId('filter-date-range-text');

/**
 * `props` is spread last, so a case can replace any default, the fixed clock included.
 */
async function openSheet(props: Partial<FilterBottomSheetWidgetProps> = {}) {
  const onFilter = jest.fn();
  const onReset = jest.fn();
  render(<AppNavigator initialRoute="/sign-in" />);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = Nav.bottomSheet(<FilterBottomSheetWidget onFilter={onFilter} onReset={onReset} now={() => NOW} {...props} />);
  });
  // `closed` travels inside an object on purpose: returned bare from an async function it would be
  // awaited, and `openSheet` would hang until the sheet closed.
  return { onFilter, onReset, closed };
}

/**
 * Takes the drop-down's option key, so custom is `custom_date_range` here, while the opener's prop
 * and the result say `custom`. The presses need separate `act` calls because the items must be
 * drawn before one can be found.
 */
async function choose(option: string) {
  await act(async () => fireEvent.press(screen.getByTestId('filter-kind')));
  await act(async () => fireEvent.press(screen.getByTestId(`filter-kind-item-${option}`)));
}

/**
 * `from` must not be later than `to`, since a tap before the start begins a new range.
 */
async function pickRange(from: string, to: string) {
  await act(async () => fireEvent.press(screen.getByTestId('filter-date-range')));
  await act(async () => fireEvent.press(day(from)));
  await act(async () => fireEvent.press(day(to)));
  await act(async () => fireEvent.press(screen.getByTestId('date-range-picker-done')));
}

// `Nav` is shared by the tests, so each one lets go of its navigator before the next renders
// another.
afterEach(() => Nav.detach());

describe('FilterBottomSheetWidget opening', () => {
  it.each<[string, Partial<FilterBottomSheetWidgetProps>, string, string | null]>([
    ['a kind of the year with empty dates', { dateRangeType: 'this_year', startDate: '', endDate: '' }, en.this_year, null],
    [
      'a custom range',
      { dateRangeType: 'custom', startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-12 00:00:00.000' },
      en.custom_date_range,
      '05 Mar 2024 - 12 Mar 2024',
    ],
    ['a custom kind whose dates do not read', { dateRangeType: 'custom', startDate: 'soon', endDate: 'later' }, en.custom_date_range, en.select_date_range],
    ['a custom kind with one date only', { dateRangeType: 'custom', startDate: '2024-03-05', endDate: '' }, en.custom_date_range, en.select_date_range],
    ['nothing chosen', {}, en.custom_date_range, null],
  ])('shows the opener\'s filter: %s', async (_name, props, field, box) => {
    await openSheet(props);
    expect(screen.getByTestId('filter-kind')).toHaveTextContent(field);
    // Null means the box is not drawn at all. That is what separates "nothing chosen" from a
    // custom kind without days: both show the same label, once as the drop-down's hint and once as
    // its selection.
    if (box === null) expect(rangeText()).toBeNull();
    else expect(rangeText()).toHaveTextContent(box);
  });
});

describe('FilterBottomSheetWidget results', () => {
  // The last column holds the three arguments of `onFilter` in order: kind, start, end.
  it.each<[string, () => Promise<void>, [string | null, string | null, string | null]]>([
    ['this week', () => choose('this_week'), ['this_week', null, null]],
    ['this year', () => choose('this_year'), ['this_year', null, null]],
    ['a custom range without days', () => choose('custom_date_range'), ['custom', null, null]],
    [
      'a custom range of days, as local midnights',
      async () => {
        await choose('custom_date_range');
        await pickRange('2024-03-05', '2024-03-12');
      },
      ['custom', '2024-03-05 00:00:00.000', '2024-03-12 00:00:00.000'],
    ],
    ['nothing chosen', async () => {}, [null, null, null]],
  ])('"filter" hands over %s and closes with the choice', async (_name, steps, expected) => {
    const { onFilter, closed } = await openSheet();
    await steps();
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onFilter).toHaveBeenCalledWith(...expected);
    expect(Nav.isBottomSheetOpen()).toBe(false);
    // Awaited only after the press, as the promise settles when the sheet closes.
    const result = (await closed) as FilterSheetResult;
    expect(result.dateRange).toBe(expected[0]);
    // The result carries the range as dates while the callback gets texts, so only their presence
    // is compared.
    expect(result.customRange === null).toBe(expected[1] === null);
  });

  it('choosing another kind drops the custom range; choosing custom again asks for a range', async () => {
    await openSheet({ dateRangeType: 'custom', startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-12 00:00:00.000' });
    await choose('this_month');
    expect(rangeText()).toBeNull();
    // Leaving custom cleared the stored range, so returning finds none and the box shows its
    // prompt instead of 05 to 12 March.
    await choose('custom_date_range');
    expect(rangeText()).toHaveTextContent(en.select_date_range);
  });

  it('"reset" leaves the sheet open on custom with no range and runs the reset once', async () => {
    const { onReset, onFilter } = await openSheet({ dateRangeType: 'this_week' });
    await act(async () => fireEvent.press(screen.getByTestId('filter-reset')));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onFilter).not.toHaveBeenCalled();
    expect(Nav.isBottomSheetOpen()).toBe(true);
    // Reset lands on the custom kind, not on no kind, which is why the box is drawn and shows its
    // prompt.
    expect(screen.getByTestId('filter-kind')).toHaveTextContent(en.custom_date_range);
    expect(rangeText()).toHaveTextContent(en.select_date_range);
  });

  it('the close mark closes the sheet and runs nothing', async () => {
    const { onReset, onFilter } = await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('filter-sheet-close')));
    expect(Nav.isBottomSheetOpen()).toBe(false);
    expect(onReset).not.toHaveBeenCalled();
    expect(onFilter).not.toHaveBeenCalled();
  });
});

describe('the date range picker', () => {
  // Starts from a sheet that already has a range, so the tests can tell the picker's own selection
  // from the one the sheet holds.
  async function openPicker() {
    await openSheet({ dateRangeType: 'custom', startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-12 00:00:00.000' });
    await act(async () => fireEvent.press(screen.getByTestId('filter-date-range')));
  }

  it('marks nothing in advance and offers no day after today', async () => {
    await openPicker();
    expect(screen.getByTestId('date-range-picker-heading')).toHaveTextContent(en.select_date_range);
    expect(screen.getByTestId('date-range-picker-done')).toHaveTextContent(en.done);
    // The fixed today is 15 March, so a press on the 16th must leave the heading unchanged, while
    // the 15th itself is still accepted.
    await act(async () => fireEvent.press(day('2024-03-16')));
    expect(screen.getByTestId('date-range-picker-heading')).toHaveTextContent(en.select_date_range);
    await act(async () => fireEvent.press(day('2024-03-15')));
    expect(screen.getByTestId('date-range-picker-heading')).toHaveTextContent(/^15 Mar 2024/);
  });

  // 29 February 2024 lies in between, so 365 days before 15 March 2024 is 16 March 2023, and the
  // 15th is one day too early. Twelve presses on the arrow go from March 2024 to March 2023.
  it('offers no day earlier than 365 days ago', async () => {
    await openPicker();
    for (let i = 0; i < 12; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('date-range-calendar.header.leftArrow', { includeHiddenElements: true })));
    }
    await act(async () => fireEvent.press(day('2023-03-15')));
    expect(screen.getByTestId('date-range-picker-heading')).toHaveTextContent(en.select_date_range);
    await act(async () => fireEvent.press(day('2023-03-16')));
    expect(screen.getByTestId('date-range-picker-heading')).toHaveTextContent(/^16 Mar 2023/);
  });

  it('closing it without a range keeps the sheet\'s range', async () => {
    await openPicker();
    // A start alone is not handed back when the picker is closed by its mark, so `pick` receives
    // nothing and leaves the old range in place.
    await act(async () => fireEvent.press(day('2024-03-01')));
    await act(async () => fireEvent.press(screen.getByTestId('date-range-picker-close')));
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    expect(rangeText()).toHaveTextContent('05 Mar 2024 - 12 Mar 2024');
  });

  it('a tap before the start starts afresh; one picked day is a range of that day', async () => {
    await openPicker();
    await act(async () => fireEvent.press(day('2024-03-10')));
    // The 2nd is before the 10th, so it replaces the start instead of becoming the end. Done with
    // no end then yields the 2nd for both.
    await act(async () => fireEvent.press(day('2024-03-02')));
    await act(async () => fireEvent.press(screen.getByTestId('date-range-picker-done')));
    expect(rangeText()).toHaveTextContent('02 Mar 2024 - 02 Mar 2024');
  });
});
