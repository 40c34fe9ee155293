import {
  pickDateRange,
  type DateRange,
  type DateRangePickOptions,
} from '../common/widgets/date_range_picker_dialog';

/**
 * Opens the range picker for code that holds no screen (a controller's default); the web build has a
 * variant that fetches the picker with its calendar first.
 */
export function openDateRangePicker(options: DateRangePickOptions): Promise<DateRange | null> {
  return pickDateRange(options);
}
