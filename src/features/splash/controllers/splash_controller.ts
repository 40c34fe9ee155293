import { content, type ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { ConfigModel, type Module } from '../../../common/models/config_model';
import { isJsonObject } from '../../../util/json_readers';
import { loadFailureOf, type LoadFailure } from '../../../common/models/load_failure';
import { Nav } from '../../../helper/navigation_service';
import { NotificationHelper } from '../../../api/notification_helper';
import { PusherHelper } from '../../../api/pusher_helper';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import type {
  ConfigSourceInterface,
  LanguageIntroInterface,
} from '../../../interface/app_settings_interface';
import type { RealtimeStatusInterface } from '../../../interface/realtime_interface';
import { AppConstants } from '../../../util/app_constants';
import { SessionInterface } from '../../../interface/session_interface';
import { isDeliveryManActive } from '../../../common/widgets/delivery_man_status';
import { NotificationType, type NotificationBodyModel } from '../../../common/models/notification_body_model';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { getModule, getModuleConfig } from '../domain/models/module_config';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { watchConnectivity } from './connectivity_watcher';
import { Logger } from '../../../util/logger';

/** Delay between the routing at the configuration's arrival and the final route decision. */
export const ROUTE_DECISION_DELAY_MS = 1000;

/** Waits before the splash tries again by itself after a failed fetch; the last one repeats. */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000, 30000];

/** Puts a route in place of the page shown; the navigator does nothing when that exact route is shown. */
function replaceWith(route: string): void {
  void Nav.offNamed(route);
}

