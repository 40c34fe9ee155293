/*
 * Draws one delivery request and starts what the courier can do with it: ignore it, accept it, or
 * see it on the map. Most of what it shows is read straight from the order, with parcels and store
 * orders taking their picture, title and addresses from different fields. Age, distance and the
 * earning switch depend on outside state, so they are read through the order controller and
 * compared by value. The buttons hand the order object to the request actions, which ask for
 * confirmation first, and the page's callback travels along to run once an acceptance succeeds.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { DistanceConverterHelper } from '../../../../helper/distance_converter_helper';
import { ImageCacheHelper } from '../../../../helper/image_cache_helper';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { Images } from '../../../../util/images';
import { tr } from '../../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { OrderLocationScreen } from '../screens/order_location_screen';
import {
  askToAccept,
  askToIgnore,
  courierDistanceKm,
  earningText,
  ignoreFromList,
  isEarningShown,
  isParcel,
  orderAge,
  pickupPoint,
} from './request_actions';
import { IgnoreAcceptButtons } from './request_card_buttons';
import { useTr } from '../../../../util/use_tr';

export interface OrderRequestWidgetProps {
  /**
   * The buttons and the map page receive this very object, so they keep pointing at the same
   * request when the list is reordered or reloaded.
   */
  orderModel: OrderModel;
  /** The request's position in the list it was drawn from (the card acts on the request itself). */
  index: number;
  /** Runs after a successful acceptance, before the order details open. */
  onTap: () => void;
}

/** The payment label of a request: cash on delivery, wallet, or paid digitally. */
export function requestPaymentLabel(paymentMethod: string | null | undefined): string {
  // Uses the imported tr and no hook, so it can be called outside a component, as its tests do.
  // Anything other than these two methods, null included, counts as digital.
  if (paymentMethod === 'cash_on_delivery') return tr('cod');
  if (paymentMethod === 'wallet') return tr('wallet');
  return tr('digitally_paid');
}

/** The count line: "parcel", nothing for a store's prescription order, else the number of items. */
export function requestCountLine(order: OrderModel): string | null {
  // Comes first on purpose: a parcel that also has the prescription flag still reads "parcel" and
  // does not lose its line.
  if (isParcel(order)) return tr('parcel');
  // Null makes the card leave the line out altogether, while a count of zero still gets one.
  if (order.prescriptionOrder === true) return null;
  // A missing count is taken as 0. Both 0 and 1 use the singular word, giving "0 item" and "1
  // item"; from 2 on it is "2 items".
  const count = order.detailsCount ?? 0;
  return `${count} ${tr(count <= 1 ? 'item' : 'items')}`;
}

/** The address under a row's title: one small muted line, cut short at its end. */
function AddressLine({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[textRegular, styles.small, { color: theme.disabledColor }]}
    >
      {text}
    </Text>
  );
}

/** What the card shows that follows the clock and other state, not the request alone. */
interface CardReadings {
  /**
   * Finished text rather than a time. Comparing texts means the card redraws when the wording
   * changes, not whenever time has passed; there is no timer here.
   */
  age: string;
  /**
   * Null when the order has no delivery address, although the distance itself is measured to the
   * pickup point. The card then draws a small plain box in its place.
   */
  distance: string | null;
  /**
   * Asked without reference to the order, so at any one moment the answer is the same for each
   * card.
   */
  showEarning: boolean;
}

/**
 * The reader builds a new object each time, so comparing by identity would report a change at
 * every notification and redraw all cards. A field added to CardReadings has to be compared here
 * too, or its changes will not show.
 */
const sameReadings = (a: CardReadings, b: CardReadings) =>
  a.age === b.age && a.distance === b.distance && a.showEarning === b.showEarning;

