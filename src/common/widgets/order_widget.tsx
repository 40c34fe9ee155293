// The compact card of one order in the courier's lists, and the shimmering placeholder that stands in
// for cards while a list loads. The card reads only the fields below, so any order record that has them
// (the order feature's OrderModel does) can be shown.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from './icon_frame';
import type { OrderCardOrder } from '../models/order_card';
import { Nav } from '../../helper/navigation_service';
import { RouteHelper } from '../../helper/route_helper';
import { canLaunch, launch } from '../../platform/url_launcher';
import { fromArgb, withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { AppConstants } from '../../util/app_constants';
import { isAllowedLink } from '../../util/link_rules';
import { tr } from '../../util/messages';
import { useTr } from '../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../util/styles';
import { Text } from './app_text';
import { CustomCard } from './custom_card';
import { CustomInkWellWidget, type CustomInkWellWidgetProps } from './custom_ink_well_widget';
import { showCustomSnackBar } from './custom_snackbar_widget';

/**
 * The payment chip uses these colours twice, in full for its text and at 0.1 opacity for its
 * background, so one constant sets both.
 */
const PAID_GREEN = fromArgb(0xff24a85c);
const UNPAID_RED = fromArgb(0xffff5a54);

/**
 * Turns null, undefined, empty and blank text alike into null and trims the rest: " 40.7 " gives
 * "40.7". Callers rely on getting null and not an empty string, since their ?? fallbacks would let
 * an empty string through.
 */
function present(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

/**
 * Where "direction" leads: the receiver of a picked-up parcel, the sender of any other parcel, the
 * customer of a picked-up store order, else the store. Null when that place has no coordinates, so no
 * directions are offered rather than directions to 0,0.
 */
export function orderDestination(order: OrderCardOrder): { latitude: string; longitude: string } | null {
  // Only the exact value "parcel" makes a parcel; an order with a missing or different type is
  // handled as a store order.
  const parcel = order.orderType === 'parcel';
  const pickedUp = order.orderStatus === 'picked_up';
  let latitude: string | null | undefined;
  let longitude: string | null | undefined;
  // The field deliveryAddress plays two parts: it holds the sender of a parcel but the customer of
  // a store order. A confirmed parcel comes in here through parcel alone and reads
  // deliveryAddress; once picked up it reads receiverDetails. A store order comes in only when
  // picked up, and then reads deliveryAddress.
  if (parcel || pickedUp) {
    const block = parcel && pickedUp ? order.receiverDetails : order.deliveryAddress;
    // The block may be absent. Both values are then undefined and the result is null: a picked-up
    // parcel without receiverDetails gets no directions and does not fall back to its sender.
    latitude = block?.latitude;
    longitude = block?.longitude;
  } else {
    latitude = order.storeLat;
    longitude = order.storeLng;
  }
  const lat = present(latitude);
  const lng = present(longitude);
  // Both halves are needed. They are strings here, so "0" is truthy and counts as a coordinate;
  // only missing or blank text rules a place out.
  return lat && lng ? { latitude: lat, longitude: lng } : null;
}

/** The map directions page for a destination; the coordinates are encoded, so no text can add to the query. */
export function directionsUrl(destination: { latitude: string; longitude: string }): string {
  // The comma is added between the encoded halves because encodeURIComponent would turn it into
  // %2C. Digits, dots and minus signs pass unchanged, so 40.7139 and -74.0031 give
  // destination=40.7139,-74.0031&mode=d.
  return (
    `${AppConstants.mapsHost}/maps/dir/?api=1&destination=` +
    `${encodeURIComponent(destination.latitude)},${encodeURIComponent(destination.longitude)}&mode=d`
  );
}

/** The address line the card shows: the place the courier goes to next. */
export function orderAddressLine(order: OrderCardOrder): string | null {
  // Makes the same choice for parcels as orderDestination, so the line and the direction button
  // name one place; keep the two in step. Store orders differ: after pickup the destination moves
  // on to the customer while this line keeps the store's address.
  if (order.orderType === 'parcel') {
    const block = order.orderStatus === 'picked_up' ? order.receiverDetails : order.deliveryAddress;
    return present(block?.address);
  }
  return present(order.storeAddress);
}

async function openDirections(url: string): Promise<void> {
  // The steps run left to right and stop at the first false, so a link that isAllowedLink turns
  // down never reaches the platform, and launch is tried only after canLaunch agrees. Whichever
  // step says no, the courier gets the same snackbar.
  if (isAllowedLink(url) && (await canLaunch(url)) && (await launch(url))) return;
  // This is the imported tr and not the one from useTr: the function runs from a press, outside
  // rendering, where a hook cannot be called.
  showCustomSnackBar(`${tr('could_not_launch')} ${url}`);
}

function openDetails(order: OrderCardOrder): void {
  // The promise is dropped with void, so the press handler returns at once and nothing here waits
  // for the details page to close.
  void Nav.toNamed(RouteHelper.getOrderDetailsRoute(order.id));
}

function StoreIcon({ color }: { color: string }) {
  return (
    <IconFrame size={18}>
      <Path d="M4 9l1.5-5h13L20 9" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M4 9h16v2a2.7 2.7 0 01-5.3 0 2.7 2.7 0 01-5.4 0A2.7 2.7 0 014 11z" fill={color} />
      <Path d="M5.5 13v7h13v-7" stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={10} y={15} width={4} height={5} fill={color} />
    </IconFrame>
  );
}

/**
 * One colour in two strengths: the disc behind is at 0.15 opacity, and the head and shoulders are
 * painted over it in full.
 */
function PersonIcon({ color }: { color: string }) {
  return (
    <IconFrame size={20}>
      <Circle cx={12} cy={12} r={11} fill={withOpacity(color, 0.15)} />
      <Circle cx={12} cy={9} r={3.5} fill={color} />
      <Path d="M5.5 19c1.2-3.2 3.6-4.8 6.5-4.8s5.3 1.6 6.5 4.8" fill={color} />
    </IconFrame>
  );
}

/**
 * The white dot is painted over the pin and not cut out of it, so it stays white whatever colour
 * lies behind the icon.
 */
function PinIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <IconFrame size={size}>
      <Path d="M12 2a7 7 0 00-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 00-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </IconFrame>
  );
}

