// The "billing summary" card of the order details page. The figures come from computeOrderBill; this
// card only decides which rows show and lays them out.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Text } from '../../../../common/widgets/app_text';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { useTheme } from '../../../../common/controllers/use_theme';
import { ltrRun } from '../../../../util/bidi';
import { translateAny } from '../../../../util/messages';
import { textBold, textRegular } from '../../../../util/styles';
import type { OrderBill } from '../domain/models/order_bill';
import type { OrderModel } from '../domain/models/order_model';
import { useTr } from '../../../../util/use_tr';

export interface OrderBillWidgetProps {
  bill: OrderBill;
  /**
   * Only these four fields of the order affect the card; each amount except the split payments
   * comes from the bill.
   */
  order: Pick<OrderModel, 'orderType' | 'paymentMethod' | 'payments' | 'taxIncluded'>;
  /** The module's add-on switch: shows the add-on and subtotal rows. */
  showAddOns: boolean;
  /**
   * The label of the additional charge row, used as given and not translated; null or undefined
   * leaves the label empty while the amount still shows.
   */
  additionalChargeName: string | null | undefined;
}

/**
 * A missing amount is shown as a formatted zero, so a payment without an amount still gets a
 * complete row.
 */
const money = (amount: number | null | undefined) => ltrRun(PriceConverterHelper.convertPrice(amount ?? 0));

/**
 * One label and value line. The label may be a node, which lets the total carry a smaller tax note
 * beside its text; oneLine cuts a long label instead of wrapping it, and the value is never cut.
 */
