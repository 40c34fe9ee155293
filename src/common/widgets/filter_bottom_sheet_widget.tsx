import { format } from 'date-fns/format';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Line, Rect } from 'react-native-svg';

import { IconFrame } from './icon_frame';
import { currentLanguageCode } from '../../helper/app_context';
import { parseIso8601 } from '../../helper/date_converter_helper';
import { useCloseOwnRoute } from '../../helper/own_route';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textBold, textRegular } from '../../util/styles';
import { Text } from './app_text';
import { CustomButtonWidget } from './custom_button_widget';
import { CustomDropdownButton } from './custom_dropdown_button';
import { dateLocaleFor, pickDateRange, type DateRange } from './date_range_picker_dialog';
import { CloseIcon } from './field_icons';
import { useLayoutDirection } from './layout_direction';

export const CUSTOM_DATE_RANGE = 'custom_date_range';
/** The range kinds the sheet offers; each is also the translation key of its label. */
export const FILTER_OPTIONS = [CUSTOM_DATE_RANGE, 'this_week', 'this_month', 'this_year'] as const;

/** What the sheet hands back to whoever waits for it to close after "filter". */
export interface FilterSheetResult {
  dateRange: string | null;
  customRange: DateRange | null;
}

export interface FilterBottomSheetWidgetProps {
  /** Range kind ("custom" for a custom range, null when none is chosen) and the custom range's days. */
  onFilter: (dateRangeType: string | null, startDate: string | null, endDate: string | null) => void;
  onReset: () => void;
  /** The opener's current custom range, as date-time texts. */
  startDate?: string | null;
  endDate?: string | null;
  /** The opener's current range kind: "this_week", "this_month", "this_year" or "custom". */
  dateRangeType?: string | null;
  /** Tests: the moment the date picker counts from. */
  now?: () => Date;
}

/** The date-time text the reports take: local time, "2024-03-05 00:00:00.000". */
export function filterDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The opener's range, when both ends are given and read as date-time texts. */
function initialRange(startDate: string | null, endDate: string | null): DateRange | null {
  if (!startDate || !endDate) return null;
  try {
    return { start: parseIso8601(startDate), end: parseIso8601(endDate) };
  } catch {
    // A range the sheet cannot read counts as none; the courier can pick one afresh.
    return null;
  }
}

function CalendarIcon({ size, color }: { size: number; color: string }) {
  return (
    <IconFrame size={size} fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Line x1={3.5} y1={10} x2={20.5} y2={10} stroke={color} strokeWidth={1.8} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The top of a filter sheet: its handle and the button that closes the sheet. */
export function FilterSheetTop({ closeTestID, closeLabel }: { closeTestID: string; closeLabel?: string }) {
  const theme = useTheme();
  const close = useCloseOwnRoute();
  return (
    <>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]} />
      <View style={styles.closeRow}>
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={() => close()}
          hitSlop={8}
        >
          <CloseIcon size={24} color={theme.disabledColor} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * What the filter sheets share about the range: the range kind chosen, a custom range of days picked from
 * the last year, and what "filter" and "reset" hand the opener.
 */
export function useDateRangeChoice(
  { dateRangeType, startDate, endDate, now = () => new Date(), onFilter, onReset }: FilterBottomSheetWidgetProps,
  /** Reads the opener's custom range. */
  readRange: (startDate: string | null, endDate: string | null) => DateRange | null,
) {
  const [kind, setKind] = useState<string | null>(() =>
    dateRangeType === 'custom' ? CUSTOM_DATE_RANGE : (dateRangeType ?? null),
  );
  const [range, setRange] = useState<DateRange | null>(() => readRange(startDate ?? null, endDate ?? null));

  const choose = (option: string) => {
    setKind(option);
    if (option !== CUSTOM_DATE_RANGE) setRange(null);
  };

  const pick = async () => {
    const picked = await pickDateRange(now());
    if (picked) setRange(picked);
  };

  const reset = () => {
    setKind(CUSTOM_DATE_RANGE);
    setRange(null);
    onReset();
  };

  /** Hands the choice to the opener; returns the range kind it handed over. */
  const filter = (): string | null => {
    const chosen = kind === CUSTOM_DATE_RANGE ? 'custom' : kind;
    onFilter(chosen, range ? filterDateText(range.start) : null, range ? filterDateText(range.end) : null);
    return chosen;
  };

  const locale = dateLocaleFor(currentLanguageCode());
  const rangeText = range
    ? `${format(range.start, 'dd MMM yyyy', { locale })} - ${format(range.end, 'dd MMM yyyy', { locale })}`
    : null;

  return { kind, range, rangeText, choose, pick, reset, filter };
}

/** How a sheet draws the custom range: the box's test ids, its styles and what stands after the text. */
export interface CustomRangeLook {
  testID: string;
  textTestID?: string;
  style?: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  trailing?: ReactNode;
}

/**
 * The range part of a filter sheet: the range kind's drop-down and, for a custom range, its caption and
 * the box that opens the date range picker.
 */
export function DateRangeFields({
  choice,
  kindTestID,
  dropdownMaxHeight,
  range,
}: {
  choice: ReturnType<typeof useDateRangeChoice>;
  kindTestID: string;
  dropdownMaxHeight: number;
  range: CustomRangeLook;
}) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <>
      <CustomDropdownButton
        testID={kindTestID}
        items={FILTER_OPTIONS}
        hintText={tr(CUSTOM_DATE_RANGE)}
        backgroundColor={theme.cardColor}
        selectedValue={choice.kind}
        onChanged={choice.choose}
        dropdownMaxHeight={dropdownMaxHeight}
      />
      {choice.kind === CUSTOM_DATE_RANGE ? (
        <CustomRangeField rangeText={choice.rangeText} onPick={() => void choice.pick()} {...range} />
      ) : null}
    </>
  );
}

