/*
 * Shows one delivery request at the foot of the order location page and lets the courier ignore or
 * accept it. On the first render the order is turned into a set of finished texts, which are kept
 * in state and stay fixed while the list behind the page refreshes. The buttons work on the order
 * object itself, through the shared request actions, which ask for confirmation first. The figures
 * shown are therefore a snapshot, while the outcome of a press depends on the request's state at
 * that moment.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { DistanceConverterHelper } from '../../../../helper/distance_converter_helper';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { tr } from '../../../../util/messages';
import { textBold, textRegular } from '../../../../util/styles';
import type { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import {
  askToAccept,
  askToIgnore,
  courierDistanceKm,
  dropOffPoint,
  earningText,
  ignoreFromLocationPage,
  isEarningShown,
  isParcel,
  orderAge,
  pickupPoint,
  routeDistanceKm,
} from './request_actions';
import { IgnoreAcceptButtons } from './request_card_buttons';
import { useTr } from '../../../../util/use_tr';

export interface LocationCardWidgetProps {
  /**
   * Its texts are read on the first render only. To show another order, mount a new card, for
   * example with a different key; otherwise the old figures would stand beside buttons that act on
   * the new order.
   */
  orderModel: OrderModel;
  orderController: OrderController;
  /** The request's position when the page was opened (the card acts on the request itself). */
  index: number;
  /** Runs after a successful acceptance, before the order details open. */
  onTap: () => void;
}

/**
 * What the card keeps from its first render, already formatted and translated.
 */
interface CardTexts {
  courierDistance: string;
  routeDistance: string;
  age: string;
  /**
   * Null when earnings are not to be shown; the card then leaves out the payment text as well.
   */
  earning: string | null;
  payment: string;
}

/**
 * Uses the imported tr and not the hook, because it runs inside a useState initialiser, where
 * hooks may not be called. The payment text therefore keeps the language the card was opened in.
 */
function cardTexts(order: OrderModel): CardTexts {
  // One pickup point serves both distances: courier to pickup, then pickup to drop-off. For a
  // store at 5, 6 and an order without a delivery address, the route is measured from 5, 6 to 0,
  // 0.
  const pickup = pickupPoint(order);
  // Only cash_on_delivery gives the cod text; any other payment method, a missing one included,
  // reads as digitally paid.
  return {
    courierDistance: DistanceConverterHelper.getDistanceAprox(courierDistanceKm(pickup)),
    routeDistance: DistanceConverterHelper.getDistanceAprox(routeDistanceKm(pickup, dropOffPoint(order))),
    age: orderAge(order),
    earning: isEarningShown() ? earningText(order) : null,
    payment: `(${tr(order.paymentMethod === 'cash_on_delivery' ? 'cod' : 'digitally_paid')})`,
  };
}

/** A distance on a tinted chip, and below it what the distance is between. */
function DistanceWithCaption({
  testID,
  distance,
  caption,
}: {
  /**
   * Goes on the distance text itself, so a test reads the value without the caption.
   */
  testID: string;
  distance: string;
  caption: string;
}) {
  const theme = useTheme();
  // A fragment adds no box of its own: chip, gap and caption stack in the caller's column. This is
  // why the card wraps the first use in a flex view, as it sits in a row beside the age.
  return (
    <>
      <View style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textRegular, { color: theme.textColor }]}
          testID={testID}
        >
          {distance}
        </Text>
      </View>
      <View style={styles.gap10} />
      <Text numberOfLines={1} style={[textRegular, styles.small, { color: theme.disabledColor }]}>
        {caption}
      </Text>
    </>
  );
}

/** The card at the foot of the order location page: distances, age, earning, ignore and accept. */
export function LocationCardWidget({ orderModel: order, onTap }: LocationCardWidgetProps) {
  // Shadows the imported tr inside the component, so the captions are translated on each render,
  // unlike the texts kept in state.
  const tr = useTr();
  const theme = useTheme();
  // Worked out once: the card shows the request as it was when the page opened.
  const [texts] = useState(() => cardTexts(order));
  // Chooses the wording of both captions: sender and receiver for a parcel, store and customer
  // otherwise.
  const parcel = isParcel(order);

  // The left half of the footer is rendered even without an earning, so the buttons keep to the
  // right half. The fromLocationScreen option given on accept is what marks the details page as
  // opened from here.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="location-card">
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={styles.flex}>
            <DistanceWithCaption
              testID="location-courier-distance"
              distance={`${texts.courierDistance} `}
              caption={tr(parcel ? 'your_distance_from_sender' : 'your_distance_from_store')}
            />
          </View>
          <Text style={[textBold, { color: theme.primaryColor }]}>{texts.age}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: withOpacity(theme.disabledColor, 0.2) }]} />
        <DistanceWithCaption
          testID="location-route-distance"
          distance={texts.routeDistance}
          caption={tr(parcel ? 'from_sender_to_receiver_distance' : 'from_customer_to_store_distance')}
        />
      </View>
      <View style={[styles.footer, { backgroundColor: withOpacity(theme.disabledColor, 0.05) }]}>
        <View style={[styles.half, styles.centred]}>
          {texts.earning !== null ? (
            <View style={styles.earningRow}>
              <Text style={[textBold, styles.earning, { color: theme.textColor }]} testID="location-earning">
                {texts.earning}
              </Text>
              <View style={styles.gap5} />
              <Text style={[textRegular, styles.small, { color: theme.textColor }]}>{texts.payment}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.half, styles.buttons]}>
          <IgnoreAcceptButtons
            ignoreTestID="location-ignore"
            acceptTestID="location-accept"
            ignoreTextStyle={[textRegular, styles.ignoreLabel]}
            onIgnore={() => askToIgnore(order, () => ignoreFromLocationPage(order))}
            onAccept={() => askToAccept(order, onTap, { fromLocationScreen: true })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The footer repeats the card's bottom radius of 10 because the card does not clip its children;
 * without it the tinted footer would show square corners. The chip shrinks to its text, and its
 * maxWidth makes a long distance end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, boxShadow: '0px 2px 10px 0px rgba(0, 0, 0, 0.12)', elevation: 3 },
  body: { padding: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  gap10: { height: 10 },
  gap5: { width: 5 },
  small: { fontSize: 12 },
  divider: { height: 1, marginVertical: 10 },
  footer: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  earningRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  earning: { fontSize: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  ignoreLabel: { fontSize: 16 },
});
