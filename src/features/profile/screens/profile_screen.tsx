/*
 * Shows the courier's own page and holds the rules behind its switches and menu. The screen
 * subscribes to the profile, push, theme and order controllers, loads the profile on mount and
 * renders from what they hold; taps go back to those controllers or open a sheet, dialog or route.
 * Going offline passes a guard on running orders and then a question, while going online passes a
 * permission loop that repeats until location access suffices or the courier cancels. The
 * background alert flag mirrors the system's battery exemption and is read after a short delay
 * whenever the app returns or the alert sheet closes.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeController } from '../../../common/controllers/theme_controller';
import { useController } from '../../../common/controllers/use_controller';
import type { ConfigModel } from '../../../common/models/config_model';
import { Text } from '../../../common/widgets/app_text';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomConfirmationBottomSheet } from '../../../common/widgets/custom_confirmation_bottom_sheet';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useConfig } from '../../../helper/use_config';
import { Nav } from '../../../helper/navigation_service';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { appSettings } from '../../../platform/app_settings';
import { batteryOptimization } from '../../../platform/battery_optimization';
import { location } from '../../../platform/location';
import type { LocationPermission } from '../../../platform/location/types';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { AppConstants } from '../../../util/app_constants';
import { Images } from '../../../util/images';
import { tr } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textMedium, textRegular } from '../../../util/styles';
import { PushSwitchInterface, SessionInterface } from '../../../interface/session_interface';
import { LocationAccessDialog } from '../../../common/widgets/location_access_dialog';
import { OrdersInterface } from '../../../interface/orders_interface';
import { FeatureViewsInterface } from '../../../interface/feature_views_interface';
import { ProfileController } from '../controllers/profile_controller';
import type { ProfileModel } from '../../../common/models/profile_model';
import { PERMISSION_RECHECK_MS, closeOpenDialogs } from '../domain/services/profile_service';
import { BackgroundNotificationSheet } from '../widgets/background_notification_sheet';
import { NotificationStatusChangeBottomSheet } from '../widgets/notification_status_change_bottom_sheet';
import { ProfileBgWidget } from '../widgets/profile_bg_widget';
import { ProfileButtonWidget, profileBoxShadow } from '../widgets/profile_button_widget';
import { ProfileCardWidget } from '../widgets/profile_card_widget';
import { DarkModeIcon, LogoutIcon, MoneyIcon, PaymentsIcon } from '../widgets/profile_icons';
import { ProfileSwitch } from '../widgets/profile_switch';

/** The wait before the battery exemption is read after the app returns or the sheet closes. */
export const BATTERY_RECHECK_MS = 400;

/**
 * A status in this list sends the switch into the permission loop; any other goes straight to the
 * status change.
 */
const NOT_ENOUGH: LocationPermission[] = ['denied', 'deniedForever', 'whileInUse'];

/** Reads the battery-optimisation exemption 400 ms from now into the background alert flag. */
export function checkBatteryPermission(): void {
  // The timer is not kept or cancelled, so two calls within 400 ms lead to two reads, and the
  // later answer to arrive decides the flag.
  setTimeout(() => {
    void batteryOptimization.status().then((status) => {
      // Only an exemption the system has not refused lets background alerts through.
      const exempt = status !== 'denied' && status !== 'permanentlyDenied';
      // The controller is looked up when the answer arrives, not when the timer starts. 'granted',
      // 'restricted' and 'unableToDetermine' store true; the two refusals store false.
      Get.find(ProfileController).setBackgroundNotificationActive(exempt);
    });
  }, BATTERY_RECHECK_MS);
}

/** Opens the background alert sheet; the exemption is read again once it has closed. */
export async function showBgNotificationBottomSheet(isActive: boolean): Promise<void> {
  // The await spans the whole time the sheet is open. isActive is fixed at opening, so the sheet's
  // texts fit the flag as it was when the row was tapped.
  await Nav.bottomSheet(<BackgroundNotificationSheet isActive={isActive} />, { isScrollControlled: true });
  checkBatteryPermission();
}