function CustomRangeField({
  rangeText,
  onPick,
  testID,
  textTestID,
  style,
  boxStyle,
  textStyle,
  trailing,
}: CustomRangeLook & { rangeText: string | null; onPick: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={style}>
      <Text style={[textRegular, styles.caption, { color: theme.disabledColor }]}>{tr(CUSTOM_DATE_RANGE)}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPick}
        style={[boxStyle, { borderColor: withOpacity(theme.disabledColor, 0.2) }]}
      >
        <Text
          numberOfLines={1}
          testID={textTestID}
          style={[textRegular, textStyle, { color: rangeText ? theme.textColor : theme.disabledColor }]}
        >
          {rangeText ?? tr('select_date_range')}
        </Text>
        {trailing}
      </Pressable>
    </View>
  );
}

/** The reset and filter buttons at the foot of a filter sheet; their test ids start with `testIDPrefix`. */
export function FilterSheetButtons({
  testIDPrefix,
  onReset,
  onFilter,
  style,
}: {
  testIDPrefix: string;
  onReset: () => void;
  onFilter: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={style}>
      <View style={styles.barButton}>
        <CustomButtonWidget
          testID={`${testIDPrefix}-reset`}
          buttonText={tr('reset')}
          transparent
          showBorder
          textColor={theme.textColor}
          height={45}
          radius={10}
          onPressed={onReset}
        />
      </View>
      <View style={styles.barButton}>
        <CustomButtonWidget
          testID={`${testIDPrefix}-apply`}
          buttonText={tr('filter')}
          height={45}
          radius={10}
          onPressed={onFilter}
        />
      </View>
    </View>
  );
}

/**
 * The sheet in which the courier narrows a money report to this week, this month, this year or a range
 * of days of the last year. It fetches nothing: the opener hears the choice through its callbacks.
 */
export function FilterBottomSheetWidget(props: FilterBottomSheetWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const close = useCloseOwnRoute();
  const choice = useDateRangeChoice(props, initialRange);

  const filter = () => {
    const chosen = choice.filter();
    close({ dateRange: chosen, customRange: choice.range } satisfies FilterSheetResult);
  };

  return (
    <View testID="filter-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor, direction }]}>
      <FilterSheetTop closeTestID="filter-sheet-close" closeLabel={tr('close')} />

      <View style={styles.body}>
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('filter_by')}</Text>
        <DateRangeFields
          choice={choice}
          kindTestID="filter-kind"
          dropdownMaxHeight={100}
          range={{
            testID: 'filter-date-range',
            textTestID: 'filter-date-range-text',
            style: styles.custom,
            boxStyle: styles.rangeBox,
            textStyle: styles.rangeText,
            trailing: <CalendarIcon size={20} color={theme.disabledColor} />,
          }}
        />
      </View>

      <FilterSheetButtons
        testIDPrefix="filter"
        onReset={choice.reset}
        onFilter={filter}
        style={[styles.bar, { backgroundColor: theme.cardColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 15 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, marginTop: -4 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 16, marginBottom: 15 },
  custom: { marginTop: 15 },
  caption: { fontSize: 12, marginBottom: 8 },
  rangeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 10,
  },
  rangeText: { flex: 1, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    gap: 15,
    paddingHorizontal: 20,
    paddingVertical: 15,
    elevation: 6,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.06)',
  },
  barButton: { flex: 1 },
});
