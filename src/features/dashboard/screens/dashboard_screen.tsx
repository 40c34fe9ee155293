import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { snackbarSuccessColor } from '../../../common/widgets/custom_snackbar_widget';
import { TavuroNavigationSurface } from '../../../common/widgets/tavuro_navigation_surface';
import { Nav, navigationRef, type StackRouteParams } from '../../../helper/navigation_service';
import { NotificationHelper } from '../../../api/notification_helper';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { appExit } from '../../../platform/app_exit';
import { appRetain } from '../../../platform/app_retain';
import { backButton } from '../../../platform/back_button';
import { localNotifications } from '../../../platform/local_notifications';
import { push } from '../../../platform/push';
import type { PushMessage } from '../../../platform/push/types';
import { fromArgb } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { SessionInterface } from '../../../interface/session_interface';
import { OrdersInterface } from '../../../interface/orders_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { FeatureViewsInterface } from '../../../interface/feature_views_interface';
import { BottomNavItemWidget } from '../widgets/bottom_nav_item_widget';
import { isDeliveryManActive } from '../../../common/widgets/delivery_man_status';
import { readOrderPush } from './order_push';
import { Snackbars } from '../../../helper/snackbar_queue';
import { useTr } from '../../../util/use_tr';
import { Logger } from '../../../util/logger';

export interface DashboardScreenProps {
  /** The page shown first: 0 home, 1 order requests, 2 orders, 3 profile. */
  pageIndex: number;
  /** Opened from the order details flow: no disbursement warning then. */
  fromOrderDetails?: boolean;
}

/** How long a first back press on the home page keeps the exit armed. */
export const EXIT_WINDOW_MS = 2000;

const NAV_ITEMS = [
  { icon: Images.home, title: 'home', color: fromArgb(0xff039d55), testID: 'nav-home' },
  { icon: Images.request, title: 'request', color: fromArgb(0xff287fa0), testID: 'nav-request' },
  { icon: Images.bag, title: 'orders', color: fromArgb(0xffa77720), testID: 'nav-orders' },
  { icon: Images.userPp, title: 'profile', color: fromArgb(0xff7966a3), testID: 'nav-profile' },
] as const;

const subscribeNavigation = (listener: () => void) => navigationRef.addListener('state', listener);

/** Whether another page lies over the route with this id (dialogs and sheets leave it in view). */
function useCoveredByPage(routeNid: string | undefined): boolean {
  const covered = () =>
    routeNid !== undefined && Nav.isReady() && (Nav.topPage()?.nid ?? routeNid) !== routeNid;
  return useSyncExternalStore(subscribeNavigation, covered, covered);
}

/** Refreshes what an order push may have changed: the running orders, their counts and the requests. */
function refreshOrders(order: OrdersInterface): void {
  void order.getRunningOrders(order.offset, { status: 'all' });
  void order.getOrderCount(order.orderCountType);
  void order.getLatestOrders();
}