/**
 * The permission loop before going online: runs `callback` once the phone grants location access at
 * all times; the dialog's cancel ends it.
 */
export async function checkOnlinePermission(callback: () => void): Promise<void> {
  // The answer of the request is not used; the status is read separately afterwards, so the
  // branches below act on what holds once the courier has responded to the system.
  await location.requestPermission();
  const permission = await location.checkPermission();
  // Each round begins by closing what an earlier one left open, so repeated refusals do not stack
  // dialogs on top of each other. It also means the callback starts without a dialog over the
  // page.
  closeOpenDialogs();
  // Plain 'denied' still allows another system request, so "next" asks again and turns to the
  // settings page only if that request comes back as 'deniedForever'.
  if (permission === 'denied') {
    // Not awaited: this function returns as soon as the dialog is up, and the loop goes on from
    // onNext. The dialog gets no cancel handler, so cancelling simply starts no further round.
    void Nav.dialog(
      <LocationAccessDialog
        onNext={() => {
          closeOpenDialogs();
          void (async () => {
            if ((await location.requestPermission()) === 'deniedForever') await appSettings.openAppSettings();
            // Starts a new round with the same callback, without the delay used in the other
            // branch. If access is still short, the courier sees the dialog again.
            await checkOnlinePermission(callback);
          })();
        }}
      />,
    );
  } else if (permission === 'deniedForever' || permission === 'whileInUse') {
    // For these two statuses "next" goes directly to the settings page, with no further system
    // request in between.
    void Nav.dialog(
      <LocationAccessDialog
        onNext={() => {
          closeOpenDialogs();
          void appSettings.openAppSettings().then(() => {
            // Leaves the courier time on the settings page before the next round. With the 3 s
            // wait the tests measure, access granted within that time lets the next round run the
            // callback; otherwise the dialog appears again.
            setTimeout(() => void checkOnlinePermission(callback), PERMISSION_RECHECK_MS);
          });
        }}
      />,
    );
  } else {
    // Reached with 'always' and with any status not named above.
    callback();
  }
}

/** Loads the first page of running orders when the order feature can, so the offline guard sees them. */
async function loadRunningOrders(order: OrdersInterface): Promise<void> {
  // Returns no list: the result is expected in order.currentOrderList, which the caller reads
  // after awaiting this. willUpdate is false because the toggle needs the data and not a redraw.
  await order.getRunningOrders(1, { status: 'all', willUpdate: false });
}

/** The online switch's toggle: guarded going offline, and location access at all times before online. */
export async function toggleOnlineStatus(profile: ProfileController, order: OrdersInterface): Promise<void> {
  // The direction comes from the controller's state at the time of the tap, not from a value
  // handed over by the switch.
  if (profile.isOnline) {
    // The running orders decide; when they were never loaded they are loaded first.
    if (order.currentOrderList === null) await loadRunningOrders(order);
    // A list that is still null after loading counts as 0. So null and an empty list lead to the
    // question, while a list holding order 100 has length 1 and leads to the refusal.
    if ((order.currentOrderList?.length ?? 0) > 0) {
      // Returning here keeps the courier online without any request being sent.
      showCustomBottomSheet(<CantGoOfflineSheet />);
      return;
    }
    // Nothing has changed yet at this point; the status is updated only when "yes" is tapped in
    // the sheet.
    showCustomBottomSheet(<GoOfflineSheet />);
    return;
  }
  // Only reads the status, so a courier who already has full access sees neither a system prompt
  // nor a dialog.
  const permission = await location.checkPermission();
  if (NOT_ENOUGH.includes(permission)) {
    // The await ends when the dialog is shown, not when access is granted. The status change can
    // therefore come long after this function has returned, or never if the courier cancels.
    await checkOnlinePermission(() => void profile.updateActiveStatus());
  } else {
    await profile.updateActiveStatus();
  }
}