/** One new delivery request: pickup, drop-off, distance, earning and payment, with ignore and accept. */
export const OrderRequestWidget = memo(function OrderRequestWidget({
  orderModel: order,
  index,
  onTap,
}: OrderRequestWidgetProps) {
  // This tr hides the imported one inside the component; the helper functions above keep using the
  // import. The surrounding memo compares props by identity, so a change made inside the same
  // order object does not redraw the card by itself, whereas a new onTap function does.
  const tr = useTr();
  const theme = useTheme();
  // The age, the distance and the earning are read again at every notification of the order controller
  // (each refresh of the requests); the card is drawn again only when what it shows of them has changed.
  const { age, distance, showEarning } = useController(
    OrderController,
    (): CardReadings => ({
      age: orderAge(order),
      distance: order.deliveryAddress
        ? DistanceConverterHelper.getDistanceAwayFromYou(courierDistanceKm(pickupPoint(order)))
        : null,
      showEarning: isEarningShown(),
    }),
    sameReadings,
  );
  // Decides between the two sets of fields below. Parcels read the parcel category and the
  // receiver; store orders read the store and the delivery address.
  const parcel = isParcel(order);
  const picture = parcel ? (order.parcelCategory?.imageFullUrl ?? null) : (order.storeLogoFullUrl ?? null);
  // A store order without a name says that no store data was found, but a parcel without a
  // category gets an empty title. Only null and undefined trigger these fallbacks; an empty store
  // name stays empty.
  const title = parcel ? (order.parcelCategory?.name ?? '') : (order.storeName ?? tr('no_store_data_found'));
  const addressLine = parcel ? (order.parcelCategory?.description ?? '') : (order.storeAddress ?? '');
  // For a parcel the destination is the receiver's address, not the order's delivery address. If
  // it is missing, the line is drawn empty and the row keeps its place.
  const dropOff = parcel ? (order.receiverDetails?.address ?? '') : (order.deliveryAddress?.address ?? '');
  const countLine = requestCountLine(order);
  // The picture box is 45 either way. A store logo fills it, while a parcel icon of 30 sits
  // centred on a tinted background. The cache width is computed from the same number.
  const pictureSize = parcel ? 30 : 45;

  // The test ID falls back to the list position only when the order has no id. Ignoring passes its
  // removal as a callback, so the request leaves the list on confirmation and not on the press.
  // Accepting passes fromLocationScreen as false because it starts from the list; the map page
  // gets the same order, index and callback, so that the request can be handled from there.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      testID={`order-request-${order.id ?? index}`}
    >
      <View style={styles.body}>
        <View style={styles.row}>
          <View
            style={[
              styles.picture,
              parcel
                ? {
                    backgroundColor: withOpacity(theme.primaryColor, 0.2),
                    alignItems: 'center',
                    justifyContent: 'center',
                  }
                : null,
            ]}
          >
            <CustomImageWidget
              image={picture}
              height={pictureSize}
              width={pictureSize}
              cacheWidth={ImageCacheHelper.cacheSize(pictureSize)}
            />
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[textMedium, { color: theme.textColor }]}>
              {title}
            </Text>
            {countLine !== null ? (
              <Text
                style={[textRegular, styles.small, { color: theme.primaryColor }]}
                testID="request-count-line"
              >
                {countLine}
              </Text>
            ) : null}
            <AddressLine text={addressLine} />
          </View>
          <View style={styles.trailing}>
            <Text style={[textRegular, styles.small, { color: theme.primaryColor }]}>{age}</Text>
            <View style={styles.gap10} />
            {distance !== null ? (
              <View style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 0.15) }]}>
                <Text
                  numberOfLines={2}
                  style={[textRegular, styles.chipText, { color: theme.textColor }]}
                  testID="request-distance"
                >
                  {distance}
                </Text>
              </View>
            ) : (
              <View style={styles.noDistance} testID="request-no-distance" />
            )}
          </View>
        </View>

        <View style={styles.dashes}>
          {[0, 1, 2, 3].map((dash) => (
            <View key={dash} style={styles.dash} />
          ))}
        </View>

        <View style={styles.row}>
          <CustomAssetImageWidget image={Images.dmAvatar} height={45} width={45} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[textMedium, { color: theme.textColor }]}>
              {tr('deliver_to')}
            </Text>
            <AddressLine text={dropOff} />
          </View>
          <Pressable
            accessibilityRole="button"
            testID="request-view-on-map"
            style={styles.mapButton}
            onPress={() =>
              void Nav.to(
                <OrderLocationScreen
                  orderModel={order}
                  orderController={Get.find(OrderController)}
                  index={index}
                  onTap={onTap}
                />,
              )
            }
          >
            <Text style={[textMedium, styles.small, { color: theme.cardColor }]}>{tr('view_on_map')}</Text>
          </Pressable>
        </View>
      </View>

      <View style={[styles.footer, { backgroundColor: withOpacity(theme.disabledColor, 0.05) }]}>
        <View style={styles.half}>
          {showEarning ? (
            <>
              <Text style={[textBold, styles.earning, { color: theme.textColor }]} testID="request-earning">
                {earningText(order)}
              </Text>
              <View style={[styles.paymentChip, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
                <Text
                  numberOfLines={1}
                  style={[textRegular, styles.tiny, { color: theme.primaryColor }]}
                  testID="request-payment"
                >
                  {`${tr('payment')} - ${requestPaymentLabel(order.paymentMethod)}`}
                </Text>
              </View>
            </>
          ) : null}
        </View>
        <View style={[styles.half, styles.buttons]}>
          <IgnoreAcceptButtons
            ignoreTestID="request-ignore"
            acceptTestID="request-accept"
            ignoreTextStyle={[textMedium]}
            acceptFontSize={14}
            onIgnore={() => askToIgnore(order, () => ignoreFromList(order))}
            onAccept={() => askToAccept(order, onTap, { fromLocationScreen: false })}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The flexible text column takes the width left between picture and trailing column, which is what
 * lets long titles and addresses be cut to one line. The distance chip has a fixed width of 110,
 * so a long distance wraps to a second line instead of squeezing the title. In the footer both
 * halves share the width equally, and its lower corners repeat the card's radius of 10 because the
 * card does not clip its children.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginBottom: 10,
    boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.1)',
    elevation: 2,
  },
  body: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 45, height: 45, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 10 },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
  trailing: { alignItems: 'flex-end' },
  gap10: { height: 10 },
  chip: { width: 110, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 4 },
  chipText: { fontSize: 11, textAlign: 'center' },
  noDistance: { width: 30, height: 20, backgroundColor: '#4CAF50' },
  // Kept 20 in from the left edge in either text direction.
  dashes: { direction: 'ltr', alignSelf: 'stretch', paddingLeft: 20, paddingVertical: 4 },
  dash: { width: 2, height: 5, marginVertical: 2.5, backgroundColor: '#2196F3' },
  mapButton: { backgroundColor: '#2196F3', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 5 },
  footer: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    // A long amount wraps before it reaches the ignore button.
    columnGap: 8,
  },
  half: { flex: 1, justifyContent: 'center' },
  earning: { fontSize: 16 },
  paymentChip: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