/** The courier's main screen: home, order requests, orders and profile behind a bottom navigation. */
export function DashboardScreen({ pageIndex, fromOrderDetails = false }: DashboardScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const route = useContext(NavigationRouteContext);
  const routeNid = (route?.params as Partial<StackRouteParams> | undefined)?.__nid;
  const [order] = useState(() => Get.find(OrdersInterface));
  const [views] = useState(() => Get.find(FeatureViewsInterface));
  const badge = useController(OrdersInterface, (o) => o.latestOrderList?.length ?? 0);
  const [page, setPageState] = useState(pageIndex);
  // A page is built when it is shown: one chosen while another page covers the dashboard (the details of
  // a request just accepted) is built once the dashboard shows again, so its loads do not run meanwhile.
  const covered = useCoveredByPage(routeNid);
  const [builtPage, setBuiltPage] = useState(pageIndex);
  if (!covered && builtPage !== page) setBuiltPage(page);
  const shownPage = !covered || builtPage === page ? page : null;
  const pageRef = useRef(pageIndex);
  const canExit = useRef(false);

  const setPage = (next: number) => {
    pageRef.current = next;
    setPageState(next);
  };
  const navigateRequestPage = () => {
    if (isDeliveryManActive()) setPage(1);
  };
  const latest = useRef({ setPage, navigateRequestPage });
  useLayoutEffect(() => {
    latest.current = { setPage, navigateRequestPage };
  });
  // One function for the page's lifetime, so the request cards that receive it are not drawn again.
  const [showHome] = useState(() => () => latest.current.setPage(0));

  useEffect(() => {
    if (!fromOrderDetails) {
      void views.showDisbursementWarning(true).catch(() => false);
    }
    // The stored ignore list, so requests ignored before a restart stay hidden on whichever page opens first.
    order.getIgnoreList();
    void order.getLatestOrders();

    const onPush = (message: PushMessage) => {
      const pushed = readOrderPush(message.data);
      if (pushed.showLocally) {
        NotificationHelper.showNotification(message, localNotifications).catch((error: unknown) =>
          Logger.warn('The push could not be shown:', error),
        );
      }
      if (pushed.action === 'request' || pushed.action === 'assign') {
        refreshOrders(order);
        if (pushed.orderId === null) {
          Logger.warn(`A "${pushed.type}" push without a usable order id: no dialog`);
          return;
        }
        const target = decodeTarget(pushed.orderReference) ?? pushed.orderId;
        const onTap =
          pushed.action === 'request'
            ? () => latest.current.navigateRequestPage()
            : () =>
                void Nav.offAllNamed(RouteHelper.getOrderDetailsRoute(target, { fromNotification: true }));
        void Nav.dialog(
          views.newRequestDialog({
            isRequest: pushed.action === 'request',
            orderId: pushed.orderId,
            isParcel: pushed.isParcel,
            onTap,
          }),
        );
      } else if (pushed.action === 'block') {
        Get.find(SessionInterface)
          .clearSharedData()
          .catch(() => false);
        Get.find(CourierProfileInterface).stopLocationRecord();
        void Nav.offAllNamed(RouteHelper.getSignInRoute());
      }
    };
    const stopPushes = push.onMessage(onPush);

    let exitTimer: ReturnType<typeof setTimeout> | null = null;
    const stopBack = backButton.addListener(() => {
      // A dialog, sheet or page above the dashboard takes its own back press.
      if (routeNid && Nav.topRoute()?.nid !== routeNid) return false;
      if (pageRef.current !== 0) {
        latest.current.setPage(0);
        return true;
      }
      if (!canExit.current) {
        Snackbars.showSnackbar({
          message: tr('back_press_again_to_exit'),
          backgroundColor: snackbarSuccessColor,
          textColor: '#FFFFFF',
          durationMs: EXIT_WINDOW_MS,
        });
        canExit.current = true;
        exitTimer = setTimeout(() => {
          canExit.current = false;
          exitTimer = null;
        }, EXIT_WINDOW_MS);
        return true;
      }
      const profile = Get.find(CourierProfileInterface).profileModel;
      if (profile?.active === 1) appRetain.sendToBackground();
      appExit.closeApp();
      return true;
    });

    return () => {
      stopPushes();
      stopBack();
      if (exitTimer) clearTimeout(exitTimer);
    };
    // The screen subscribes once for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="dashboard-screen">
      <View style={styles.fill} testID={`dashboard-page-${page}`}>
        {shownPage === 0 ? views.homePage() : null}
        {shownPage === 1 ? <OrderRequestTab onTap={showHome} /> : null}
        {shownPage === 2 ? views.orderPage() : null}
        {shownPage === 3 ? views.profilePage() : null}
      </View>
      <TavuroNavigationSurface
        child={
          <View style={styles.row}>
            {NAV_ITEMS.map((item, index) => (
              <BottomNavItemWidget
                key={item.title}
                icon={item.icon}
                title={tr(item.title)}
                activeColor={item.color}
                isSelected={page === index}
                pageIndex={index === 1 ? 1 : undefined}
                badgeCount={index === 1 ? badge : undefined}
                onTap={index === 1 ? navigateRequestPage : () => setPage(index)}
                testID={item.testID}
              />
            ))}
          </View>
        }
      />
    </View>
  );
}

/** The requests page; its cards run `onTap` after a request was accepted. */
function OrderRequestTab({ onTap }: { onTap: () => void }) {
  const [views] = useState(() => Get.find(FeatureViewsInterface));
  return views.orderRequestPage({ onTap });
}

function decodeTarget(reference: string | null): number | null {
  if (reference === null) return null;
  const trimmed = reference.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

// Opened as a ready page, it reports "/DashboardScreen" as its route; minified builds lose function names.
DashboardScreen.displayName = 'DashboardScreen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
