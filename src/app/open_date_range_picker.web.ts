import { loadDeferredPart } from './deferred_part_loader';
import type { DateRange, DateRangePickOptions } from '../common/widgets/date_range_picker_dialog';

/**
 * Opens the range picker for code that holds no screen (a controller's default). The picker and its
 * calendar come with the deferred part of the web build (app/deferred_part.ts).
 */
export async function openDateRangePicker(options: DateRangePickOptions): Promise<DateRange | null> {
  const { pickDateRange } = await loadDeferredPart();
  return pickDateRange(options);
}
