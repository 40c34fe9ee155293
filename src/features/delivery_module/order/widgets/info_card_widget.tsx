// One party of an order (the store or sender, the customer or receiver) with the means to reach it: call,
// chat where allowed, and directions to its position in the map app.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { directionsUrl } from '../../../../common/widgets/order_widget';
import { ImageCacheSizeExtension } from '../../../../helper/image_cache_helper';
import { canLaunch, launch } from '../../../../platform/url_launcher';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { isAllowedLink } from '../../../../util/link_rules';
import { tr } from '../../../../util/messages';
import { textBold, textRegular } from '../../../../util/styles';
import type { DeliveryAddress, OrderModel } from '../domain/models/order_model';
import { CallIcon, ChatIcon, DirectionsIcon } from './order_icons';
import { useTr } from '../../../../util/use_tr';
import { Logger } from '../../../../util/logger';

/**
 * Chat needs isChatAllow, chatPermitted and an order that is not a guest's, all together.
 * Directions need showButton, both coordinates and a name. The call button has no condition.
 */
export interface InfoCardWidgetProps {
  title: string;
  image: string;
  /**
   * Null, empty or blank replaces the whole details part, address and directions included, by a
   * message.
   */
  name?: string | null;
  address?: DeliveryAddress | null;
  phone?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  showButton: boolean;
  isChatAllow: boolean;
  messageOnTap?: () => void;
  orderModel: Pick<OrderModel, 'isGuest'>;
  chatPermitted: boolean;
  /**
   * Also the prefix of the button ids: "info-card" gives "info-card-call". Two cards on one page
   * need different values to be told apart.
   */
  testID?: string;
}

/** Dials the number; a number the phone cannot dial is reported in a red snackbar. */
export async function callPhone(phone: string | null | undefined): Promise<void> {
  // A null number leaves the bare "tel:", which ends at the snackbar just as a number that fails
  // one of the checks does.
  const url = `tel:${(phone ?? '').trim()}`;
  // The link rule is asked first, so a link it refuses is not passed on to the url launcher. The
  // launch is not awaited: once canLaunch has agreed, its result is not looked at.
  if (isAllowedLink(url) && (await canLaunch(url))) {
    void launch(url);
    return;
  }
  showCustomSnackBar(tr('invalid_phone_number_found'));
}

/** Opens directions in the map app; a link that cannot open changes nothing on the screen. */
export async function openDirections(latitude: string, longitude: string): Promise<void> {
  const url = directionsUrl({ latitude, longitude });
  // The steps run in this order and stop at the first refusal. Unlike in callPhone the launch is
  // awaited, so a launch that reports failure is logged too. With 23.81 and 90.41 the link carries
  // destination=23.81,90.41.
  if (isAllowedLink(url) && (await canLaunch(url)) && (await launch(url))) return;
  Logger.info(`${tr('could_not_launch')} ${url}`);
}

/**
 * Makes null, undefined, empty and blank text all null and trims the rest: " " gives null, " 23.81
 * " gives "23.81". Callers can then test the result directly. The text "0" counts as present,
 * because a string that is not empty is truthy, so a coordinate of 0 keeps its directions.
 */
const present = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
};

/** The street, house and floor parts of an address that are not empty. */
export function addressParts(
  address: Pick<DeliveryAddress, 'road' | 'house' | 'floor'> | null | undefined,
): string[] {
  const parts: string[] = [];
  // Here present only decides whether a part is added; the text itself is taken from the address
  // untrimmed. Street and house carry their own trailing comma and the floor, being last, has
  // none: road 12 and floor 3 without a house give "street_number: 12, " and "floor: 3".
  if (present(address?.road)) parts.push(`${tr('street_number')}: ${address?.road}, `);
  if (present(address?.house)) parts.push(`${tr('house')}: ${address?.house}, `);
  if (present(address?.floor)) parts.push(`${tr('floor')}: ${address?.floor}`);
  return parts;
}

/**
 * Puts the title and the means of contact in the top row and the details below it. The call and
 * chat buttons stand outside the check on the name, so a party without a name can still be
 * reached, while the direction button sits among the details and goes with them.
 */