/** The server configuration for the whole app, its fetch and the start-up routing. */
export class SplashController
  extends Controller
  implements ConfigSourceInterface, RealtimeStatusInterface, LanguageIntroInterface
{
  /** The parsed configuration; null until the first successful fetch. */
  configModel: ConfigModel | null = null;
  /** The configuration object as the server sent it; empty until the first successful fetch. */
  configData: Record<string, unknown> = {};
  /** Written by the real-time client: "Connected" or "Disconnected"; null until it reports. */
  pusherConnectionStatus: string | null = null;
  /** What went wrong with the last fetch; null after a success and before the first fetch. */
  lastFailure: LoadFailure | null = null;
  /** The splash's own retry: when (epoch ms) the next attempt starts; null when none is waiting. */
  nextRetryAt: number | null = null;

  // The splash's routing runs one at a time, and it stops once a configuration has arrived.
  private routeRunning = false;
  private routeDone = false;
  private failedAttempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private startBody: NotificationBodyModel | null = null;

  constructor(readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  /**
   * Fetches the configuration, keeps it and routes at once: the maintenance page, the dashboard over a
   * cleared stack for a signed-in courier, else the language choice or the sign-in page. An answer
   * that is not a readable configuration counts as a failed fetch.
   */
  async getConfigData(): Promise<boolean> {
    const early = this.earlyConfig;
    this.earlyConfig = null;
    const response = await (early ?? this.splashServiceInterface.getConfigData());
    this.splashServiceInterface.handleInitialTopicSubscription();
    let success = false;
    if (response.statusCode === 200 && this.keep(content(response))) {
      this.lastFailure = null;
      this.routeOnArrival();
      success = true;
    } else {
      this.lastFailure = loadFailureOf(response);
    }
    this.update();
    return success;
  }

  // The request start-up sent before the splash page was up; the next getConfigData() takes its answer.
  private earlyConfig: Promise<ApiResponse> | null = null;

  /**
   * Sends the configuration request at once, while the first screen is still being drawn; the
   * splash's first fetch then takes this answer (a failed one as well, and retries as usual).
   */
  prefetchConfigData(): void {
    this.earlyConfig ??= this.splashServiceInterface.getConfigData();
  }

  /** Fetches and keeps the configuration, without topics and without routing. */
  async refreshConfigData(): Promise<boolean> {
    const response = await this.splashServiceInterface.getConfigData();
    if (response.statusCode !== 200 || !this.keep(content(response))) return false;
    this.update();
    return true;
  }

  private keep(payload: unknown): boolean {
    if (!isJsonObject(payload)) return false;
    const model = ConfigModel.tryFromJson(payload);
    if (!model) return false;
    this.configData = payload;
    this.configModel = model;
    return true;
  }

  private routeOnArrival(): void {
    if (this.configModel?.maintenanceMode === true) {
      replaceWith(RouteHelper.getUpdateRoute(false));
    } else if (Get.find(SessionInterface).isLoggedIn()) {
      void Nav.offAllNamed(RouteHelper.getInitialRoute());
    } else {
      replaceWith(this.signedOutRoute());
    }
    // The page itself, not its route text: a courier who leaves it and opens the same route again has
    // another page, which the later routing leaves alone.
    this.arrivalPageId = Nav.topPage()?.nid ?? null;
  }

  /** The page the configuration's arrival opened; the later default routing leaves any other page alone. */
  private arrivalPageId: string | null = null;

  private signedOutRoute(): string {
    return this.showLangIntro() && AppConstants.languages.length > 1
      ? RouteHelper.language
      : RouteHelper.getSignInRoute();
  }

  getModule(moduleType: string): Module {
    return getModule(this.configData, moduleType);
  }

  getModuleConfig(moduleType: string): Module {
    return getModuleConfig(this.configData, moduleType);
  }

  showLangIntro(): boolean {
    return this.splashServiceInterface.showLangIntro();
  }

  disableLangIntro(): void {
    this.splashServiceInterface.disableLangIntro();
  }

  initSharedData(): Promise<boolean> {
    return this.splashServiceInterface.initSharedData();
  }

  /**
   * Everything the splash screen does when it appears: refresh the profile of a signed-in courier,
   * watch the connection (snackbars, and a new attempt on reconnection), fill the first-run
   * preferences and start the routing. Returns the clean-up for the screen's disposal, which stops
   * the connection watch only; a route decision already scheduled still runs.
   */
  startUp(body: NotificationBodyModel | null): () => void {
    this.startBody = body;
    this.routeDone = false;
    this.failedAttempts = 0;
    if (Get.find(SessionInterface).isLoggedIn()) void Get.find(CourierProfileInterface).getProfile();
    const stopWatching = watchConnectivity(() => {
      void this.route(body);
    });
    void this.initSharedData().catch(() => false);
    void this.route(body);
    return () => {
      stopWatching();
      this.cancelRetry();
    };
  }

  /** The splash's "retry now": the waiting automatic attempt starts at once. */
  retryNow(): void {
    void this.route(this.startBody);
  }

  /**
   * Fetches the configuration (which routes by itself); after a success starts the real-time client
   * for a signed-in courier when the server uses it, and schedules the route decision one second
   * later. After a failure the splash tries again by itself, waiting longer each time, and at once
   * when the connection returns or the courier asks. Only one run is under way at a time, and none
   * starts once a configuration has arrived, so no page is opened twice.
   */
  async route(body: NotificationBodyModel | null): Promise<void> {
    if (this.routeRunning || this.routeDone) return;
    this.routeRunning = true;
    this.cancelRetry();
    let success: boolean;
    try {
      success = await this.getConfigData();
    } finally {
      this.routeRunning = false;
    }
    if (!success) {
      this.scheduleRetry(body);
      return;
    }
    this.routeDone = true;
    this.failedAttempts = 0;
    if (Get.find(SessionInterface).getUserToken() !== '' && this.configModel?.websocketStatus === true) {
      void PusherHelper.initializePusher();
    }
    setTimeout(() => {
      this.decideRoute(body).catch((error: unknown) => {
        Logger.info('Start-up routing failed:', error);
      });
    }, ROUTE_DECISION_DELAY_MS);
  }

  private scheduleRetry(body: NotificationBodyModel | null): void {
    const delay = RETRY_DELAYS_MS[Math.min(this.failedAttempts, RETRY_DELAYS_MS.length - 1)]!;
    this.failedAttempts++;
    this.nextRetryAt = Date.now() + delay;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.route(body);
    }, delay);
    this.update();
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.nextRetryAt !== null) {
      this.nextRetryAt = null;
      this.update();
    }
  }

  /** The second routing stage: update or maintenance page, the launching push's screen, or the default page. */
  async decideRoute(body: NotificationBodyModel | null): Promise<void> {
    const minimumVersion = this.configModel?.appMinimumVersionAndroid ?? 0;
    const isUpdate = minimumVersion > AppConstants.appVersion;
    const isMaintenance = this.configModel?.maintenanceMode ?? false;
    if (isUpdate || isMaintenance) {
      replaceWith(RouteHelper.getUpdateRoute(isUpdate));
      return;
    }
    if (!body) {
      await this.routeToDefaultPage();
      return;
    }
    if (body.orderNotification === NotificationType.ride_request) {
      void NotificationHelper.notificationToRoute(body, { formSplash: true });
      return;
    }
    // The launching push is followed whatever the sign-in state.
    switch (body.orderNotification) {
      case NotificationType.order:
        // A push without an order id still opens the page, with "null" as its id, as the route encodes it.
        void Nav.toNamed(
          RouteHelper.getOrderDetailsRoute(body.orderId as number, { fromNotification: true }),
        );
        break;
      case NotificationType.order_request:
        void Nav.toNamed(
          RouteHelper.getMainRoute(isDeliveryManActive({ showPopUp: false }) ? 'order-request' : 'home'),
        );
        break;
      case NotificationType.block:
        // A blocked courier's session ends here as it does on the dashboard, not only the page.
        Get.find(SessionInterface).signOutOnBlock();
        break;
      case NotificationType.unblock:
        void Nav.offAllNamed(RouteHelper.getSignInRoute());
        break;
      case NotificationType.unassign:
        // The dashboard on its request page.
        void Nav.toNamed(RouteHelper.getMainRoute('order-request'));
        break;
      case NotificationType.message:
        void Nav.toNamed(
          RouteHelper.getChatRoute(body, { conversationId: body.conversationId, fromNotification: true }),
        );
        break;
      case NotificationType.general:
        void Nav.toNamed(RouteHelper.getNotificationRoute({ fromNotification: true }));
        break;
      default:
        // otp, cash_collect, withdraw, deliveryman_referral: the page opened at the fetch stays.
        break;
    }
  }

  private async routeToDefaultPage(): Promise<void> {
    const auth = Get.find(SessionInterface);
    if (auth.isLoggedIn()) {
      // The push token and topics are sent again, and the profile is fetched once more.
      void auth.updateToken();
      await Get.find(CourierProfileInterface).getProfile();
      if (this.courierMovedOn()) return;
      replaceWith(RouteHelper.getInitialRoute());
    } else {
      if (this.courierMovedOn()) return;
      replaceWith(this.signedOutRoute());
    }
  }

  /**
   * The default page is opened again only over the page the configuration's arrival opened: a courier
   * who has already gone on (to the password reset, or signed in) within that second keeps the page.
   */
  private courierMovedOn(): boolean {
    return this.arrivalPageId !== null && Nav.topPage()?.nid !== this.arrivalPageId;
  }
}
