import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';

import { Controller } from '../../../common/controllers/controller';
import type { DateRange, DateRangePickOptions } from '../../../common/widgets/date_range_picker_dialog';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { FILTER_TYPES, FilterType, filterTypeByName } from '../domain/emun/filter_type';
import type { EarningReportModel, TransactionData } from '../domain/models/earning_report_model';
import type { EarningReportServiceInterface } from '../domain/services/earning_report_service_interface';

/** Opens the range picker of the custom period; null when the courier dismisses it. */
export type ReportRangePicker = (options: DateRangePickOptions) => Promise<DateRange | null>;

const ALL_TIME_DAYS = 10000;
const YEAR_DAYS = 365;

/** A chip of the summary card: a translation key and its amount. */
export interface EarningChip {
  label: string;
  value: number;
}

/**
 * "3/7/2025" (month/day/year) becomes "2025-03-07"; a text with "-" is kept as it is; anything else
 * gives "".
 */
export function convertDateFormat(text: string): string {
  try {
    if (text.includes('-')) return text;
    const parts = text.split('/');
    if (parts.length !== 3) return '';
    const [month, day, year] = parts as [string, string, string];
    if (![month, day, year].every((p) => /^\d+$/.test(p.trim()))) return '';
    return `${year.trim()}-${month.trim().padStart(2, '0')}-${day.trim().padStart(2, '0')}`;
  } catch {
    return '';
  }
}

const day = (date: Date) => DateConverterHelper.dateTimeForCoupon(date);

/** The earning report of a period, paged by ten; the period is counted in calendar days on the phone's clock. */
export class EarningReportController extends Controller {
  selectedFilter: FilterType = FilterType.all;
  fromDate: string | null = null;
  toDate: string | null = null;
  /** The last page of the list that has arrived; the list's paging asks for the one after it. */
  offset = 1;
  isLoading = false;
  totalSize: number | null = null;
  earningReportModel: EarningReportModel | null = null;
  transactionList: TransactionData[] | null = null;

  constructor(
    readonly service: EarningReportServiceInterface,
    private readonly now: () => Date,
    private readonly pickRange: ReportRangePicker,
  ) {
    super();
  }

  setOffset(): void {
    this.offset = 1;
  }

  initSetDate(): void {
    const now = this.now();
    this.selectedFilter = FilterType.all;
    this.fromDate = day(subDays(now, ALL_TIME_DAYS));
    this.toDate = day(now);
  }

  async getEarningReport(from: string | null, offset: string, to: string | null): Promise<void> {
    const fromDate = convertDateFormat(from ?? '');
    const toDate = convertDateFormat(to ?? '');
    const page = Number(offset);
    if (offset === '1') {
      this.offset = 1;
      this.transactionList = null;
      this.earningReportModel = null;
      this.totalSize = null;
    } else if (page <= this.offset) {
      // A page the list holds already; a reload starts at page 1.
      return;
    }
    this.isLoading = true;
    this.update();
    const model = await this.service.getEarningReport(fromDate, true, page, toDate);
    if (model) {
      this.earningReportModel = model;
      if (this.transactionList === null || offset === '1') this.transactionList = [];
      if (model.transactions?.data) this.transactionList.push(...model.transactions.data);
      this.totalSize = model.transactions?.totalSize ?? null;
      this.offset = page;
    }
    this.isLoading = false;
    this.update();
  }

  /** Sets the period of that name and loads its page 1; a name that is no period's keeps the dates. */
  setFilter(name: string): Promise<void> {
    const now = this.now();
    this.selectedFilter = filterTypeByName(name);
    const known = (FILTER_TYPES as readonly string[]).includes(name);
    switch (known ? this.selectedFilter : null) {
      case FilterType.all:
        this.fromDate = day(subDays(now, ALL_TIME_DAYS));
        this.toDate = day(now);
        break;
      case FilterType.thisYear:
        this.fromDate = day(subDays(now, YEAR_DAYS));
        this.toDate = day(now);
        break;
      case FilterType.previousYear:
        this.fromDate = `${now.getFullYear() - 1}-01-01`;
        this.toDate = `${now.getFullYear() - 1}-12-31`;
        break;
      case FilterType.thisMonth:
        this.fromDate = day(startOfMonth(now));
        this.toDate = day(now);
        break;
      case FilterType.thisWeek: {
        // Monday is the first day of the week; Sunday (0) counts as its seventh.
        const weekday = now.getDay() === 0 ? 7 : now.getDay();
        this.fromDate = day(subDays(now, weekday - 1));
        this.toDate = day(now);
        break;
      }
      default:
        break;
    }
    return this.getEarningReport(this.fromDate, '1', this.toDate);
  }

  async showDatePicker(): Promise<void> {
    const now = this.now();
    const range = await this.pickRange({
      first: new Date(1900, 0, 1),
      last: now,
      current: now,
      labels: {
        confirm: 'done',
        cancel: 'cancel',
        start: 'start_date',
        end: 'end_date',
        invalid: 'select_range',
      },
    });
    if (!range) return;
    this.selectedFilter = FilterType.custom;
    this.fromDate = day(range.start);
    this.toDate = day(range.end);
    this.update();
    await this.getEarningReport(this.fromDate, '1', this.toDate);
  }

  getEarningData(): EarningChip[] {
    const breakdown = this.earningReportModel?.summary?.breakdown;
    return [
      { label: 'delivery_charge', value: breakdown?.deliveryCharge ?? 0 },
      { label: 'total_tips', value: breakdown?.dmTips ?? 0 },
    ];
  }
}