function Row({
  label,
  value,
  bold = false,
  testID,
  oneLine = false,
}: {
  label: ReactNode;
  value: string;
  bold?: boolean;
  testID?: string;
  oneLine?: boolean;
}) {
  const theme = useTheme();
  const style = [bold ? textBold : textRegular, { color: theme.textColor }];
  return (
    <View testID={testID} style={styles.row}>
      <Text numberOfLines={oneLine ? 1 : undefined} style={[style, styles.label]}>
        {label}
      </Text>
      <Text style={[style, styles.value]}>{value}</Text>
    </View>
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
}

/** A box with a dashed, rounded border (8 on, 5 off, corners of 10). */
function DashedBox({ children, color }: { children: ReactNode; color: string }) {
  // Null until the first layout: the SVG border needs sizes in numbers, so the content is drawn
  // and measured first and the border follows.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size makes React skip the redraw; a new object
    // each time would redraw on every layout event.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  // The 1-wide stroke is centred on the rectangle's edge, so it is moved in by half and shrunk by
  // 1: a box 300 wide gets a rectangle from 0.5 to 299.5, and the stroke fills 0 to 300 without
  // being clipped. Math.max keeps a box of size 0 from giving a negative length. The border
  // ignores touches.
  return (
    <View testID="partial-payment-block" style={styles.dashed} onLayout={onLayout}>
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.width - 1)}
            height={Math.max(0, size.height - 1)}
            rx={10}
            ry={10}
            fill="none"
            stroke={color}
            strokeWidth={1}
            strokeDasharray="8 5"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Turns a computed bill into rows without adding anything up, so a hidden row never changes the
 * total shown. The signs are text put before the amounts, which means that discounts are expected
 * as positive numbers.
 */
export function OrderBillWidget({ bill, order, showAddOns, additionalChargeName }: OrderBillWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const parcel = order.orderType === 'parcel';
  // A split payment puts the total and its parts in the dashed box; any other method shows a
  // single total, the only place where the "tax included" note appears.
  const partial = order.paymentMethod === 'partial_payment';
  // The parts are told apart by position alone: the first payment is labelled as the wallet's and
  // the second as the remainder. A missing entry drops its row, so the order of the list matters.
  const wallet = order.payments?.[0] ?? null;
  // Labelled as paid only when its status is exactly "paid"; any other status, null included,
  // reads as an amount due.
  const rest = order.payments?.[1] ?? null;
  // Its sign chooses the row: 5 gives the express charge with (+), -5 the delayed delivery with
  // (-) and the absolute value 5, and 0 gives no row.
  const typeAmount = bill.deliveryTypeAmount;
  // Delivery fee and tips show even at zero, while coupon, pro, referral, packaging and additional
  // charge need an amount above zero. Parcels have no item price or discount row. The tax row
  // needs a nonzero tax and a taxIncluded other than true, so null counts as not included.
  return (
    <View testID="billing-summary" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('billing_summary')}</Text>
      {!parcel ? (
        <Row testID="bill-item-price" label={tr('item_price')} value={money(bill.itemPrice)} />
      ) : null}
      {showAddOns ? (
        <>
          <Row testID="bill-addons" label={tr('addons')} value={`(+) ${money(bill.addOns)}`} />
          <Divider />
          <Row testID="bill-subtotal" label={tr('subtotal')} value={money(bill.subtotal)} bold />
        </>
      ) : null}
      {!parcel ? (
        <Row testID="bill-discount" label={tr('discount')} value={`(-) ${money(bill.discount)}`} />
      ) : null}
      {bill.couponDiscount > 0 ? (
        <Row testID="bill-coupon" label={tr('coupon_discount')} value={`(-) ${money(bill.couponDiscount)}`} />
      ) : null}
      {bill.proDiscount > 0 ? (
        <Row testID="bill-pro" label={tr('pro_discount')} value={`(-) ${money(bill.proDiscount)}`} />
      ) : null}
      {bill.referralDiscount > 0 ? (
        <Row
          testID="bill-referral"
          label={tr('referral_discount')}
          value={`(-) ${money(bill.referralDiscount)}`}
        />
      ) : null}
      <Row testID="bill-delivery-fee" label={tr('delivery_fee')} value={`(+) ${money(bill.deliveryFee)}`} />
      {typeAmount !== 0 ? (
        <Row
          testID="bill-delivery-type"
          oneLine
          label={tr(typeAmount > 0 ? 'express_delivery_charge' : 'slightly_delay_delivery')}
          value={ltrRun(
            `(${typeAmount > 0 ? '+' : '-'}) ${PriceConverterHelper.convertPrice(Math.abs(typeAmount))}`,
          )}
        />
      ) : null}
      <Row testID="bill-tips" label={tr('delivery_man_tips')} value={`(+) ${money(bill.tips)}`} />
      {bill.extraPackaging > 0 ? (
        <Row
          testID="bill-packaging"
          label={tr('extra_packaging')}
          value={`(+) ${money(bill.extraPackaging)}`}
        />
      ) : null}
      {bill.additionalCharge > 0 ? (
        <Row
          testID="bill-additional"
          oneLine
          label={additionalChargeName ?? ''}
          value={ltrRun(`(+) ${PriceConverterHelper.convertPrice(bill.additionalCharge)}`)}
        />
      ) : null}
      {bill.tax !== 0 && order.taxIncluded !== true ? (
        <Row testID="bill-vat" label={tr('vat_tax')} value={`(+) ${money(bill.tax)}`} />
      ) : null}
      <Divider />
      {partial ? (
        <DashedBox color={theme.primaryColor}>
          <Row testID="bill-total" label={tr('total_amount')} value={money(bill.total)} bold />
          {wallet ? (
            <Row testID="bill-paid-by-wallet" label={tr('paid_by_wallet')} value={money(wallet.amount)} />
          ) : null}
          {rest ? (
            <Row
              testID="bill-second-part"
              label={`${translateAny(rest.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} (${translateAny(rest.paymentMethod ?? '')})`}
              value={money(rest.amount)}
            />
          ) : null}
        </DashedBox>
      ) : (
        <Row
          testID="bill-total"
          bold
          label={
            <>
              {tr('total_amount')}
              {order.taxIncluded === true ? (
                <Text
                  style={[textRegular, styles.taxInc, { color: theme.disabledColor }]}
                >{` ${tr('vat_tax_inc')}`}</Text>
              ) : null}
            </>
          }
          value={money(bill.total)}
        />
      )}
    </View>
  );
}

/**
 * Labels may shrink and values may not, so a long label gives way and the amount stays whole.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, marginTop: 10 },
  title: { fontSize: 14, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    gap: 10,
  },
  label: { flexShrink: 1 },
  value: { textAlign: 'right' },
  divider: { height: 1, marginVertical: 5 },
  dashed: { padding: 10, marginTop: 5 },
  taxInc: { fontSize: 10 },
});
