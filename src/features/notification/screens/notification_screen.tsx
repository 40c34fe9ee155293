/*
 * Shows the notification inbox: a list under day headers, with unseen rows marked and a dialog for
 * the tapped one. The controller owns the list and the seen state; the screen asks it to load on
 * mount and on pull-to-refresh, and renders from what it holds. Once a list is shown, its length
 * is saved as the seen count, while single rows become seen by id when tapped. Where going back
 * leads depends on whether the screen was opened from a notification.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { NotificationController } from '../controllers/notification_controller';
import type { NotificationModel } from '../domain/models/notification_model';
import { NotificationDialogWidget } from '../widgets/notification_dialog_widget';

export interface NotificationScreenProps {
  /**
   * Decides where going back leads: to the initial route when true, to the previous page when
   * false.
   */
  fromNotification: boolean;
}

/** The calendar day of a server date-time text, or null when it cannot be read. */
function dayOf(text: string | null): string | null {
  if (text == null) return null;
  try {
    const d = DateConverterHelper.dateTimeStringToDate(text);
    // Serves only as a comparison key, so the zero-based month is left as it is: "2026-12-21
    // 11:00:00" gives "2026-11-21".
    return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  } catch {
    // An unreadable date costs the item its header instead of breaking the whole list.
    return null;
  }
}

/** For each item, its day header text, or null: only the first item of a day gets one. */
export function dayHeaders(items: NotificationModel[], now: Date = new Date()): (string | null)[] {
  // Remembers all days met so far, not just the previous one, so a day that turns up again further
  // down gets no second header.
  const seen = new Set<string>();
  return items.map((item) => {
    const day = dayOf(item.createdAt);
    if (day === null || seen.has(day)) return null;
    seen.add(day);
    // The cast holds because dayOf gives null for a null text, and that case has already returned.
    return DateConverterHelper.convertTodayYesterdayDate(item.createdAt as string, now);
  });
}

function ageOf(text: string | null): string {
  return safeDateText(text, (sent) => DateConverterHelper.beforeTimeFormat(sent, { isWithUTC: true }));
}

/**
 * Both the app bar and the hardware back button use this when the screen came from a notification,
 * so the two lead to the same place.
 */
function leave(fromNotification: boolean): void {
  if (fromNotification) void Nav.offAllNamed(RouteHelper.getInitialRoute());
  else Nav.back();
}