/**
 * Later shapes cover earlier ones, so the arrow must follow the diamond; drawn first, it would be
 * hidden.
 */
function DirectionsIcon({ color }: { color: string }) {
  return (
    <IconFrame size={16}>
      <Path d="M12 1.5L22.5 12 12 22.5 1.5 12z" fill={color} />
      <Path d="M8.5 14.5v-3.2h5.5V9l3 3-3 3v-2.2h-4v1.7z" fill="#1F1F1F" opacity={0.75} />
    </IconFrame>
  );
}

/**
 * Uses Svg directly because its box is not square: 24 by 18 units drawn at 20 by 15, both 4 to 3,
 * so the house fills the box without being stretched. Change width and height together.
 */
function HouseIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={15} viewBox="0 0 24 18">
      <Path d="M2 9L12 1l10 8" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M5 8v9h14V8" fill={color} />
    </Svg>
  );
}

/**
 * Lets content be nested as JSX where CustomInkWellWidget expects a child prop. The type leaves
 * child out and the nested content is set after the spread, so there is one source for it.
 */
function Tap({ children, ...props }: Omit<CustomInkWellWidgetProps, 'child'> & { children: ReactNode }) {
  return <CustomInkWellWidget {...props} child={children} />;
}

export interface OrderWidgetProps {
  orderModel: OrderCardOrder;
  /** Kept for the lists that pass it; the card does not read it. */
  isRunningOrder?: boolean;
  /** Kept for the lists that pass it; the card does not read it. */
  index?: number;
}

/**
 * Works out what it shows from the order on each render and keeps no state, so a changed order
 * record shows at the next render. Everything that depends on the kind of order or its payment is
 * settled above the markup, which then only picks between ready values.
 */
