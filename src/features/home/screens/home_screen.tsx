/*
 * Draws the courier's home page, loads its data and keeps its permission warnings up to date. On
 * mount the page starts the load, an immediate notification check and a delayed check of both
 * permissions; that second check runs again whenever the app becomes active or a warning bar has
 * been tapped. Two pure functions make the decisions: permissionOutcome turns the two statuses
 * into bars and settings, and homeCards picks the optional cards. Async work shares one ref that
 * says whether the page is still mounted, and it must be read again after an await before anything
 * is changed.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, useOptionalController } from '../../../common/controllers/use_controller';
import type { ConfigModel } from '../../../common/models/config_model';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { RefreshableScrollView } from '../../../common/widgets/refreshable_scroll_view';
import { currentConfig } from '../../../helper/app_context';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { appSettings } from '../../../platform/app_settings';
import { batteryOptimization, type BatteryOptimizationStatus } from '../../../platform/battery_optimization';
import {
  notificationPermission,
  type NotificationPermissionStatus,
} from '../../../platform/notification_permission';
import { fromArgb, withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { textMedium, textRegular } from '../../../util/styles';
import { PushSwitchInterface } from '../../../interface/session_interface';
import { OrdersInterface } from '../../../interface/orders_interface';
import { NotificationInboxInterface } from '../../../interface/notification_inbox_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { RideEventsInterface } from '../../../interface/realtime_interface';
import type { ProfileModel } from '../../../common/models/profile_model';
import { ActiveOrderWidget } from '../widgets/active_order_widget';
import { CashInHandCardWidget } from '../widgets/cash_in_hand_card_widget';
import { ArrowCircleForwardIcon, BellIcon } from '../widgets/home_icons';
import { HomeEarningWidget } from '../widgets/home_earning_widget';
import { OrderCountWidget } from '../widgets/order_count_widget';
import { ReferralCardWidget } from '../widgets/referral_card_widget';
import { ActiveRideWidget } from '../widgets/ride/active_ride_widget';
import { RideActivityView } from '../widgets/ride/ride_activity_view';
import { RideMapNavigationWidget } from '../widgets/ride/ride_map_navigation_widget';
import { RideOrderCountWidget } from '../widgets/ride/ride_order_count_widget';
import { VehicleAddWidget } from '../widgets/ride/vehicle_add_widget';
import { useTr } from '../../../util/use_tr';

/** Rides are not offered in this build; the ride pieces of the page stay out of it. */
const RIDE_MODE: boolean = false;

/** How long after the page opens the permissions are first read. */
export const FIRST_PERMISSION_CHECK_MS = 200;

/**
 * What the page does for one reading of the two permissions: which warning bars show, and what the
 * push switch and the background flag are set to (null: left as they are).
 */
export interface PermissionOutcome {
  /**
   * False shows the notification bar. The value is copied straight into the page's flags.
   */
  notificationGranted: boolean;
  /**
   * False shows the battery bar. It is also true when notifications are refused, whatever the
   * exemption status, so that the two bars never appear together.
   */
  batteryExempt: boolean;
  pushSwitch: boolean | null;
  backgroundFlag: boolean | null;
}

/**
 * Notifications are judged first, and the exemption only gets a bar once they are granted. For
 * example, denied with denied gives no notifications, no battery bar, pushes off and the
 * background flag off. Granted with restricted gives no bar, pushes untouched and the background
 * flag on.
 */
export function permissionOutcome(
  notification: NotificationPermissionStatus,
  battery: BatteryOptimizationStatus,
): PermissionOutcome {
  // Statuses such as restricted or permanentlyDenied do not count as denied here. While
  // notifications are refused they leave the background flag as it is; once notifications are
  // granted they turn it on.
  const exemptionDenied = battery === 'denied';
  if (notification === 'denied' || notification === 'permanentlyDenied') {
    return {
      notificationGranted: false,
      batteryExempt: true,
      // Where the system no longer asks, pushes stay on so they arrive once the courier allows them.
      pushSwitch: notification === 'permanentlyDenied',
      backgroundFlag: exemptionDenied ? false : null,
    };
  }
  // Only a plain refusal counts as missing; an exemption the system will not grant shows no bar.
  return {
    notificationGranted: true,
    batteryExempt: !exemptionDenied,
    pushSwitch: null,
    backgroundFlag: !exemptionDenied,
  };
}

/** Which cards the home page shows besides the active order and the counts. */
export function homeCards(profile: ProfileModel | null, config: ConfigModel | null, rideMode = false) {
  // Without a profile the comparison is undefined === 1, so the earnings and referral cards stay
  // hidden until it has loaded.
  const freelancer = profile?.earning === 1;
  const referral = rideMode ? config?.riderReferralData : config?.dmReferralData;
  // Cash shows for any amount above zero, so 0.5 is enough while 0 or a missing amount is not. The
  // invitation needs a freelancer and a status of exactly true; an absent config or setting hides
  // it.
  return {
    earnings: freelancer,
    cashInHand: profile !== null && (profile.cashInHands ?? 0) > 0,
    referral: freelancer && referral?.referalStatus === true,
  };
}

