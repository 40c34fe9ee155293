// The state of the courier's order work: running orders and history with their shared paging, counts
// per status, new requests and the ignore list, the open order and its lines, status changes with their
// code and proof photos, cancellation reasons and the parcel return.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { tr as turkish } from 'date-fns/locale/tr';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { content } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgress } from '../../../../api/xhr_upload';
import { Controller } from '../../../../common/controllers/controller';
import { keepUnchanged } from '../../../../common/models/same_content';
import { isJsonObject } from '../../../../util/json_readers';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { Nav, type NavRoute } from '../../../../helper/navigation_service';
import { RouteHelper } from '../../../../helper/route_helper';
import type { ImagePickerPort } from '../../../../platform/image_picker/types';
import { currentTranslationLocaleKey, tr } from '../../../../util/messages';
import { IgnoreModel } from '../domain/models/ignore_model';
import type { CancellationData } from '../domain/models/order_cancellation_body';
import type { OrderCountModel } from '../domain/models/order_count_model';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { OrderModel, type EtaModel } from '../domain/models/order_model';
import type { Reason } from '../domain/models/parcel_cancellation_reasons_model';
import { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import type { OrdersInterface } from '../../../../interface/orders_interface';
import { Logger } from '../../../../util/logger';

/** The navigation the controller drives: it closes the routes it means by id, never "whatever is on top". */
export interface OrderNavigation {
  topRoute(): NavRoute | null;
  topPage(): NavRoute | null;
  close(nid: string, result?: unknown): boolean;
  offAllNamed(route: string): unknown;
}

export interface OrderControllerDeps {
  navigation: OrderNavigation;
  /** Camera and gallery; null while the phone offers none (picking then picks nothing). */
  imagePicker: ImagePickerPort | null;
  /** Reloads the courier's profile after a status change (not awaited). */
  refreshProfile: () => void;
  showSnackBar: typeof showCustomSnackBar;
  now: () => Date;
}

export type PickedImage = PickedFile;

const defaultDeps = (): OrderControllerDeps => ({
  navigation: Nav,
  imagePicker: null,
  refreshProfile: () => {},
  showSnackBar: showCustomSnackBar,
  now: () => new Date(),
});

export interface StatusChangeOptions {
  /** On success also leave the page the change was made from. */
  back?: boolean;
  /** On success open the dashboard in place of the whole stack. */
  gotoDashboard?: boolean;
  /** On success reload nothing and leave the order's status as it is. */
  stopOtherDataCall?: boolean;
  parcel?: boolean;
  reason?: string | null;
  reasons?: string[] | null;
  comment?: string | null;
}

/** The route a request was sent from: the dialog or sheet on top, and the page under it. */
interface Origin {
  overlay: NavRoute | null;
  page: NavRoute | null;
}

const DATE_LOCALES = { en: enUS, ar, tr: turkish } as const;

type OrderList = 'running' | 'history';

/** Statuses after which an order is no longer running. */
const ENDING_STATUSES = ['delivered', 'canceled', 'failed', 'refunded'];

export class OrderController extends Controller implements OrdersInterface {
  currentOrderList: OrderModel[] | null = null;
  completedOrderList: OrderModel[] | null = null;
  /** The last first page of the running orders failed: the list stays unset until one loads. */
  currentOrdersFailed = false;
  /** The same for the history. */
  completedOrdersFailed = false;
  /** New requests without the ignored ones; its length is the request badge. */
  latestOrderList: OrderModel[] | null = null;
  orderDetailsModel: OrderDetailsModel[] | null = null;
  etaModel: EtaModel | null = null;
  ignoredRequests: IgnoreModel[] = [];
  /** The code typed by the courier for the open order. */
  otp = '';
  pageSize: number | null = null;
  lastPage: number | null = null;
  /** The last page of the list that has arrived; the list's paging asks for the one after it. */
  offset = 1;
  orderModel: OrderModel | null = null;
  cancelReason = '';
  orderCancelReasons: CancellationData[] | null = null;
  pickedPrescriptions: PickedImage[] = [];
  /** The last report of a status change's proof photo upload while one runs; null otherwise. */
  proofUpload: UploadProgress | null = null;
  parcelCancellationReasons: Reason[] | null = null;
  selectedParcelCancelReason: string[] = [];
  selectedDate: Date | null = null;
  selectedHour = 11;
  selectedMinute = 59;
  selectedPeriod = 'PM';
  availableDates: Date[] = [];
  /** The parcel `availableDates` and `selectedDate` were set for; null before any. */
  returnDatesFor: number | null = null;
  orderCountList: OrderCountModel[] | null = null;
  historyOrderCountList: OrderCountModel[] | null = null;
  selectedHistoryStatus = 'all';
  selectedRunningStatus = 'all';
  orderCountType = 'current';

  private readonly deps: OrderControllerDeps;
  /** Requests in flight that disable the buttons (acceptance, counts, status changes, parcel return). */
  private inFlight = 0;
  /** The order the open-order slot and the typed code belong to. */
  private openOrderId: number | null = null;
  /** The order `orderDetailsModel` and `etaModel` belong to. */
  private linesOrderId: number | null = null;
  /** While page 1 of the running orders reloads: the list it replaces, still shown until the answer. */
  private runningBeforeReload: OrderModel[] | null = null;
  /** How often each list has started again from page 1; an answer of an older start is dropped. */
  private readonly orderListLoads: Record<OrderList, number> = { running: 0, history: 0 };

  constructor(
    readonly orderServiceInterface: OrderServiceInterface,
    deps: Partial<OrderControllerDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** True while any acceptance, count request, status change, parcel return or return date runs. */
  get isLoading(): boolean {
    return this.inFlight > 0;
  }

  /** Runs one request that disables the buttons; the flag clears however it ends. */
  private async whileBusy<T>(work: () => Promise<T>, options: { notify: boolean }): Promise<T> {
    this.inFlight++;
    if (options.notify) this.update();
    try {
      return await work();
    } finally {
      this.inFlight--;
      if (options.notify) this.update();
    }
  }

  private origin(): Origin {
    const top = this.deps.navigation.topRoute();
    return {
      overlay: top && top.kind !== 'page' ? top : null,
      page: this.deps.navigation.topPage(),
    };
  }

  // ---- counts ----

  get filteredOrderCountList(): OrderCountModel[] {
    return (this.orderCountList ?? []).filter((entry) => (entry.count ?? 0) >= 1);
  }

  get filteredHistoryOrderCountList(): OrderCountModel[] {
    return (this.historyOrderCountList ?? []).filter((entry) => (entry.count ?? 0) >= 1);
  }

  // ---- running orders and history ----

  /**
   * The running orders to draw: the list, or while its page 1 reloads, the list that load replaces, until
   * the answer lands (rows stay on screen rather than giving way to a spinner) or the load fails.
   */
  get runningOrdersShown(): OrderModel[] | null {
    return this.currentOrderList ?? this.runningBeforeReload;
  }

  async getRunningOrders(offset: number, options: { status?: string | null; willUpdate?: boolean } = {}) {
    const { status, willUpdate = true } = options;
    if (status != null) this.selectedRunningStatus = status;
    await this.loadOrderPage('running', offset, status ?? this.selectedRunningStatus, willUpdate);
  }

  async getCompletedOrders(offset: number, options: { status?: string | null; willUpdate?: boolean } = {}) {
    const { status, willUpdate = true } = options;
    await this.loadOrderPage('history', offset, status ?? this.selectedHistoryStatus, willUpdate);
  }

  /**
   * Loads a page of one list: page 1 starts the list again, a later page is added to it, and a page the
   * list holds already is not asked again (a reload starts at page 1). An answer that arrives after its
   * list started again is dropped: it is of a list no longer shown, or of another filter.
   */
  private async loadOrderPage(list: OrderList, offset: number, filter: string, willUpdate: boolean) {
    const running = list === 'running';
    if (offset === 1) {
      this.orderListLoads[list]++;
      this.offset = 1;
      if (running) this.runningBeforeReload = this.currentOrderList ?? this.runningBeforeReload;
      this.setOrderRows(list, null);
      this.setOrderListFailed(list, false);
      if (willUpdate) this.update();
    } else if (offset <= this.offset) {
      return;
    }
    const load = this.orderListLoads[list];
    const page = running
      ? await this.orderServiceInterface.getCurrentOrders(offset, filter)
      : await this.orderServiceInterface.getCompletedOrderList(offset, filter);
    if (load !== this.orderListLoads[list]) return;
    if (page) {
      const rows = page.orders ?? [];
      const held = running ? this.currentOrderList : this.completedOrderList;
      if (offset > 1) {
        this.setOrderRows(list, [...(held ?? []), ...rows]);
      } else if (running) {
        // An order that came back unchanged keeps its record, so its row is not drawn again.
        this.currentOrderList = keepUnchanged(rows, this.runningBeforeReload);
        this.runningBeforeReload = null;
      } else {
        this.completedOrderList = [...rows];
      }
      this.offset = offset;
      this.pageSize = page.totalSize;
      this.lastPage = page.lastPage;
      this.update();
    } else if (offset === 1) {
      if (running) this.runningBeforeReload = null;
      this.setOrderListFailed(list, true);
      this.update();
    }
  }

  private setOrderRows(list: OrderList, rows: OrderModel[] | null): void {
    if (list === 'running') this.currentOrderList = rows;
    else this.completedOrderList = rows;
  }

  private setOrderListFailed(list: OrderList, failed: boolean): void {
    if (list === 'running') this.currentOrdersFailed = failed;
    else this.completedOrdersFailed = failed;
  }

  setRunningOrderStatus(status: string): void {
    this.selectedRunningStatus = status;
    this.update();
    void this.getRunningOrders(1, { status });
  }

  setHistoryOrderStatus(status: string): void {
    this.selectedHistoryStatus = status;
    this.update();
    void this.getCompletedOrders(1, { status });
  }

  /** Counts per status; files the answer under this call's own type. Does not notify. */
  async getOrderCount(type: string): Promise<void> {
    await this.whileBusy(
      async () => {
        this.orderCountType = type;
        const counts = (await this.orderServiceInterface.getOrderCount(type)) ?? [];
        if (type === 'current') this.orderCountList = counts;
        else if (type === 'history') this.historyOrderCountList = counts;
      },
      { notify: false },
    );
  }

  // ---- requests ----

  async getLatestOrders(): Promise<void> {
    const orders = await this.orderServiceInterface.getLatestOrders();
    if (orders) {
      const ignored = this.orderServiceInterface.prepareIgnoreIdList(this.ignoredRequests);
      // A request that came back unchanged keeps its record, so its card is not drawn again.
      this.latestOrderList = keepUnchanged(
        this.orderServiceInterface.processLatestOrders(orders, ignored),
        this.latestOrderList,
      );
    }
    this.update();
  }

  getIgnoreList(): void {
    this.ignoredRequests = [...this.orderServiceInterface.getIgnoreList()];
  }

  /** Drops the entries hidden 11 or more whole minutes ago and stores the rest. */
  removeFromIgnoreList(): void {
    this.ignoredRequests = this.orderServiceInterface.tempList(this.deps.now(), this.ignoredRequests);
    this.orderServiceInterface.setIgnoreList(this.ignoredRequests);
  }

  /** Hides the request with this id (by id: a refresh may have reordered the list since it was shown). */
  ignoreOrder(orderId: number): void {
    this.ignoredRequests = [...this.ignoredRequests, new IgnoreModel(orderId, this.deps.now())];
    if (this.latestOrderList) this.latestOrderList = this.latestOrderList.filter((o) => o.id !== orderId);
    this.orderServiceInterface.setIgnoreList(this.ignoredRequests);
    this.update();
  }

  /**
   * Accepts the request with this id and closes the confirmation it was confirmed in. On success the
   * request leaves the request list and `order` joins the running orders.
   */
  async acceptOrder(orderId: number, order: OrderModel): Promise<boolean> {
    const origin = this.origin();
    return this.whileBusy(
      async () => {
        const response = await this.orderServiceInterface.acceptOrder(orderId);
        if (origin.overlay) this.deps.navigation.close(origin.overlay.nid);
        if (response.isSuccess) {
          if (this.latestOrderList)
            this.latestOrderList = this.latestOrderList.filter((o) => o.id !== orderId);
          const running = this.currentOrderList ?? [];
          if (!running.some((o) => o.id === orderId)) this.currentOrderList = [...running, order];
          else this.currentOrderList = running;
        } else {
          this.deps.showSnackBar(response.message);
        }
        return response.isSuccess;
      },
      { notify: true },
    );
  }

  // ---- the open order ----

  /**
   * Loads one order into `orderModel`. Opening another order than the one held clears it (and the code
   * typed for it) at once; a refresh of the same order keeps it shown until the answer. A failed fetch
   * keeps the page and the last order and refreshes the running orders.
   */
  async getOrderWithId(orderId: number): Promise<void> {
    if (this.openOrderId !== orderId) {
      this.openOrderId = orderId;
      this.orderModel = null;
      this.otp = '';
    }
    const response = await this.orderServiceInterface.getOrderWithId(orderId);
    if (this.openOrderId !== orderId) return; // Another order was opened meanwhile.
    let order: OrderModel | null = null;
    if (response.statusCode === 200) {
      const payload = content(response);
      try {
        if (isJsonObject(payload)) order = OrderModel.fromJson(payload);
      } catch (error) {
        Logger.warn('Unreadable order:', error);
      }
    }
    if (order) {
      this.orderModel = order;
    } else {
      await this.getRunningOrders(this.offset);
    }
    this.update();
  }

  /**
   * Makes `order`, a record already in hand (a request just accepted), the open order, as a load of it
   * would; the refresh of the page that shows it reads it again from the server later.
   */
  showOrder(order: OrderModel): void {
    if (this.openOrderId !== order.id) {
      this.openOrderId = order.id;
      this.otp = '';
    }
    this.orderModel = order;
    this.update();
  }

  /**
   * Loads the open order's lines. Lines of another order go at once; a refresh of the same order's
   * lines keeps them shown until the answer, and an answer for an order no longer open is dropped.
   */
  async getOrderDetails(orderId: number, noItems: boolean): Promise<void> {
    if (noItems) {
      // No lines, and no arrival window left over from an order opened before.
      this.linesOrderId = orderId;
      this.orderDetailsModel = [];
      this.etaModel = null;
      this.update();
      return;
    }
    if (this.linesOrderId !== orderId) {
      this.linesOrderId = orderId;
      this.orderDetailsModel = null;
      this.etaModel = null;
    }
    const answer = await this.orderServiceInterface.getOrderDetails(orderId);
    if (this.linesOrderId !== orderId) return;
    if (answer) {
      this.orderDetailsModel = [...answer.details];
      this.etaModel = answer.eta;
    }
    this.update();
  }

  /**
   * The lines of an order that is not the open one (the order a push announces), for the caller alone:
   * the open order's lines stay as they are. Null when they could not be loaded; a parcel has none.
   */
  async fetchOrderLines(orderId: number, noItems: boolean): Promise<OrderDetailsModel[] | null> {
    if (noItems) return [];
    const answer = await this.orderServiceInterface.getOrderDetails(orderId);
    return answer ? [...answer.details] : null;
  }

  // ---- status changes ----

  /**
   * Sends a status change with the proof photos, and the typed code where the change needs one. The
   * dialog or sheet it was sent from is closed with the success flag; on success with `back` the page
   * under it is left once. A failure leaves every page where it is.
   */
  async updateOrderStatus(
    order: OrderModel,
    status: string,
    options: StatusChangeOptions = {},
  ): Promise<boolean> {
    const { back = false, gotoDashboard = false, stopOtherDataCall = false, parcel = false } = options;
    const origin = this.origin();
    const parts = this.orderServiceInterface.prepareOrderProofImages(this.pickedPrescriptions);
    // Only a change that carries photos has an upload worth following; it shows from the first redraw.
    let upload: UploadProgress | null = parts.length > 0 ? { sent: 0, total: null } : null;
    if (upload) this.proofUpload = upload;
    const onProgress = upload
      ? ({ sent, total }: UploadProgress) => {
          // Reports of a change that has ended, or been followed by another, are not shown.
          if (this.proofUpload !== upload) return;
          upload = { sent, total };
          this.proofUpload = upload;
          this.update();
        }
      : undefined;
    return this.whileBusy(
      async () => {
        const needsCode = status === 'delivered' || (parcel && status === 'picked_up');
        const body = new UpdateStatusBodyModel({
          orderId: order.id,
          status,
          otp: needsCode && this.otp !== '' ? this.otp : null,
          reason: options.reason ?? null,
          reasons: options.reasons ?? null,
          comment: options.comment ?? null,
          parcel,
        });
        let response;
        try {
          response = await this.orderServiceInterface.updateOrderStatus(body, parts, onProgress);
        } finally {
          if (upload && this.proofUpload === upload) this.proofUpload = null;
        }
        if (origin.overlay) this.deps.navigation.close(origin.overlay.nid, response.isSuccess);
        if (response.isSuccess) {
          if (back && origin.page) this.deps.navigation.close(origin.page.nid);
          if (gotoDashboard)
            this.deps.navigation.offAllNamed(RouteHelper.getInitialRoute({ fromOrderDetails: true }));
          // An order that ends leaves the running orders: their first page and the counts load again,
          // whatever page the list was on and whatever else the change leaves alone.
          const ends = ENDING_STATUSES.includes(status);
          if (!stopOtherDataCall) {
            this.deps.refreshProfile();
            if (order.orderStatus === 'picked_up' && this.selectedRunningStatus !== 'all') {
              this.selectedRunningStatus = 'all';
            }
            void this.getRunningOrders(ends ? 1 : this.offset);
            void this.getOrderCount('current');
            order.orderStatus = status;
          } else if (ends) {
            void this.getRunningOrders(1);
            void this.getOrderCount('current');
          }
          this.deps.showSnackBar(response.message, { isError: false, asSnackbar: false });
        } else {
          this.deps.showSnackBar(response.message, { asSnackbar: false });
        }
        return response.isSuccess;
      },
      { notify: true },
    );
  }

  setOtp(code: string): void {
    this.otp = code;
    if (code !== '') this.update();
  }

  async pickPrescriptionImage(isCamera: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedPrescriptions = [];
      return;
    }
    const origin = this.origin();
    let picked: PickedImage | null = null;
    try {
      picked =
        (await this.deps.imagePicker?.pickImage(isCamera ? 'camera' : 'gallery', { imageQuality: 50 })) ??
        null;
    } catch (error) {
      Logger.warn('Picking a photo failed:', error);
    }
    if (picked) {
      this.pickedPrescriptions = [...this.pickedPrescriptions, picked];
      if (origin.overlay?.kind === 'dialog') this.deps.navigation.close(origin.overlay.nid);
    }
    this.update();
  }

  // ---- cancellation reasons ----

  async getOrderCancelReasons(): Promise<void> {
    const reasons = await this.orderServiceInterface.getCancelReasons();
    if (reasons) this.orderCancelReasons = [...reasons];
    this.update();
  }

  setOrderCancelReason(reason: string): void {
    this.cancelReason = reason;
    this.update();
  }

  async getParcelCancellationReasons(beforePickup: boolean): Promise<void> {
    this.parcelCancellationReasons = null;
    const page = await this.orderServiceInterface.getParcelCancellationReasons(beforePickup);
    if (page) this.parcelCancellationReasons = [...(page.data ?? [])];
    this.update();
  }

  toggleParcelCancelReason(reason: string, selected: boolean): void {
    if (selected) {
      if (!this.selectedParcelCancelReason.includes(reason)) {
        this.selectedParcelCancelReason = [...this.selectedParcelCancelReason, reason];
      }
    } else {
      this.selectedParcelCancelReason = this.selectedParcelCancelReason.filter((r) => r !== reason);
    }
    this.update();
  }

  isReasonSelected(reason: string): boolean {
    return this.selectedParcelCancelReason.includes(reason);
  }

  clearSelectedParcelCancelReason(): void {
    this.selectedParcelCancelReason = [];
  }

  // ---- parcel return day and time ----

  /**
   * The days parcel `parcelId` may go back on: today up to `days` days after the cancellation's day.
   * The days and the chosen day belong to that parcel: nothing of another parcel's carries over, and
   * with no day left none is chosen.
   */
  initializeDates(canceledAt: string, days: number, parcelId: number | null = null): void {
    if (parcelId !== this.returnDatesFor) {
      this.returnDatesFor = parcelId;
      this.availableDates = [];
      this.selectedDate = null;
    }
    const canceled = parseISO(canceledAt.trim().replace(' ', 'T'));
    if (!isValid(canceled)) {
      Logger.info('Error parsing canceled datetime: ', canceledAt);
      this.update();
      return;
    }
    const now = this.deps.now();
    const dayBefore = now.getTime() - 24 * 60 * 60 * 1000;
    const first = startOfDay(canceled);
    const dates: Date[] = [];
    for (let i = 0; i <= days; i++) {
      const day = addDays(first, i);
      if (day.getTime() > dayBefore || isSameDay(day, now)) dates.push(day);
    }
    this.availableDates = dates;
    // A day already chosen stays chosen while it is still offered (the sheet sets the days again on
    // each redraw); otherwise the earliest day is taken.
    const kept = this.selectedDate && dates.find((day) => isSameDay(day, this.selectedDate as Date));
    this.selectedDate = kept || (dates[0] ?? null);
    this.update();
  }

  isDateSelected(date: Date): boolean {
    return this.selectedDate !== null && isSameDay(this.selectedDate, date);
  }

  selectDate(date: Date): void {
    if (!this.availableDates.some((day) => day.getTime() === date.getTime())) return;
    this.selectedDate = date;
    this.update();
  }

  selectHour(hour: number): void {
    if (!Number.isInteger(hour) || hour < 1 || hour > 12) return;
    this.selectedHour = hour;
    this.update();
  }

  selectMinute(minute: number): void {
    if (!Number.isInteger(minute) || minute < 0 || minute > 59) return;
    this.selectedMinute = minute;
    this.update();
  }

  selectPeriod(period: string): void {
    if (period !== 'AM' && period !== 'PM') return;
    this.selectedPeriod = period;
    this.update();
  }

  /** The controller's clock. */
  now(): Date {
    return this.deps.now();
  }

  /** "MMM dd" in the current language. */
  formatDate(date: Date): string {
    const language = currentTranslationLocaleKey().split('_')[0] as keyof typeof DATE_LOCALES;
    return format(date, 'MMM dd', { locale: DATE_LOCALES[language] ?? enUS });
  }

  /** The chosen day at the chosen time on the 24-hour clock, seconds 0; null without a day. */
  get selectedDateTime(): Date | null {
    if (!this.selectedDate) return null;
    let hour = this.selectedHour;
    if (this.selectedPeriod === 'PM' && hour !== 12) hour += 12;
    else if (this.selectedPeriod === 'AM' && hour === 12) hour = 0;
    const d = this.selectedDate;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, this.selectedMinute, 0, 0);
  }

  async addParcelReturnDate(orderId: number, returnDate: string): Promise<void> {
    await this.whileBusy(
      async () => {
        await this.orderServiceInterface.addParcelReturnDate(orderId, returnDate);
        void this.getOrderWithId(orderId);
      },
      { notify: true },
    );
  }

  /**
   * Confirms that a cancelled parcel went back to its sender with the code the sender gave. The code goes
   * as typed (leading zeros kept); an empty or non-numeric code is refused here.
   */
  async submitParcelReturn(orderId: number): Promise<void> {
    const code = this.otp.trim();
    if (!/^\d+$/.test(code)) {
      this.deps.showSnackBar(tr('enter_the_return_code_digits'));
      return;
    }
    const origin = this.origin();
    await this.whileBusy(
      async () => {
        const done = await this.orderServiceInterface.submitParcelReturn(orderId, 'returned', code);
        if (done) {
          void this.getOrderWithId(orderId);
          if (origin.overlay?.kind === 'dialog') this.deps.navigation.close(origin.overlay.nid);
          this.deps.showSnackBar(tr('parcel_returned_successfully'), { isError: false });
        }
      },
      { notify: true },
    );
  }
}
