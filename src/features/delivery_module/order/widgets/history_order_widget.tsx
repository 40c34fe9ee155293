/*
 * Draws one order as a card that opens the order's details page when pressed, and holds the rules
 * for its chip colours, module label and item count. The card is memoised on its props, yet the
 * record it gets is shared and a status change is written into it in place. A subscription to the
 * order controller that watches just the status covers that case. The helpers accept null, so an
 * incomplete record still gives a card.
 */
import { createElement, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeController } from '../../../../common/controllers/theme_controller';
import { useController, useOptionalController } from '../../../../common/controllers/use_controller';
import { StoreIcon } from '../../../../common/widgets/app_icons';
import { Text } from '../../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { DateConverterHelper, safeDateText } from '../../../../helper/date_converter_helper';
import { Nav } from '../../../../helper/navigation_service';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { Images } from '../../../../util/images';
import { tr, translateAny } from '../../../../util/messages';
import { textBold, textRegular } from '../../../../util/styles';
import { OrderController } from '../controllers/order_controller';
import { getOrderStatus, type OrderModel } from '../domain/models/order_model';
import { OrderDetailsScreen } from '../screens/order_details_screen';
import { useTr } from '../../../../util/use_tr';

export interface HistoryOrderWidgetProps {
  /**
   * Memo compares this by identity: another record redraws the card, while a field changed in
   * place does not do so by itself.
   */
  orderModel: OrderModel;
  /** Passed by the lists; the card looks the same in both. */
  isRunningOrder: boolean;
  index: number;
}

/**
 * These three are the same in the light and the dark theme; only the fallback colour of the chip
 * comes from the theme.
 */
const RED = '#F44336';
const ORANGE_ACCENT = '#FFAB40';
const BLUE_ACCENT = '#448AFF';

/** The chip colours of a status: red for failed ones, orange for returned, blue for handover, else primary. */
export function statusChipColor(
  status: string | null | undefined,
  primary: string,
): { text: string; background: string } {
  // The background is the text colour at 0.2 opacity, and 0.1 for the primary fallback. The
  // fallback also takes null and statuses without a rule here, so a new status from the server
  // still gets a chip.
  if (status === 'canceled' || status === 'failed') return { text: RED, background: withOpacity(RED, 0.2) };
  if (status === 'returned') return { text: ORANGE_ACCENT, background: withOpacity(ORANGE_ACCENT, 0.2) };
  if (status === 'handover') return { text: BLUE_ACCENT, background: withOpacity(BLUE_ACCENT, 0.2) };
  return { text: primary, background: withOpacity(primary, 0.1) };
}

/**
 * Module types that moduleLabel sends through the translation; another type, such as rental, is
 * shown as it came.
 */
const MODULE_KEYS = ['parcel', 'food', 'grocery', 'pharmacy'];

/**
 * Null and the empty string both give an empty label; the card still draws the chip around it.
 */
export function moduleLabel(moduleType: string | null | undefined): string {
  if (!moduleType) return '';
  return MODULE_KEYS.includes(moduleType) ? translateAny(moduleType) : moduleType;
}

/** " (3 items)" for a count of 1 or more; nothing otherwise. */
export function historyCountText(count: number | null | undefined): string {
  // A null count is treated as 0 and gives no text. The singular is for exactly 1: " (1 item)".
  // The leading space is part of the result because the card puts no gap between the order number
  // and this text.
  const n = count ?? 0;
  if (n < 1) return '';
  return ` (${n} ${tr(n === 1 ? 'item' : 'items')})`;
}

function placedAt(order: OrderModel): string {
  return safeDateText(order.createdAt, DateConverterHelper.dateTimeStringToDateTime);
}

/**
 * One order of the running or past orders: number, items, status, time, origin and module. Drawn again
 * only when it is given another record (a list reload keeps the records of unchanged orders).
 */
export const HistoryOrderWidget = memo(function HistoryOrderWidget({
  orderModel: order,
}: HistoryOrderWidgetProps) {
  // Hides the imported tr inside the card. The helpers above are plain functions and cannot call a
  // hook, so they use the import.
  const tr = useTr();
  const theme = useTheme();
  // The theme controller is optional here: where none is registered the card counts as light and
  // keeps its shadow.
  const dark = useOptionalController(ThemeController)?.darkTheme ?? false;
  // A status change writes the new status into the shared record and notifies: the chip follows it.
  useController(OrderController, () => order.orderStatus);
  const chip = statusChipColor(order.orderStatus, theme.primaryColor);
  const parcel = order.orderType === 'parcel';
  const categoryName = order.parcelCategory?.name;
  // The name is compared as it came, before any translation and with its case, so "gifts" shows
  // the store icon.
  const gift = parcel && categoryName === 'Gifts';
  // A parcel shows its category: the name, an empty text if the category has no name, or the
  // message if there is no category. Another order shows its store name, and the message only when
  // that is null or undefined; an empty store name stays empty.
  const origin = parcel
    ? order.parcelCategory
      ? (categoryName ?? '')
      : tr('no_parcel_category_data_found')
    : (order.storeName ?? tr('no_store_data_found'));

  // The details page is given the order's id and not the record, with null for a missing id. Both
  // flags are false because this press comes from a list, not from a notification or the location
  // screen.
  const open = () =>
    void Nav.to(
      createElement(OrderDetailsScreen, {
        orderId: order.id ?? null,
        fromNotification: false,
        fromLocationScreen: false,
      }),
    );

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`history-order-${order.id ?? ''}`}
      style={[styles.card, { backgroundColor: theme.cardColor }, dark ? null : styles.shadow]}
    >
      <View style={styles.row}>
        <Text style={[textRegular, styles.small, { color: theme.textColor }]}>{tr('order')}</Text>
        <View style={styles.gap5} />
        <Text style={[textBold, styles.small, { color: theme.textColor }]}>{`#${order.id ?? ''}`}</Text>
        <Text numberOfLines={1} style={[textRegular, styles.small, styles.fill, { color: theme.textColor }]}>
          {historyCountText(order.detailsCount)}
        </Text>
        <View style={[styles.chip, { backgroundColor: chip.background }]} testID="history-status-chip">
          <Text style={[textRegular, styles.tiny, { color: chip.text }]}>
            {getOrderStatus(order.orderStatus ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.gap5v} />
      <Text style={[textRegular, styles.small, { color: theme.disabledColor }]}>{placedAt(order)}</Text>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.disabledColor, 0.1) }]} />
      <View style={styles.row}>
        <View style={[styles.row, styles.fill]}>
          {gift ? (
            <CustomAssetImageWidget image={Images.gift} width={16} height={16} testID="history-gift" />
          ) : (
            <StoreIcon size={16} color={theme.disabledColor} />
          )}
          <View style={styles.gap5} />
          <Text
            numberOfLines={1}
            style={[textRegular, styles.small, styles.fill, { color: theme.disabledColor }]}
          >
            {origin}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: withOpacity(theme.disabledColor, 0.2) }]}>
          <Text style={[textRegular, styles.tiny, { color: theme.disabledColor }]}>
            {moduleLabel(order.moduleType)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The fill style gives the item count and the origin the space left in their rows. With one line
 * each, a long store name is cut short and does not push the chip out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 10, marginBottom: 10 },
  shadow: { boxShadow: '0px 0px 5px 1px #EEEEEE', elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
  gap5: { width: 5 },
  gap5v: { height: 5 },
  divider: { height: 1, marginVertical: 5 },
  chip: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
});