/** The courier's running orders, then the profile, then the inbox; the old ignore entries go first. */
export async function loadHomeData(get = Get, rideMode = RIDE_MODE): Promise<void> {
  const order = get.find(OrdersInterface);
  // The list is read first and pruned next, both before the orders are requested. Neither call is
  // awaited.
  order.getIgnoreList();
  order.removeFromIgnoreList();
  if (rideMode) {
    await get.find(RideEventsInterface).ongoingTripList();
    await get.find(CourierProfileInterface).getProfileLevelInfo();
  } else {
    // Each request waits for the one before it, so a rejection here also skips the profile and the
    // inbox.
    await order.getRunningOrders(1, { willUpdate: false });
  }
  await get.find(CourierProfileInterface).getProfile();
  // The inbox is optional: an app shell that has not registered it still completes the load.
  if (get.isRegistered(NotificationInboxInterface)) await get.find(NotificationInboxInterface).getNotificationList();
}

/**
 * One bar serves both warnings. The flag picks the test id, the text and the extra icon, while the
 * caller decides what a tap does.
 */
function PermissionWarning({
  isBatteryOptimization,
  onTap,
}: {
  isBatteryOptimization: boolean;
  onTap: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  // The arrow points forward in reading direction, so it is mirrored for right-to-left layouts.
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <Pressable
      testID={isBatteryOptimization ? 'battery-warning' : 'notification-warning'}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.warning, { backgroundColor: withOpacity(theme.textColor, 0.7) }]}
    >
      {isBatteryOptimization ? <CustomAssetImageWidget image={Images.allert} width={20} height={20} /> : null}
      <Text numberOfLines={2} style={[textRegular, styles.warningText]}>
        {isBatteryOptimization
          ? tr('for_better_performance_allow_notification_to_run_in_background')
          : tr('notification_is_disabled_please_allow_notification')}
      </Text>
      <ArrowCircleForwardIcon size={24} color="#FFFFFF" flip={rtl} />
    </Pressable>
  );
}

/**
 * Adds the top safe area inset as padding, so the bar's colour reaches behind the status bar while
 * its content stays below it. The bell opens the inbox, and its dot follows hasNotification.
 */