export function OrderWidget({ orderModel: order }: OrderWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const parcel = order.orderType === 'parcel';
  // Only the exact value "paid" gives the green chip; a missing status or any other value shows as
  // unpaid in red.
  const paid = order.paymentStatus === 'paid';
  // Holds a translation key, not text. Anything other than the two named methods, null included,
  // ends at digitally_paid.
  const method =
    order.paymentMethod === 'cash_on_delivery'
      ? 'cod'
      : order.paymentMethod === 'partial_payment'
        ? 'partially_pay'
        : 'digitally_paid';
  // When this is null the direction button is left out, and the details button stays alone at the
  // end of the row.
  const destination = orderDestination(order);
  // Compared with true so that a missing flag still shows the count. With no detailsCount the card
  // then reads "(0 item)".
  const showCount = !parcel && order.prescriptionOrder !== true;
  const chipColor = paid ? PAID_GREEN : UNPAID_RED;

  // The count is a Text nested in the order number's Text, so both share one line and are cut off
  // together. A missing id leaves just "# ". The store name goes through present before its
  // fallback, so a blank name also shows store_not_found.
  return (
    <CustomCard
      isBorder
      testID="order-card"
      child={
        <Tap radius={10} onTap={() => openDetails(order)} testID="order-card-tap">
          <View style={styles.head}>
            <View style={styles.flex}>
              <Text style={[textRegular, { fontSize: 12, color: theme.hintColor }]}>{tr(parcel ? 'parcel' : 'order')}</Text>
              <Text style={[textBold, styles.start, { fontSize: 14, color: theme.textColor }]} numberOfLines={1}>
                {`# ${order.id ?? ''}`}
                {showCount ? (
                  <Text style={[textRegular, { fontSize: 10 }]}>{` (${order.detailsCount ?? 0} ${tr('item')})`}</Text>
                ) : null}
              </Text>
            </View>
            <View style={styles.end}>
              <View style={[styles.chip, { backgroundColor: withOpacity(chipColor, 0.1) }]} testID="payment-chip">
                <Text style={[textBold, { fontSize: 12, color: chipColor }]}>{tr(paid ? 'paid' : 'unpaid')}</Text>
              </View>
              <Text style={[textRegular, { fontSize: 12, color: theme.hintColor }]} numberOfLines={1}>
                {tr(method)}
              </Text>
            </View>
          </View>

          <View style={styles.place}>
            <View style={styles.row}>
              {parcel ? <PersonIcon color={theme.hintColor} /> : <StoreIcon color={theme.hintColor} />}
              <Text style={[textMedium, styles.line, { color: theme.textColor }]} numberOfLines={1}>
                {parcel ? tr('customer_location') : (present(order.storeName) ?? tr('store_not_found'))}
              </Text>
            </View>
            <View style={[styles.row, styles.gap]}>
              <PinIcon color={theme.hintColor} />
              <Text style={[textRegular, styles.line, { color: theme.hintColor }]} numberOfLines={1}>
                {orderAddressLine(order) ?? tr('address_not_found')}
              </Text>
            </View>
          </View>

          <View style={[styles.foot, { backgroundColor: withOpacity(theme.disabledColor, 0.1) }]}>
            <Tap radius={10} onTap={() => openDetails(order)} testID="order-details-button">
              <View
                style={[
                  styles.button,
                  { backgroundColor: theme.cardColor, borderColor: withOpacity(theme.disabledColor, 0.3) },
                ]}
              >
                <Text style={[textMedium, { fontSize: 12, color: theme.textColor }]}>{tr('details')}</Text>
              </View>
            </Tap>
            {destination ? (
              <Tap
                radius={10}
                onTap={() => void openDirections(directionsUrl(destination))}
                testID="order-direction-button"
              >
                <View
                  style={[
                    styles.button,
                    styles.direction,
                    { backgroundColor: theme.primaryColor, borderColor: withOpacity(theme.disabledColor, 0.5) },
                  ]}
                >
                  <DirectionsIcon color={theme.cardColor} />
                  <Text style={[textMedium, { fontSize: 12, color: theme.cardColor }]}>{tr('direction')}</Text>
                </View>
              </Tap>
            ) : null}
          </View>
        </Tap>
      }
    />
  );
}

