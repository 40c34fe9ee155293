import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { tr as turkish } from 'date-fns/locale/tr';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Polyline } from 'react-native-svg';

import { Calendar, LocaleConfig, type DateData } from './calendar';
import { IconFrame } from './icon_frame';
import { currentLanguageCode } from '../../helper/app_context';
import { Nav } from '../../helper/navigation_service';
import { useCloseOwnRoute } from '../../helper/own_route';
import { fromArgb } from '../../theme/color';
import { light } from '../../theme/light_theme';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../util/styles';
import { Text } from './app_text';
import { CloseIcon } from './field_icons';
import { useLayoutDirection } from './layout_direction';
import { translateAny } from '../../util/messages';

/** A span of whole days, both ends at midnight local time; `end` is never before `start`. */
export interface DateRange {
  start: Date;
  end: Date;
}

export type DateLocale = typeof enUS;

/** The date-formatting locale of the display language. */
export function dateLocaleFor(languageCode: string): DateLocale {
  if (languageCode === 'ar') return ar;
  if (languageCode === 'tr') return turkish;
  return enUS;
}

// The picker is always drawn light, whatever theme the app shows.
const PICKER_COLORS = {
  primary: light.primaryColor,
  onPrimary: '#FFFFFF',
  secondary: fromArgb(0xff03dac6),
  onSecondary: '#000000',
  error: fromArgb(0xffb00020),
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: light.textColor,
  onBackground: '#000000',
};

const DAYS_BACK = 365;

function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function fromDateData(day: DateData): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/** Screens narrower than this leave a day column too little room for more than one letter. */
export const NARROW_WEEKDAYS_BELOW_PX = 360;

const WEEK = Array.from({ length: 7 }, (_, d) => new Date(2024, 0, 7 + d)); // a Sunday first

/**
 * The weekday names over the calendar's columns, Sunday first: the short names where the screen leaves
 * room for them and none is longer than three letters, else the one-letter names.
 */
export function calendarWeekdayNames(languageCode: string, screenWidth: number): string[] {
  const locale = dateLocaleFor(languageCode);
  const narrow = WEEK.map((d) => format(d, 'EEEEE', { locale }));
  if (screenWidth < NARROW_WEEKDAYS_BELOW_PX) return narrow;
  const short = WEEK.map((d) => format(d, 'EEEEEE', { locale }));
  return short.every((name) => name.length <= 3) ? short : narrow;
}

/**
 * The calendar's own month and weekday names, taken from the formatting library for the language and
 * the screen's width class. Returns the name the calendar knows them by.
 */
function installCalendarLocale(languageCode: string, screenWidth: number): string {
  const narrowScreen = screenWidth < NARROW_WEEKDAYS_BELOW_PX;
  const key = narrowScreen ? `${languageCode}-narrow` : languageCode;
  if (!LocaleConfig.locales[key]) {
    const locale = dateLocaleFor(languageCode);
    const months = Array.from({ length: 12 }, (_, m) => new Date(2024, m, 1));
    LocaleConfig.locales[key] = {
      monthNames: months.map((d) => format(d, 'LLLL', { locale })),
      monthNamesShort: months.map((d) => format(d, 'LLL', { locale })),
      dayNames: WEEK.map((d) => format(d, 'EEEE', { locale })),
      dayNamesShort: calendarWeekdayNames(languageCode, screenWidth),
      today: '',
    };
  }
  LocaleConfig.defaultLocale = key;
  return key;
}

/** Days from `start` to `end` marked as one period for the calendar. */
function periodMarks(start: Date | null, end: Date | null) {
  const marks: Record<
    string,
    { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }
  > = {};
  if (!start) return marks;
  const last = end ?? start;
  for (let d = new Date(start); d <= last; d.setDate(d.getDate() + 1)) {
    marks[dayKey(d)] = {
      startingDay: d.getTime() === start.getTime(),
      endingDay: d.getTime() === last.getTime(),
      color: PICKER_COLORS.primary,
      textColor: PICKER_COLORS.onPrimary,
    };
  }
  return marks;
}

