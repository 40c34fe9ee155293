/*
 * Holds the state of the courier's money screens: methods ask the service, write the answer into
 * public fields and call update() to notify listeners. The three reports run through loadReport
 * and share requestedOffsets, offset, totalSize and fromFilter, so switching from one report to
 * another has to start with page 1. The isLoading flag is shared more widely still, by the
 * reports, the loyalty history, the statements, the payment and the adjustment. Loyalty history
 * and statements page differently: they append into the model of their first page.
 */
import { ApiChecker } from '../../../api/api_checker';
import { content, type ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { isJsonObject } from '../../../util/json_readers';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { fileStore } from '../../../platform/file_store';
import { tr } from '../../../util/messages';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { TripModel } from '../../../common/models/trip_model';
import { DeliveryIncomeStatementModel } from '../domain/models/delivery_income_statement_model';
import type { Data, EarningReportModel } from '../domain/models/earning_report_model';
import type { LoyalityPoints } from '../domain/models/loyalty_report_model';
import { LoyaltyPointModel } from '../domain/models/loyalty_point_model';
import type { RefrealEarnings } from '../domain/models/referral_report_model';
import type { Transactions } from '../domain/models/wallet_payment_model';
import type { WithdrawRequestModel } from '../domain/models/withdraw_request_model';
import type { ReportQuery } from '../domain/repositories/my_account_repository_interface';
import type { MyAccountServiceInterface } from '../domain/services/my_account_service_interface';
import type { WithdrawRequestsInterface } from '../../../interface/money_interface';
import { Logger } from '../../../util/logger';

export interface DateRange {
  start: Date;
  end: Date;
}

/** Arguments of a report page request. */
export interface ReportRequest {
  dateRange: string;
  endDate: string | null;
  /**
   * Not part of the report query; it is copied to the controller's fromFilter once the page has
   * arrived.
   */
  fromFilter: boolean;
  /**
   * Page number as text. Exactly '1' starts the report over.
   */
  offset: string;
  startDate: string | null;
  /**
   * The value 'all_types_earning' is sent to the service as 'all'; other values go out unchanged.
   */
  type: string;
}

/** Arguments of a loyalty point history page request. */
export interface LoyaltyPointRequest {
  dateRange: string;
  endDate: string | null;
  fromFilter: boolean;
  /**
   * A number here, unlike in ReportRequest; it becomes text just before the service call.
   */
  offset: number;
  startDate: string | null;
  type: string;
}

/** Opens a date range picker; resolves with the range or null when dismissed. */
export type DateRangePicker = (options: { first: Date; last: Date; current: Date; confirmText: string }) => Promise<DateRange | null>;

/**
 * Formats the local calendar day as year-month-day. getMonth counts from 0, hence the + 1: new
 * Date(2024, 2, 1) gives '2024-03-01'. Going through toISOString instead would use UTC and could
 * land on a neighbouring day.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Cuts a date-time text down to its day: in '2024-03-01 00:00:00.000' the blank is at position 10,
 * which leaves '2024-03-01'. Text without a blank comes back whole.
 */
const beforeFirstBlank = (text: string) => {
  const at = text.indexOf(' ');
  return at === -1 ? text : text.slice(0, at);
};

/** The courier's wallet, withdraw requests, payments, reports and statements. */
export class MyAccountController extends Controller implements WithdrawRequestsInterface {
  /**
   * One flag for many operations, so whichever of them ends first lowers it for all.
   */
  isLoading = false;
  walletPaymentList: Transactions[] | null = null;
  digitalPaymentName: string | null = null;
  paymentIndex = 0;
  selectedIndex = 0;
  walletProvidedEarningList: Transactions[] | null = null;
  selectedDateRange: DateRange | null = null;
  fromFilter = false;
  startDate: string | null = null;
  endDate: string | null = null;
  /**
   * The total given by the last report page that arrived, whichever of the three reports it
   * belonged to.
   */
  totalSize: number | null = null;
  /**
   * Offsets asked for since the last first page, including one still on its way. A page that fails
   * is taken out again.
   */
  requestedOffsets: string[] = [];
  /**
   * loadReport only sets this to 1 or back to the highest page held; moving it forward is up to
   * the caller.
   */
  offset = 1;
  earningReportModel: EarningReportModel | null = null;
  earningList: Data[] | null = null;
  earningTypes = ['all_types_earning', 'delivery_fee', 'delivery_tips'];
  selectedEarningType = 'all_types_earning';
  dateTypes = ['all_time', 'custom_date_range'];
  selectedDateType = 'this_year';
  isDownloading = false;
  withdrawList: WithdrawRequestModel[] | null = null;
  referralList: RefrealEarnings[] | null = null;
  loyaltyList: LoyalityPoints[] | null = null;
  /**
   * Later pages are merged into this same object, so a reference to it sees the rows grow.
   */
  loyaltyPointModel: LoyaltyPointModel | null = null;
  selectedTransactionType: string | null = null;
  rideIncomeStatement: TripModel | null = null;
  deliveryIncomeStatement: DeliveryIncomeStatementModel | null = null;

  /** The date range picker; the screen that can show one sets it. */
  dateRangePicker: DateRangePicker | null = null;

  constructor(readonly service: MyAccountServiceInterface) {
    super();
  }

  /**
   * Looked up on each use, so a profile registered later is still found. With none registered the
   * result is null and the callers skip the refresh.
   */
  private profile(): CourierProfileInterface | null {
    return Get.isRegistered(CourierProfileInterface) ? Get.find(CourierProfileInterface) : null;
  }

  // ---- wallet lists ----

  async getWalletPaymentList(): Promise<void> {
    // Cleared without notifying, so listeners hear of it only when the answer is in. A failed load
    // therefore ends as null, not as the old rows.
    this.walletPaymentList = null;
    const rows = await this.service.getWalletPaymentList();
    // Copied so that the list held here is separate from the service's array.
    if (rows) this.walletPaymentList = [...rows];
    this.update();
  }

  async getWalletProvidedEarningList(): Promise<void> {
    this.walletProvidedEarningList = null;
    const rows = await this.service.getWalletProvidedEarningList();
    if (rows) this.walletProvidedEarningList = [...rows];
    this.update();
  }

  async getWithdrawRequestList(): Promise<void> {
    const rows = await this.service.getWithdrawRequestList();
    // Nothing is cleared beforehand, so a null answer keeps the rows already shown.
    if (rows) this.withdrawList = [...rows];
    this.update();
  }

  // ---- loyalty points ----

  async getLoyaltyPointList(request: LoyaltyPointRequest): Promise<ApiResponse> {
    // Set without update(), so this line alone does not make listeners show a loader.
    this.isLoading = true;
    try {
      const response = await this.service.getLoyaltyPointList({ ...request, offset: String(request.offset) });
      const payload = content(response);
      if (response.statusCode === 200 && isJsonObject(payload)) {
        // A page that cannot be parsed is logged and dropped. The rows held stay as they are and
        // the caller still gets the response.
        try {
          const page = LoyaltyPointModel.fromJson(payload);
          // Page 1 replaces what is held, and so does a later page when nothing is held yet.
          // Otherwise the rows are appended: 10 held and 5 new make 15.
          if (request.offset === 1 || !this.loyaltyPointModel) {
            this.loyaltyPointModel = page;
          } else {
            const stored = this.loyaltyPointModel;
            stored.loyalityPoints = [...(stored.loyalityPoints ?? []), ...(page.loyalityPoints ?? [])];
            stored.offset = page.offset;
            stored.total = page.total;
          }
          this.fromFilter = request.fromFilter;
        } catch (error) {
          Logger.warn('Unreadable loyalty page:', error);
        }
      }
      // Returned whatever its status, so the caller decides how to show a failure.
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async convertPoint(points: string, isRider = false): Promise<ApiResponse> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.service.convertPoint(points, isRider);
      if (response.statusCode === 200) {
        // Converting changes the history, so it restarts from page 1. That call lowers isLoading
        // itself when it ends; the finally below covers the path where the conversion was refused
        // or threw.
        await this.getLoyaltyPointList({
          dateRange: 'this_year',
          startDate: null,
          endDate: null,
          fromFilter: false,
          offset: 1,
          type: 'both',
        });
        // Not awaited: the result goes back to the caller without waiting for the profile.
        void this.profile()?.getProfile();
      }
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ---- paying the due and the wallet adjustment ----

  /**
   * Starts the payment of the cash in hand. On success the chooser it was started from is closed (when
   * it is still open) and the gateway's page opens; a refusal comes back as the result to show.
   */
  async makeCollectCashPayment(paymentMethod: string, amount: number): Promise<ResponseModel> {
    // Taken before the request, because the user may dismiss the chooser while waiting and a
    // different route would then be on top.
    const caller = Nav.topRoute();
    this.isLoading = true;
    this.update();
    try {
      const { response, redirectLink } = await this.service.makeCollectCashPayment(paymentMethod, amount);
      if (response.isSuccess) {
        // Success without a link leaves nowhere to go, so it is turned into a failed result and
        // the chooser stays open.
        if (redirectLink === null) return new ResponseModel(false, tr('something_went_wrong'));
        // Only sheets, dialogs and the like are closed; a page that asked for the payment stays in
        // place.
        if (caller && caller.kind !== 'page') Nav.close(caller.nid);
        // Not awaited, so the loading flag is lowered and the result returned without waiting on
        // the navigation.
        void Nav.toNamed(RouteHelper.getPaymentRoute(redirectLink));
      }
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Asks for the wallet adjustment; closes the dialog it was asked from, if still open, and says how it went. */
  async makeWalletAdjustment(): Promise<void> {
    // Remembered before the first await, for the same reason as in makeCollectCashPayment.
    const caller = Nav.topRoute();
    this.isLoading = true;
    this.update();
    try {
      const result = await this.service.makeWalletAdjustment();
      if (result.isSuccess) {
        // Both reloads finish before the dialog closes, so the screen behind it already has the
        // new figures.
        await this.profile()?.getProfile();
        await this.getWalletProvidedEarningList();
      }
      if (caller && caller.kind !== 'page') Nav.close(caller.nid);
      showCustomSnackBar(result.message, { isError: !result.isSuccess });
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ---- income statements ----

  async getDeliveryIncomeStatement(offset: number): Promise<void> {
    this.isLoading = true;
    try {
      const response = await this.service.getDeliveryIncomeStatement(offset);
      const payload = content(response);
      // Any other answer leaves the statement untouched; only the loading flag changes.
      if (response.statusCode === 200 && isJsonObject(payload)) {
        try {
          const page = DeliveryIncomeStatementModel.fromJson(payload);
          if (offset === 1 || !this.deliveryIncomeStatement) {
            this.deliveryIncomeStatement = page;
          } else {
            // Only the rows, offset and total are carried over; other fields keep the values of
            // the first page.
            const stored = this.deliveryIncomeStatement;
            stored.data = [...(stored.data ?? []), ...(page.data ?? [])];
            stored.offset = page.offset;
            stored.totalSize = page.totalSize;
          }
        } catch (error) {
          Logger.warn('Unreadable income statement:', error);
        }
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async getRideIncomeStatement(offset: number): Promise<void> {
    this.isLoading = true;
    try {
      const response = await this.service.getRideIncomeStatement(offset);
      const payload = content(response);
      if (response.statusCode === 200 && isJsonObject(payload)) {
        try {
          const page = TripModel.fromJson(payload);
          // Same merging rule as the delivery statement: page 1 or an empty holder replaces, a
          // later page appends.
          if (offset === 1 || !this.rideIncomeStatement) {
            this.rideIncomeStatement = page;
          } else {
            const stored = this.rideIncomeStatement;
            stored.data = [...(stored.data ?? []), ...(page.data ?? [])];
            stored.offset = page.offset;
            stored.totalSize = page.totalSize;
          }
        } catch (error) {
          Logger.warn('Unreadable ride statement:', error);
        }
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ---- reports ----

  getEarningReport(request: ReportRequest): Promise<void> {
    // loadReport knows neither the field nor the page's shape, so each report passes a fetcher, a
    // getter and a setter for its list, and a reader that picks rows and total out of the page.
    return this.loadReport(
      request,
      (q) => this.service.getEarningReport(q),
      () => this.earningList,
      (rows) => (this.earningList = rows),
      (page) => {
        // Keeps the whole of the latest page besides its rows. A new first page does not clear it,
        // so the old one stays until the answer comes.
        this.earningReportModel = page;
        return { rows: page.earning?.data ?? null, total: page.earning?.total ?? null };
      },
    );
  }

  getReferralReport(request: ReportRequest): Promise<void> {
    return this.loadReport(
      request,
      (q) => this.service.getReferralReport(q),
      () => this.referralList,
      (rows) => (this.referralList = rows),
      (page) => ({ rows: page.refrealEarnings, total: page.total }),
    );
  }

  getLoyaltyReport(request: ReportRequest): Promise<void> {
    return this.loadReport(
      request,
      (q) => this.service.getLoyaltyReport(q),
      () => this.loyaltyList,
      (rows) => (this.loyaltyList = rows),
      (page) => ({ rows: page.loyalityPoints, total: page.total }),
    );
  }

  /**
   * One page of a report. A page is asked for once since the last first page. A page that does not
   * arrive is forgotten again, so scrolling can ask for it anew, and the bottom loader goes away.
   */
  private async loadReport<P, R>(
    request: ReportRequest,
    fetchPage: (query: ReportQuery) => Promise<P | null>,
    rowsNow: () => R[] | null,
    setRows: (rows: R[] | null) => void,
    readPage: (page: P) => { rows: R[] | null; total: number | null },
  ): Promise<void> {
    // Text comparison, so only '1' counts as the first page.
    const isFirst = request.offset === '1';
    if (isFirst) {
      // Emptying the record is what lets page 1 pass the duplicate check below each time it is
      // asked for.
      this.requestedOffsets = [];
      this.offset = 1;
      setRows(null);
      this.update();
    }
    if (this.requestedOffsets.includes(request.offset)) {
      // The caller may have raised the flag with showBottomLoader before asking. Nothing will be
      // fetched, so it has to be lowered here.
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    // Recorded before the await, so a second request for this page while the first is under way is
    // dropped instead of appending its rows twice.
    this.requestedOffsets.push(request.offset);
    const page = await fetchPage({
      dateRange: request.dateRange,
      endDate: request.endDate,
      offset: request.offset,
      startDate: request.startDate,
      type: request.type === 'all_types_earning' ? 'all' : request.type,
    });
    if (page === null) {
      // Back to the pages held before this one was asked for, so that it can be asked for again.
      this.requestedOffsets = this.requestedOffsets.filter((o) => o !== request.offset);
      // With '1', '2' and '3' asked for and '3' failing, the offset goes back to 2. If page 1
      // itself fails nothing is held, and the fallback 1 is needed because Math.max of no values
      // is -Infinity.
      const held = this.requestedOffsets.map(Number).filter(Number.isInteger);
      this.offset = held.length > 0 ? Math.max(...held) : 1;
      this.isLoading = false;
      this.update();
      return;
    }
    const { rows, total } = readPage(page);
    // Read after the fetch, so rows that arrived in the meantime are kept. The first page starts
    // from an empty list.
    const held = isFirst ? [] : [...(rowsNow() ?? [])];
    // A page without rows still turns a null list into an empty one, which tells "nothing there"
    // from "did not load".
    setRows([...held, ...(rows ?? [])]);
    this.totalSize = total;
    this.isLoading = false;
    this.fromFilter = request.fromFilter;
    this.update();
  }

  // ---- invoice ----

  /** Downloads the invoice, keeps it byte for byte in the documents directory and opens it elsewhere. */
  async downloadEarningInvoice(id: number, earningType: string | null): Promise<void> {
    // A flag of its own, so a download does not show as a loading list.
    this.isDownloading = true;
    this.update();
    try {
      const response = await this.service.downloadEarningInvoice(id, earningType);
      if (response.statusCode === 200) {
        try {
          const directory = await fileStore.documentsDirectory();
          // Named by id alone, so a later invoice for the same id goes to the same path, whatever
          // its earning type.
          const path = `${directory}/earning_invoice_${id}.pdf`;
          // An answer without bytes is written as an empty file.
          await fileStore.writeBytes(path, response.bodyBytes ?? new Uint8Array());
          // Not awaited, and a rejection is swallowed, so the snackbar below stands for trouble
          // with the directory or the write, not for an opening that is later rejected.
          fileStore.openWithOtherApp(path, 'application/pdf').catch(() => {});
        } catch {
          showCustomSnackBar(tr('file_opening_failed'));
        }
      } else {
        ApiChecker.checkApi(response);
      }
    } finally {
      this.isDownloading = false;
      this.update();
    }
  }

  // ---- filters ----

  resetEarningFilter(options: { isUpdate?: boolean } = {}): void {
    // Resets the filter values only. The rows and requestedOffsets stay until a report's page 1 is
    // asked for again.
    this.selectedEarningType = 'all_types_earning';
    this.selectedDateType = 'this_year';
    this.startDate = null;
    this.endDate = null;
    this.fromFilter = false;
    this.offset = 1;
    this.selectedTransactionType = null;
    // Notifies unless told not to; false suits a caller that must not trigger listeners at that
    // moment.
    if (options.isUpdate ?? true) this.update();
  }

  async showDatePicker(): Promise<void> {
    if (!this.dateRangePicker) return;
    const now = new Date();
    // The earliest day offered is 365 days back: 365 × 86,400,000 ms = 31,536,000,000 ms.
    const range = await this.dateRangePicker({
      first: new Date(now.getTime() - 31_536_000_000),
      last: now,
      current: now,
      confirmText: 'Done',
    });
    // Dismissing the picker keeps the range chosen before.
    if (!range) return;
    this.selectedDateRange = range;
    this.startDate = day(range.start);
    this.endDate = day(range.end);
    this.update();
    Logger.debug(`===${this.startDate} / ===${this.endDate}`);
  }

  /**
   * Leaves selectedDateRange as it was; only the two day texts change.
   */
  setDateRange(start: string, end: string): void {
    this.startDate = beforeFirstBlank(start);
    this.endDate = beforeFirstBlank(end);
    this.update();
    Logger.debug(`===${this.startDate} / ===${this.endDate}`);
  }

  setDateType(value: string): void {
    this.selectedDateType = value;
    this.update();
  }

  setEarningType(value: string): void {
    // Only records the choice; asking for the report with it is a separate call.
    this.selectedEarningType = value;
    this.update();
  }

  setSelectedTransactionType(value: string | null): void {
    this.selectedTransactionType = value;
    this.update();
  }

  setIndex(value: number): void {
    this.selectedIndex = value;
    this.update();
  }

  setPaymentIndex(): void {
    // Sets the fixed value 1, and nothing in this class sets it back to 0.
    this.paymentIndex = 1;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }

  showBottomLoader(): void {
    // loadReport never raises this flag itself, so the caller does it here before asking for a
    // further page; each way loadReport returns leaves it lowered.
    this.isLoading = true;
    this.update();
  }
}