/**
 * The refusal shown while an order is running. Its single button only closes the sheet and leaves
 * the status as it is.
 */
function CantGoOfflineSheet() {
  const tr = useTr();
  // Closes the route this sheet sits on rather than whatever is on top. With a snackbar showing, a
  // plain back step would be spent on the snackbar and the sheet would stay.
  const close = useCloseOwnRoute();
  return (
    <CustomConfirmationBottomSheet
      title={tr('you_cant_go_offline')}
      description={tr('you_can_not_go_offline_now')}
      buttonWidget={
        <View style={styles.okayButton}>
          <CustomButtonWidget
            testID="cant-go-offline-okay"
            width={150}
            buttonText={tr('okay')}
            onPressed={() => close()}
          />
        </View>
      }
    />
  );
}

/**
 * Asks before going offline. "Yes" only starts updateActiveStatus, and no code in this component
 * closes the sheet on that path; the tests expect it to be gone once the change has gone through.
 * "Cancel" closes the sheet itself and sends nothing.
 */
function GoOfflineSheet() {
  const tr = useTr();
  const theme = useTheme();
  // A plain lookup is enough, because the sheet displays nothing that changes with the profile.
  const profile = Get.find(ProfileController);
  const close = useCloseOwnRoute();
  return (
    <CustomConfirmationBottomSheet
      image={Images.dmOfflineIcon}
      title={tr('go_offline')}
      description={tr('are_you_sure_to_offline')}
      buttonWidget={
        <View style={styles.offlineButtons}>
          <View style={styles.flex}>
            <CustomButtonWidget
              testID="go-offline-yes"
              buttonText={tr('yes_proceed')}
              onPressed={() => void profile.updateActiveStatus()}
            />
          </View>
          <View style={styles.gap15} />
          <View style={styles.flex}>
            <CustomButtonWidget
              testID="go-offline-cancel"
              buttonText={tr('cancel')}
              color={withOpacity(theme.disabledColor, 0.1)}
              textColor={theme.disabledColor}
              showBorder
              onPressed={() => close()}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * One row of the menu, free of layout so that the list can be checked without rendering.
 */
interface MenuItem {
  /**
   * Serves as the React key and as the end of the row's test ID, as in profile-menu-logout, so it
   * must be unique within the list.
   */
  key: string;
  title: string;
  /**
   * A row sets either this or icon; the entries below never set both.
   */
  image?: string;
  /**
   * A function instead of an element, so the button widget can choose the size and colour.
   */
  icon?: (size: number, color: string) => ReactNode;
  action: () => void;
}

/** The menu below the switches, in its order; items whose condition fails are left out. */
export function profileMenuItems(profileModel: ProfileModel, config: ConfigModel | null): MenuItem[] {
  // Strictly 1, so an unset earning does not count. The disbursement entry asks for something
  // looser, namely not 0: with earning unset, type 'zone_wise' and automated disbursement, the
  // earning entries are missing while disbursement is shown.
  const freelancer = profileModel.earning === 1;
  // A failed condition leaves false in its place, to be filtered out at the end. Titles are
  // translated while the list is built, so it has to be rebuilt to show another language; the
  // screen does so on each render.
  const items: (MenuItem | false)[] = [
    {
      key: 'change_password',
      title: tr('change_password'),
      image: Images.shieldSecurity,
      action: () => void Nav.toNamed(RouteHelper.getResetPasswordRoute('', '', 'password-change')),
    },
    {
      key: 'conversation',
      title: tr('conversation'),
      image: Images.messages,
      action: () => void Nav.toNamed(RouteHelper.conversationListScreen),
    },
    {
      key: 'language',
      title: tr('language'),
      image: Images.translate,
      // Looked up on tap through the interface, so this page needs no import from the language
      // feature.
      action: () => void Get.find(FeatureViewsInterface).openLanguageSheet(),
    },
    {
      key: 'edit_profile',
      title: tr('edit_profile'),
      image: Images.userEdit,
      action: () => void Nav.toNamed(RouteHelper.updateProfile),
    },
    freelancer && {
      key: 'my_earning',
      title: tr('my_earning'),
      image: Images.earningMenu,
      action: () => void Nav.toNamed(RouteHelper.myEarning),
    },
    freelancer && {
      key: 'earning_report',
      title: tr('earning_report'),
      image: Images.earningReports,
      action: () => void Nav.toNamed(RouteHelper.earningReport),
    },
    freelancer && {
      key: 'my_account',
      title: tr('my_account'),
      image: Images.emptyWallet,
      action: () => void Nav.toNamed(RouteHelper.cashInHand),
    },
    {
      key: 'withdraw_method',
      title: tr('withdraw_method'),
      icon: (size, color) => <MoneyIcon size={size} color={color} />,
      action: () => void Nav.toNamed(RouteHelper.getWithdrawMethodRoute()),
    },
    config?.disbursementType === 'automated' &&
      profileModel.type !== 'store_wise' &&
      profileModel.earning !== 0 && {
        key: 'disbursement',
        title: tr('disbursement'),
        icon: (size, color) => <PaymentsIcon size={size} color={color} />,
        action: () => void Nav.toNamed(RouteHelper.disbursement),
      },
    freelancer &&
      config?.dmReferralData?.referalStatus === true && {
        key: 'refer_and_earn',
        title: tr('refer_and_earn'),
        image: Images.earningMenu,
        // This page comes as an element from the other feature and is pushed directly, so the
        // route gets its name here and not from RouteHelper.
        action: () =>
          void Nav.to(Get.find(FeatureViewsInterface).referAndEarnPage(), { name: 'ReferAndEarnScreen' }),
      },
    {
      key: 'finance_guide_title',
      title: tr('finance_guide_title'),
      image: Images.documentText,
      action: () => void Nav.toNamed(RouteHelper.financialGuide),
    },
    {
      key: 'terms_condition',
      title: tr('terms_condition'),
      image: Images.documentText,
      action: () => void Nav.toNamed(RouteHelper.terms),
    },
    {
      key: 'privacy_policy',
      title: tr('privacy_policy'),
      image: Images.documentText,
      action: () => void Nav.toNamed(RouteHelper.privacy),
    },
    { key: 'delete_account', title: tr('delete_account'), image: Images.trash, action: openAccountRemoval },
    {
      key: 'logout',
      title: tr('logout'),
      icon: (size, color) => <LogoutIcon size={size} color={color} />,
      action: openSignOut,
    },
  ];
  // Only false is removed, so a new condition must yield a real boolean. The optional chains above
  // are compared with ===, which turns a missing configuration into false; a bare undefined would
  // pass this filter and break the rendering.
  return items.filter((item): item is MenuItem => item !== false);
}

/**
 * Opens the question only. The session is looked up and ended when "yes" is tapped, so dismissing
 * the dialog changes nothing.
 */
function openSignOut(): void {
  void Nav.dialog(
    <ConfirmationDialogWidget
      icon={Images.support}
      description={tr('are_you_sure_to_logout')}
      isLogOut
      onYesPressed={() => Get.find(SessionInterface).signOutFromProfile()}
    />,
  );
}

/**
 * Asks before the account is removed. It sets isLogOut like the sign-out question, and the tests
 * find "yes" on the left button in both, so dropping the flag here could swap the buttons.
 */
function openAccountRemoval(): void {
  void Nav.dialog(
    <ConfirmationDialogWidget
      icon={Images.warning}
      title={tr('are_you_sure_to_delete_account')}
      description={tr('it_will_remove_your_all_information')}
      isLogOut
      onYesPressed={() => void Get.find(ProfileController).deleteDriver()}
    />,
  );
}

/**
 * The card shared by the online and background rows: icon, text and a control at the right end.
 * The text column takes the remaining width, which pushes the control to the edge.
 */
function StatusRow({
  image,
  title,
  subtitle,
  children,
}: {
  image: string;
  title: string;
  /**
   * Left out or empty, no second line is rendered and the title stands alone.
   */
  subtitle?: string;
  /**
   * The control of the row, a switch in both uses; the row itself handles no taps.
   */
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.statusRow,
        { backgroundColor: theme.cardColor, boxShadow: profileBoxShadow(theme.brightness === 'dark') },
      ]}
    >
      <CustomAssetImageWidget image={image} width={25} height={25} color={theme.disabledColor} />
      <View style={styles.gap10} />
      <View style={styles.flex}>
        <Text style={[textRegular, { color: theme.textColor }]}>{title}</Text>
        {subtitle ? (
          <Text style={[textRegular, styles.subtitle, { color: theme.disabledColor }]}>{subtitle}</Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The courier's own page: picture, name, counts, the online and notification switches and the menu. */
export function ProfileScreen() {
  // Hides the imported tr inside this component. profileMenuItems uses the imported one, so its
  // titles depend on this component rendering again after a language change.
  const tr = useTr();
  const config = useConfig();
  const profile = useController(ProfileController);
  const auth = useController(PushSwitchInterface);
  const themeController = useController(ThemeController);
  const order = useController(OrdersInterface);
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  // The empty dependency list ties this to mounting: one subscription and one profile load per
  // visit, not per render.
  useEffect(() => {
    const listener = AppState.addEventListener('change', (state) => {
      // Covers the return from the system settings, where the exemption may have changed while the
      // app was away. Other states are ignored.
      if (state === 'active') checkBatteryPermission();
    });
    // Runs even if a profile is already held. In that case the page shows the held data while the
    // load is under way, and the spinner appears only when there is none.
    void Get.find(ProfileController).getProfile();
    // Without this, each visit would leave a listener behind and every return to the app would
    // start one more read.
    return () => listener.remove();
  }, []);

  const model = profile.profileModel;
  // The hooks all stand above this early return. One placed below it would run in some renders and
  // not in others, which React does not allow.
  if (!model) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: theme.cardColor }]}>
        <ActivityIndicator testID="profile-loading" color={theme.primaryColor} />
      </View>
    );
  }

  // Two nested circles: the outer one draws the border in the card colour, the inner one clips the
  // picture to a round shape. A missing picture address is passed on as an empty string.
  const avatar = (
    <View style={[styles.avatarFrame, { borderColor: theme.cardColor }]}>
      <View style={styles.avatarClip}>
        <CustomImageWidget
          testID="profile-avatar"
          image={model.imageFullUrl ?? ''}
          width={100}
          height={100}
        />
      </View>
    </View>
  );

  // The bottom padding adds the device inset to the usual 10, so an inset of 34 gives 44 and the
  // version line stays clear of the system bar. The online switch displays profile.isOnline, so it
  // does not flip on the tap but when the controller's state changes. The version is formatted
  // with one decimal: 4.2 reads 4.2, and 5 would read 5.0.
  const body = (
    <ScrollView
      style={{ backgroundColor: theme.cardColor }}
      contentContainerStyle={[styles.scroll, { paddingBottom: 10 + insets.bottom }]}
    >
      <View style={styles.content}>
        <Text testID="profile-name" style={[textMedium, styles.name, { color: theme.textColor }]}>
          {`${model.fName ?? ''} ${model.lName ?? ''}`}
        </Text>
        <View style={styles.gap20} />
        <View style={styles.cards}>
          <ProfileCardWidget
            title={tr('days_since_joining')}
            data={String(model.memberSinceDays ?? 'null')}
          />
          <View style={styles.gap10} />
          <ProfileCardWidget title={tr('order_completed')} data={String(model.orderCount ?? 'null')} />
        </View>
        <View style={styles.gap20} />
        <StatusRow
          image={Images.onlineStatus}
          title={tr('online_status')}
          subtitle={tr('manage_your_delivery_availability')}
        >
          <ProfileSwitch
            testID="profile-online-switch"
            accessibilityLabel={tr('online_status')}
            value={profile.isOnline}
            onToggle={() => void toggleOnlineStatus(profile, order)}
          />
        </StatusRow>
        <View style={styles.gap10} />
        <ProfileButtonWidget
          testID="profile-dark-mode"
          icon={(size, color) => <DarkModeIcon size={size} color={color} />}
          title={tr('dark_mode')}
          isButtonActive={themeController.darkTheme}
          onTap={() => themeController.toggleTheme()}
        />
        <View style={styles.gap10} />
        <ProfileButtonWidget
          testID="profile-push"
          image={Images.setting}
          title={tr('system_notification')}
          isButtonActive={auth.notification}
          onTap={() => showCustomBottomSheet(<NotificationStatusChangeBottomSheet />)}
        />
        <View style={styles.gap10} />
        <Pressable
          testID="profile-background"
          onPress={() => void showBgNotificationBottomSheet(profile.backgroundNotification)}
        >
          <StatusRow image={Images.notificationBing} title={tr('background_notification')}>
            {/* Taps on the switch go to the row, so one tap opens one sheet. */}
            <View pointerEvents="none">
              <ProfileSwitch
                testID="profile-background-switch"
                accessibilityLabel={tr('background_notification')}
                value={profile.backgroundNotification}
                onToggle={() => void showBgNotificationBottomSheet(profile.backgroundNotification)}
              />
            </View>
          </StatusRow>
        </Pressable>
        {profileMenuItems(model, config).map((item) => (
          <View key={item.key} style={styles.menuItem}>
            <ProfileButtonWidget
              testID={`profile-menu-${item.key}`}
              image={item.image}
              icon={item.icon}
              title={item.title}
              onTap={item.action}
            />
          </View>
        ))}
        <View style={styles.gap20} />
        <View style={styles.version}>
          <Text
            style={[textRegular, styles.versionText, { color: theme.textColor }]}
          >{`${tr('version')}:`}</Text>
          <View style={styles.gap5} />
          <Text
            testID="profile-version"
            style={[textRegular, styles.versionText, { color: theme.textColor }]}
          >
            {AppConstants.appVersion.toFixed(1)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );

  // The profile-screen test ID exists only once a model is loaded; until then just profile-loading
  // can be found.
  return (
    <View testID="profile-screen" style={[styles.fill, { backgroundColor: theme.cardColor }]}>
      <ProfileBgWidget backButton={false} circularImage={avatar} mainWidget={body} />
    </View>
  );
}

/**
 * The avatar sizes belong together: a frame of 104 with a border of 2 on each side leaves 100 for
 * the clip, and each radius is half its width, 52 and 50, to give a circle. gap10 has both width
 * and height because it separates items in rows as well as in the column, while the other gaps
 * work in one direction only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  scroll: { padding: 10, alignItems: 'center' },
  content: { width: '100%', maxWidth: 1170 },
  avatarFrame: { width: 104, height: 104, borderRadius: 52, borderWidth: 2, overflow: 'hidden' },
  avatarClip: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  name: { fontSize: 16, textAlign: 'center' },
  cards: { flexDirection: 'row' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  subtitle: { fontSize: 12 },
  menuItem: { marginTop: 10 },
  version: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  versionText: { fontSize: 10 },
  gap5: { width: 5 },
  gap10: { width: 10, height: 10 },
  gap15: { width: 15 },
  gap20: { height: 20 },
  okayButton: { marginTop: 10, marginBottom: 20 },
  offlineButtons: {
    flexDirection: 'row',
    paddingHorizontal: 40,
    marginTop: 10,
    marginBottom: 20,
    alignSelf: 'stretch',
  },
});