function HomeAppBar() {
  const tr = useTr();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The inbox may not be set up in every build of the app shell (tests of other pages); no dot then.
  const notification = useOptionalController(NotificationInboxInterface);
  const dark = theme.brightness === 'dark';
  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: dark ? theme.cardColor : fromArgb(0xffe9f7ef) },
      ]}
    >
      <View style={styles.appBarRow}>
        <CustomAssetImageWidget image={Images.logo} width={50} height={40} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textMedium, styles.appBarTitle, { color: theme.textColor }]}
        >
          {tr('courier_workspace')}
        </Text>
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel={tr('notification')}
          onPress={() => void Nav.toNamed(RouteHelper.getNotificationRoute())}
          style={styles.bell}
        >
          <BellIcon size={24} color={theme.textColor} />
          {notification?.hasNotification ? (
            <View
              testID="home-bell-dot"
              style={[styles.dot, { backgroundColor: theme.colorScheme.error, borderColor: theme.cardColor }]}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/** The dashboard's first page: the courier's active order, earnings, counts, cash and invitation. */
export function HomeScreen() {
  const profileController = useController(CourierProfileInterface);
  // Null until a profile has loaded; the code below has to cope with that on the first render.
  const profile = profileController.profileModel;
  // Both start as true, meaning nothing is missing, so no bar flashes up before the first reading
  // is in.
  const [flags, setFlags] = useState({ notification: true, battery: true });
  // A ref rather than state, because async functions started earlier must see the current value
  // and not the one from their own render.
  const alive = useRef(true);

  // Asked once per page; a result that comes after the page has gone changes nothing.
  const [checkPermission] = useState(() => async () => {
    // The statuses are read one after the other, and the page may be left during either wait. The
    // check that follows therefore comes after both and before the first change.
    const notification = await notificationPermission.status();
    const battery = await batteryOptimization.status();
    if (!alive.current) return;
    const outcome = permissionOutcome(notification, battery);
    setFlags({ notification: outcome.notificationGranted, battery: outcome.batteryExempt });
    // Waiting for the push switch is another chance for the page to go, which is why alive is read
    // once more before the background flag is written.
    if (outcome.pushSwitch !== null) await Get.find(PushSwitchInterface).setNotificationActive(outcome.pushSwitch);
    if (outcome.backgroundFlag !== null && alive.current) {
      Get.find(CourierProfileInterface).setBackgroundNotificationActive(outcome.backgroundFlag);
    }
  });

  // checkPermission is created once by the state initializer and keeps its identity, so this
  // effect runs once per mount and not on every render.
  useEffect(() => {
    // The cleanup sets this to false. If React runs the effect again on the same component, the
    // ref has to be raised again or every later result would be dropped.
    alive.current = true;
    void checkSystemNotification();
    // The user can change permissions in the system settings while the app is in the background,
    // so they are read again on each return.
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkPermission();
    });
    // A failed load must not end as an unhandled rejection. The page stays up and shows whatever
    // did arrive.
    void loadHomeData().catch(() => undefined);
    const first = setTimeout(() => void checkPermission(), FIRST_PERMISSION_CHECK_MS);
    // Lowers the flag for checks already under way, then stops the two sources of new ones, the
    // listener and the timer.
    return () => {
      alive.current = false;
      listener.remove();
      clearTimeout(first);
    };

    // Function declarations are hoisted, so this one can be called above even though it stands
    // after the return.
    async function checkSystemNotification() {
      const status = await notificationPermission.status();
      if (!alive.current) return;
      if (status === 'denied' || status === 'permanentlyDenied') {
        // Turns pushes off straight away without touching the bars. The later check may reverse
        // this: for permanentlyDenied it turns them on again, so the order of the two matters.
        await Get.find(PushSwitchInterface).setNotificationActive(false);
      }
    }
  }, [checkPermission]);

  // Any answer but granted leads to the settings page, since another request may no longer bring
  // up a system dialog. The statuses are read again afterwards in either case.
  const requestNotificationPermission = async () => {
    const status = await notificationPermission.request();
    if (status !== 'granted') await appSettings.openAppSettings();
    void checkPermission();
  };

  // Reads the status afresh, because it may have changed since the bar was drawn. A plain refusal
  // can still be put to the system and is awaited, so the next check sees the answer. Other
  // statuses open the settings without waiting; a change made there is picked up when the app
  // becomes active again.
  const requestBatteryOptimization = async () => {
    const status = await batteryOptimization.status();
    if (status === 'granted') return;
    if (status === 'denied') await batteryOptimization.request();
    else void appSettings.openAppSettings();
    void checkPermission();
  };

  // Worked out on every render, so the cards follow a newly loaded profile without any state of
  // their own.
  const cards = homeCards(profile, currentConfig(), RIDE_MODE);
  const theme = useTheme();

  // The bars sit above the scroll view and stay visible while the cards move. Pulling to refresh
  // repeats the same load as on mount, and returning its promise lets the scroll view follow its
  // progress. Viewing all orders clears the navigation stack, so going back does not lead to this
  // page.
  return (
    <View testID="home-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <HomeAppBar />
      {!flags.notification ? (
        <PermissionWarning isBatteryOptimization={false} onTap={() => void requestNotificationPermission()} />
      ) : null}
      {!flags.battery ? (
        <PermissionWarning isBatteryOptimization onTap={() => void requestBatteryOptimization()} />
      ) : null}
      <RefreshableScrollView
        testID="home-scroll"
        style={styles.fill}
        contentContainerStyle={styles.column}
        onRefresh={() => loadHomeData()}
      >
        {RIDE_MODE ? (
          !profile?.riderVehicle || profile.riderVehicle.vehicleRequestStatus === 'pending' ? (
            <VehicleAddWidget vehicle={profile?.riderVehicle ?? null} />
          ) : (
            <ActiveRideWidget />
          )
        ) : (
          <ActiveOrderWidget onViewAll={() => void Nav.offAllNamed(RouteHelper.getMainRoute('order'))} />
        )}
        {cards.earnings ? <HomeEarningWidget profileController={profileController} /> : null}
        {RIDE_MODE ? (
          <>
            <RideOrderCountWidget profileController={profileController} />
            <RideActivityView />
          </>
        ) : (
          <OrderCountWidget profileController={profileController} />
        )}
        {cards.cashInHand ? <CashInHandCardWidget profileController={profileController} /> : null}
        {cards.referral ? <ReferralCardWidget /> : null}
      </RefreshableScrollView>
      {RIDE_MODE ? <RideMapNavigationWidget /> : null}
    </View>
  );
}

/**
 * The dot is placed with end rather than right, so it moves to the other side of the bell in
 * right-to-left layouts. The title takes the free width and thereby keeps the bell at the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 15 },
  appBar: { paddingHorizontal: 10 },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { flex: 1, marginHorizontal: 10, fontSize: 16 },
  bell: { padding: 8 },
  dot: { position: 'absolute', top: 7, end: 8, width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  warning: { flexDirection: 'row', alignItems: 'center', padding: 10, columnGap: 10 },
  warningText: { flex: 1, fontSize: 12, color: '#FFFFFF' },
});
