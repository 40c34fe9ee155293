// One item line of an order: picture, name, quantity, the unit price after the item discount, the unit
// or veg tag, and the chosen add-ons and variations.
import { StyleSheet, View } from 'react-native';

import type { Module } from '../../../../common/models/config_model';
import { Text } from '../../../../common/widgets/app_text';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { ltrRun } from '../../../../util/bidi';
import { translateAny } from '../../../../util/messages';
import { textMedium, textRegular } from '../../../../util/styles';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { addOnsText, itemTag, variationText } from './order_item_texts';
import { useTr } from '../../../../util/use_tr';

/**
 * The module and the veg switch come from outside the order line, and the widget passes both on to
 * itemTag unchanged.
 */
export interface OrderItemWidgetProps {
  orderDetails: OrderDetailsModel;
  /** The settings of the order's module. */
  module: Module;
  /**
   * Only true counts as on. Null and undefined behave like false, so no veg tag appears while the
   * setting is unknown.
   */
  toggleVegNonVeg: boolean | null | undefined;
}

/**
 * Works out the texts first and lets them decide which parts are drawn: an empty add-ons or
 * variations text drops its whole line, heading included, and a null tag drops the chip.
 */
export function OrderItemWidget({ orderDetails, module, toggleVegNonVeg }: OrderItemWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  // A missing price counts as 0, so the line still shows an amount.
  const price = orderDetails.price ?? 0;
  // Discount per unit, not for the whole line. With price 10 and discount 2 the card shows 8 and
  // strikes out 10; with discount 0 it shows 10 and strikes out nothing. The quantity is never
  // multiplied in.
  const discount = orderDetails.discountOnItem ?? 0;
  // The tag says itself whether its text is a translation key. A unit such as "kg" is data and is
  // shown as it is, while "veg" and "non_veg" go through translateAny.
  const tag = itemTag(orderDetails, module, toggleVegNonVeg);
  // Add-ons stored on the order line stay hidden unless the module has its add-on setting at
  // exactly true.
  const addOns = module.addOn === true ? addOnsText(orderDetails) : '';
  // Not tied to a module setting, unlike the add-ons: any variation on the line is shown.
  const variations = variationText(orderDetails);
  return (
    <View testID={`order-item-${orderDetails.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImageWidget image={orderDetails.itemDetails?.imageFullUrl} height={50} width={50} />
        </View>
        <View style={styles.column}>
          <View style={styles.line}>
            <Text numberOfLines={2} style={[textMedium, styles.name, { color: theme.disabledColor }]}>
              {orderDetails.itemDetails?.name ?? ''}
            </Text>
            <Text style={[textRegular, { color: theme.textColor }]}>{`${tr('quantity')}:`}</Text>
            <Text
              style={[textMedium, { color: theme.primaryColor }]}
            >{` ${orderDetails.quantity ?? 0}`}</Text>
          </View>
          <View style={[styles.line, styles.priceLine]}>
            <Text style={[textMedium, { color: theme.textColor }]}>
              {ltrRun(PriceConverterHelper.convertPrice(price - discount))}
            </Text>
            <View style={styles.struckBox}>
              {discount > 0 ? (
                <Text numberOfLines={1} style={[textRegular, styles.struck, { color: theme.disabledColor }]}>
                  {ltrRun(PriceConverterHelper.convertPrice(price))}
                </Text>
              ) : null}
            </View>
            {tag ? (
              <View style={[styles.tag, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
                <Text style={[textRegular, styles.tagText, { color: theme.primaryColor }]}>
                  {tag.translate ? translateAny(tag.text) : tag.text}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {addOns !== '' ? (
        <Text style={[textRegular, styles.extra, { color: theme.textColor }]}>
          <Text style={textMedium}>{`${tr('addons')}: `}</Text>
          {addOns}
        </Text>
      ) : null}
      {variations !== '' ? (
        <Text style={[textRegular, styles.extra, { color: theme.textColor }]}>
          <Text style={textMedium}>{`${tr('variations')}: `}</Text>
          {variations}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The extra lines start 60 in, which is the picture's 50 plus the column's margin of 10, so they
 * align with the name. The struck price's box keeps its flex even when empty, which pushes the tag
 * to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 50, height: 50, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, marginStart: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginEnd: 5 },
  priceLine: { marginTop: 5 },
  struckBox: { flex: 1, marginStart: 5 },
  struck: { textDecorationLine: 'line-through', fontSize: 12 },
  tag: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  tagText: { fontSize: 10 },
  extra: { marginStart: 60, marginTop: 5, fontSize: 12 },
});