export function InfoCardWidget({
  title,
  image,
  name,
  address,
  phone,
  latitude,
  longitude,
  showButton,
  isChatAllow,
  messageOnTap,
  orderModel,
  chatPermitted,
  testID = 'info-card',
}: InfoCardWidgetProps) {
  // Hides the imported tr within the card; callPhone, openDirections and addressParts run outside
  // a render and keep using the import.
  const tr = useTr();
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  // Only a guest flag that is exactly true hides the chat; a missing flag counts as a registered
  // customer.
  const showChat = isChatAllow && chatPermitted && orderModel.isGuest !== true;
  // The trimmed coordinates decide whether the button is drawn and are also what goes into the
  // link, so blanks around a value do not reach the map app.
  const lat = present(latitude);
  const lng = present(longitude);
  // An empty address text drops its line, and with it the gap above the street, house and floor
  // parts, which then move up into its place.
  const addressText = address?.address ?? '';
  const parts = addressParts(address);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        dark ? null : { boxShadow: '0px 0px 5px 1px #EEEEEE' },
      ]}
    >
      <View style={styles.titleRow}>
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>{title}</Text>
        <View style={styles.icons}>
          {showChat ? (
            <Pressable
              testID={`${testID}-chat`}
              accessibilityRole="button"
              accessibilityLabel={tr('chat')}
              onPress={messageOnTap}
              hitSlop={6}
            >
              <ChatIcon color={theme.primaryColor} />
            </Pressable>
          ) : null}
          <Pressable
            testID={`${testID}-call`}
            accessibilityRole="button"
            accessibilityLabel={tr('call')}
            onPress={() => void callPhone(phone)}
            hitSlop={6}
            style={showChat ? styles.callGap : null}
          >
            <CallIcon color={theme.primaryColor} />
          </Pressable>
        </View>
      </View>
      {present(name) ? (
        <View style={styles.details}>
          <View style={styles.avatar}>
            <CustomImageWidget
              image={image}
              height={40}
              width={40}
              cacheWidth={ImageCacheSizeExtension.cacheSize(40)}
            />
          </View>
          <View style={styles.column}>
            <Text style={[textRegular, styles.name, { color: theme.textColor }]}>{name}</Text>
            <View style={styles.addressRow}>
              <View style={styles.addressColumn}>
                {addressText !== '' ? (
                  <Text numberOfLines={2} style={[textRegular, styles.small, { color: theme.disabledColor }]}>
                    {addressText}
                  </Text>
                ) : null}
                {parts.length > 0 ? (
                  <View style={[styles.parts, addressText !== '' ? styles.partsGap : null]}>
                    {parts.map((part) => (
                      <Text
                        key={part}
                        numberOfLines={1}
                        style={[textRegular, styles.part, { color: theme.disabledColor }]}
                      >
                        {part}
                      </Text>
                    ))}
                  </View>
                ) : null}
              </View>
              {showButton && lat && lng ? (
                <Pressable
                  testID={`${testID}-direction`}
                  accessibilityRole="button"
                  onPress={() => void openDirections(lat, lng)}
                  style={[styles.direction, { backgroundColor: withOpacity(theme.disabledColor, 0.1) }]}
                >
                  <DirectionsIcon color={theme.disabledColor} />
                  <Text style={[textRegular, styles.directionText, { color: theme.primaryColor }]}>
                    {tr('direction')}
                  </Text>
                </Pressable>
              ) : (
                <View style={styles.noButton} />
              )}
            </View>
          </View>
        </View>
      ) : (
        <Text style={[textRegular, styles.noData, { color: theme.disabledColor }]}>
          {tr('no_store_data_found')}
        </Text>
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps and leaves the icons in view. The avatar's radius of
 * 20 is half of its 40, and the hidden overflow cuts the picture to that circle; the picture is
 * drawn at 40 as well, so the sizes belong together. The noButton view keeps a height of 15 where
 * no direction button is drawn.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, paddingHorizontal: 10, paddingTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 14, flexShrink: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  callGap: { marginStart: 10 },
  details: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, paddingBottom: 5 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  column: { flex: 1, marginStart: 10 },
  name: { fontSize: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 5, gap: 8 },
  addressColumn: { flex: 1 },
  small: { fontSize: 12 },
  parts: { flexDirection: 'row', flexWrap: 'wrap' },
  partsGap: { marginTop: 5 },
  part: { fontSize: 10 },
  direction: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    gap: 5,
  },
  directionText: { fontSize: 12 },
  noButton: { height: 15 },
  noData: { textAlign: 'center', marginVertical: 10 },
});