function NotificationItem({
  item,
  seen,
  onTap,
}: {
  item: NotificationModel;
  seen: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  // Texts in another script still start at the start side.
  const align = { textAlign: useLayoutDirection() === 'ltr' ? 'left' : 'right' } as const;
  // Data can be absent; the type is then undefined and the row falls through to the general icon.
  const type = item.data?.type;
  // Only a push_notification row shows the picture sent with the item. An order_status row gets
  // the order icon, and any other type the general one.
  const picture =
    type === 'push_notification' ? (
      <View style={styles.round}>
        <CustomImageWidget image={item.imageFullUrl} width={30} height={30} />
      </View>
    ) : (
      <CustomAssetImageWidget
        image={type === 'order_status' ? Images.orderNotification : Images.otherNotification}
        width={25}
        height={25}
      />
    );
  // An unseen row differs in three ways that all follow the seen flag: a 7% tint of the primary
  // colour, a bold title and its test id. Title and description are cut to one line here; the
  // dialog shows them in full.
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.item,
        { backgroundColor: seen ? theme.cardColor : withOpacity(theme.primaryColor, 0.07) },
      ]}
    >
      <View style={styles.picture}>{picture}</View>
      <View style={styles.itemText}>
        <View style={styles.line}>
          <Text
            testID={seen ? 'title-seen' : 'title-unseen'}
            numberOfLines={1}
            style={[seen ? textRegular : textBold, styles.title, align, { color: theme.textColor }]}
          >
            {item.title ?? ''}
          </Text>
          <Text style={[textRegular, styles.age, { color: theme.disabledColor }]}>
            {ageOf(item.updatedAt)}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[textRegular, styles.description, align, { color: theme.disabledColor }]}
        >
          {item.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export function NotificationScreen({ fromNotification }: NotificationScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(NotificationController);
  // Covers pull-to-refresh only. The first load is recognised by the list still being null.
  const [refreshing, setRefreshing] = useState(false);
  const list = controller.notificationList;

  // Runs on mount, and again only if the registry hands out another controller.
  useEffect(() => {
    void controller.getNotificationList();
  }, [controller]);

  // Showing the inbox counts as having seen what it holds; saved after the list is on screen.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and also catches a reloaded
    // list. A save that itself caused a render each time would therefore loop. While the list is
    // null nothing is saved, but an empty list saves 0.
    if (list) controller.saveSeenNotificationCount(list.length);
  });

  // Returning true tells React Native that the press is handled, so its default back action does
  // not run as well. The plain back step is put off with a zero timeout until this handler has
  // returned.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (fromNotification) leave(true);
      else setTimeout(() => Nav.back(), 0);
      return true;
    });
    // Without the removal, a handler left over from an unmounted screen or an older
    // fromNotification value would keep swallowing back presses.
    return () => sub.remove();
  }, [fromNotification]);

  // The finally block takes the refresh indicator away even when the load rejects.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getNotificationList();
    } finally {
      setRefreshing(false);
    }
  };

  // Null means not loaded yet and shows the spinner; an empty list means loaded with nothing in it
  // and shows the text. Keep the two apart, or an empty inbox would look like endless loading.
  let body;
  if (list == null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.primaryColor} testID="notification-spinner" />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={[textMedium, { color: theme.disabledColor }]}>{tr('no_notification_found')}</Text>
      </View>
    );
  } else {
    // Read anew on each render, so a tapped row turns seen with the next one; the set spares a
    // search through the id list for every row.
    const seenIds = new Set(controller.getSeenNotificationIdList());
    // Built from the same list that feeds the FlatList, so headers[index] belongs to the row at
    // that index.
    const headers = dayHeaders(list);
    // The key joins id and index, so rows with a missing or repeated id still get distinct keys: a
    // row without an id at index 3 becomes "n-3".
    body = (
      <FlatList
        testID="notification-list"
        data={list}
        contentContainerStyle={styles.listContent}
        keyExtractor={(item, index) => `${item.id ?? 'n'}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <View>
            {headers[index] != null ? (
              <Text testID="day-header" style={[textMedium, styles.header, { color: theme.disabledColor }]}>
                {headers[index]}
              </Text>
            ) : null}
            <NotificationItem
              item={item}
              seen={item.id != null && seenIds.has(item.id)}
              onTap={() => {
                // A notification without an id cannot be marked as seen, but its dialog still
                // opens.
                if (item.id != null) controller.addSeenNotificationId(item.id);
                void Nav.dialog(<NotificationDialogWidget notificationModel={item} />);
              }}
            />
          </View>
        )}
      />
    );
  }

  // The app bar stays in place through all three states, so the user can leave while the list is
  // loading.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title={tr('notification')} onBackPressed={() => leave(fromNotification)} />
      {body}
    </View>
  );
}

/**
 * The list fills the width up to 1170 and is centred beyond that. The round picture box has a
 * radius of half its 30 side, which makes a circle, and needs the hidden overflow to clip the
 * image to it. marginStart follows the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: Dimensions.paddingSizeSmall, width: '100%', maxWidth: 1170, alignSelf: 'center' },
  header: { fontSize: Dimensions.fontSizeSmall, marginVertical: Dimensions.paddingSizeSmall },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimensions.paddingSizeSmall,
    borderRadius: Dimensions.radiusDefault,
    marginBottom: Dimensions.paddingSizeExtraSmall,
  },
  picture: { width: 30, alignItems: 'center' },
  round: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  itemText: { flex: 1, marginStart: Dimensions.paddingSizeSmall, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  age: { fontSize: Dimensions.fontSizeExtraSmall },
  description: { fontSize: Dimensions.fontSizeSmall },
});