function Chevron({ pointsTo }: { pointsTo: 'left' | 'right' }) {
  return (
    <IconFrame size={22} fill="none">
      <Polyline
        points={pointsTo === 'left' ? '15,5 8,12 15,19' : '9,5 16,12 9,19'}
        stroke={PICKER_COLORS.onSurface}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** Texts of a picker that names its parts; each is a translation key. */
export interface DateRangePickerLabels {
  confirm: string;
  cancel: string;
  start: string;
  end: string;
  /** Shown while the range is not complete. */
  invalid: string;
}

export interface DateRangePickerDialogProps {
  /** The moment the picker counts from; the courier may pick from 365 days before it up to its day. */
  now?: Date;
  /** The earliest day that may be picked, when it is not 365 days before `now`. */
  firstDate?: Date;
  /** Names the start and end and offers a cancel text; without them the picker shows its plain heading. */
  labels?: DateRangePickerLabels;
}

/**
 * Picks a range of days within the last year. Opened with `pickDateRange`; "done" hands the picked
 * range back, the close mark and a tap beside it hand back nothing.
 */
export function DateRangePickerDialog({ now = new Date(), firstDate, labels }: DateRangePickerDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const languageCode = currentLanguageCode();
  const { width } = useWindowDimensions();
  const calendarLocale = installCalendarLocale(languageCode, width);
  const locale = dateLocaleFor(languageCode);

  const [today] = useState(() => midnight(now));
  const [first] = useState(() =>
    midnight(firstDate ?? new Date(now.getTime() - DAYS_BACK * 24 * 3600 * 1000)),
  );
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const close = useCloseOwnRoute();

  const onDayPress = (day: DateData) => {
    const picked = fromDateData(day);
    // The first tap starts a range, the second one closes it; a tap before the start starts afresh.
    if (start && !end && picked >= start) setEnd(picked);
    else {
      setStart(picked);
      setEnd(null);
    }
  };

  const shown = (date: Date | null) => (date ? format(date, 'dd MMM yyyy', { locale }) : '…');
  const heading = start ? `${shown(start)} - ${shown(end)}` : tr('select_date_range');
  const confirmText = translateAny(labels?.confirm ?? 'done');

  return (
    <View style={styles.inset} pointerEvents="box-none">
      <View style={[styles.surface, { direction }]} testID="date-range-picker">
        <View style={[styles.head, { backgroundColor: PICKER_COLORS.primary }]}>
          <Pressable
            testID="date-range-picker-close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => close()}
            hitSlop={8}
          >
            <CloseIcon size={22} color={PICKER_COLORS.onPrimary} />
          </Pressable>
          <Text numberOfLines={1} style={[textMedium, styles.heading]} testID="date-range-picker-heading">
            {heading}
          </Text>
          <Pressable
            testID="date-range-picker-done"
            accessibilityRole="button"
            accessibilityState={{ disabled: !start }}
            disabled={!start}
            onPress={() => start && close({ start, end: end ?? start } satisfies DateRange)}
            hitSlop={8}
          >
            <Text style={[textBold, styles.done, { opacity: start ? 1 : 0.5 }]}>{confirmText}</Text>
          </Pressable>
        </View>
        {labels ? (
          <View style={styles.fields} testID="date-range-picker-fields">
            <View style={styles.field}>
              <Text style={[textRegular, styles.fieldLabel]}>{translateAny(labels.start)}</Text>
              <Text style={[textMedium, styles.fieldValue]}>{shown(start)}</Text>
            </View>
            <View style={styles.field}>
              <Text style={[textRegular, styles.fieldLabel]}>{translateAny(labels.end)}</Text>
              <Text style={[textMedium, styles.fieldValue]}>{shown(end)}</Text>
            </View>
          </View>
        ) : null}
        {labels && start && !end ? (
          <Text style={[textRegular, styles.invalid]} testID="date-range-picker-invalid">
            {translateAny(labels.invalid)}
          </Text>
        ) : null}
        <Calendar
          testID="date-range-calendar"
          key={calendarLocale}
          current={dayKey(today)}
          minDate={dayKey(first)}
          maxDate={dayKey(today)}
          markingType="period"
          markedDates={periodMarks(start, end)}
          onDayPress={onDayPress}
          disableAllTouchEventsForDisabledDays
          firstDay={locale.options?.weekStartsOn ?? 0}
          renderHeader={(month: { getFullYear(): number; getMonth(): number }) => (
            <Text style={[textBold, styles.month]}>
              {format(new Date(month.getFullYear(), month.getMonth(), 1), 'LLLL yyyy', { locale })}
            </Text>
          )}
          // Previous month sits at the start side, so its chevron points there in either direction.
          renderArrow={(side: 'left' | 'right') => (
            <Chevron pointsTo={direction === 'rtl' ? (side === 'left' ? 'right' : 'left') : side} />
          )}
          theme={{
            calendarBackground: PICKER_COLORS.surface,
            dayTextColor: PICKER_COLORS.onSurface,
            monthTextColor: PICKER_COLORS.onBackground,
            textSectionTitleColor: theme.hintColor,
            todayTextColor: PICKER_COLORS.primary,
            textDisabledColor: '#C8C8C8',
            selectedDayBackgroundColor: PICKER_COLORS.primary,
            selectedDayTextColor: PICKER_COLORS.onPrimary,
            arrowColor: PICKER_COLORS.onSurface,
            textDayFontFamily: textRegular.fontFamily,
            textDayHeaderFontFamily: textMedium.fontFamily,
          }}
        />
        {labels ? (
          <View style={styles.footer}>
            <Pressable
              testID="date-range-picker-cancel"
              accessibilityRole="button"
              onPress={() => close()}
              hitSlop={8}
            >
              <Text style={[textMedium, styles.footerText]}>{translateAny(labels.cancel)}</Text>
            </Pressable>
            <Pressable
              testID="date-range-picker-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: !start }}
              disabled={!start}
              onPress={() => start && close({ start, end: end ?? start } satisfies DateRange)}
              hitSlop={8}
            >
              <Text style={[textBold, styles.footerText, { opacity: start ? 1 : 0.5 }]}>{confirmText}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Where a picker opened by code may start and end, and what it calls its parts. */
export interface DateRangePickOptions {
  first: Date;
  last: Date;
  current: Date;
  labels?: DateRangePickerLabels;
}

/**
 * Opens the range picker over whatever shows; resolves with the picked range, or null when closed
 * without one. Given a moment, the courier may pick within the year before it; given options, from
 * `first` up to `last`.
 */
export async function pickDateRange(
  when: Date | DateRangePickOptions = new Date(),
): Promise<DateRange | null> {
  const dialog =
    when instanceof Date ? (
      <DateRangePickerDialog now={when} />
    ) : (
      <DateRangePickerDialog now={when.last} firstDate={when.first} labels={when.labels} />
    );
  const result = await Nav.dialog(dialog);
  return (result as DateRange | undefined) ?? null;
}

const styles = StyleSheet.create({
  inset: { width: '100%', paddingHorizontal: 16, alignItems: 'center' },
  surface: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: PICKER_COLORS.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 14 },
  heading: { flex: 1, color: PICKER_COLORS.onPrimary, fontSize: 16 },
  done: { color: PICKER_COLORS.onPrimary, fontSize: 15 },
  month: { color: PICKER_COLORS.onBackground, fontSize: 15 },
  fields: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  field: { flex: 1, borderBottomWidth: 1, borderColor: '#C8C8C8', paddingBottom: 6 },
  fieldLabel: { color: '#757575', fontSize: 12 },
  fieldValue: { color: PICKER_COLORS.onSurface, fontSize: 14, marginTop: 2 },
  invalid: { color: PICKER_COLORS.error, fontSize: 12, paddingHorizontal: 16, paddingTop: 6 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 24,
    paddingHorizontal: 20,
    paddingBottom: 14,
  },
  footerText: { color: PICKER_COLORS.primary, fontSize: 14 },
});