/** One shimmering block: a white sheen at 30 % sweeps across it every 3 s. */
function ShimmerBlock({ width, height, color, round = false }: { width: number; height: number; color: string; round?: boolean }) {
  // The initialiser runs on the first render only, so the same animated value lives as long as the
  // block; a new one on each render would cut the sheen loose from the running loop.
  const [sweep] = useState(() => new Animated.Value(0));
  // Starts as the requested width and is replaced by the measured one in onLayout, so the sweep
  // fits the block as it was really laid out.
  const [size, setSize] = useState(width);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the block goes away.
    return () => loop.stop();
  }, [sweep]);
  // Moves the sheen by one block width to either side. For a block 200 wide it goes from -200
  // through 0 at 1.5 s to 200 at 3 s. At both ends it lies outside the block except for its
  // slanted edge, so the jump back to the start hardly shows.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-size, size] });
  // Clipping with overflow hidden is what keeps the moving sheen inside the block. A round block
  // takes half its height as radius, so it is a circle only when both sides are equal: 7 by 7
  // gives a radius of 3.5.
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout.width)}
      style={{ width, height, borderRadius: round ? height / 2 : 2, backgroundColor: color, overflow: 'hidden' }}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: 'rgba(255, 255, 255, 0.3)', transform: [{ translateX }, { skewX: '-20deg' }] },
        ]}
      />
    </View>
  );
}

/**
 * Imitates the card with bars of fixed size, so it needs no order and does not follow changes to
 * the card's layout by itself. Its five blocks each run a loop of their own, which adds up when a
 * list shows many placeholders.
 */
export function OrderShimmerWidget() {
  const theme = useTheme();
  return (
    <View
      testID="order-shimmer"
      style={[
        styles.shimmer,
        { backgroundColor: theme.cardColor, borderColor: withOpacity(theme.disabledColor, 0.1) },
      ]}
    >
      <View style={styles.row}>
        <ShimmerBlock width={100} height={15} color={theme.shadowColor} />
        <View style={styles.flex} />
        <ShimmerBlock width={7} height={7} color={theme.primaryColor} round />
        <View style={{ width: 5 }} />
        <ShimmerBlock width={70} height={15} color={theme.shadowColor} />
      </View>
      <View style={[styles.row, { marginTop: 15 }]}>
        <HouseIcon color={theme.disabledColor} />
        <View style={{ width: 5 }} />
        <ShimmerBlock width={200} height={15} color={theme.shadowColor} />
      </View>
      <View style={[styles.row, { marginTop: 10 }]}>
        <PinIcon color={theme.disabledColor} />
        <View style={{ width: 5 }} />
        <ShimmerBlock width={200} height={15} color={theme.shadowColor} />
      </View>
    </View>
  );
}

/**
 * The buttons have minimum sizes and not fixed ones, so a longer translation or a larger font can
 * make them grow. The footer paints its own background, so it rounds its lower corners by 10, the
 * same radius the card's tap area is given. The placeholder has a fixed height of 150 and hides
 * what does not fit, so a further row there needs more height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  // A line of digits alone has no direction of its own: it keeps to the start edge of the column.
  start: { alignSelf: 'flex-start', maxWidth: '100%' },
  head: { flexDirection: 'row', padding: 10, gap: 8 },
  end: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10 },
  place: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 10 },
  line: { flex: 1, fontSize: 12, marginStart: 6 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  button: {
    minWidth: 100,
    minHeight: 35,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  direction: { flexDirection: 'row', gap: 6 },
  shimmer: { height: 150, borderWidth: 1.5, borderRadius: 10, padding: 10, overflow: 'hidden' },
});
