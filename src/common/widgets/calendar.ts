// The calendar component on its own. The calendar package's main module also brings its agenda,
// timeline and list views, and with them the whole of lodash, moment and a recycling list library,
// none of which the app shows; its calendar module needs none of them.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LocaleConfig as CalendarLocaleTable } from 'react-native-calendars';

export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars';

/** The calendar's month and day names by locale (the package's `LocaleConfig`: its date class). */
export const LocaleConfig = require('xdate') as typeof CalendarLocaleTable;
