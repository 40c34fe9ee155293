/*
 * Draws one scrolling page in two forms, chosen by isUpdate: a forced update with a store button,
 * or a maintenance notice with server texts and optional contact lines. What is drawn comes from
 * the configuration hook, so a refetched configuration redraws the page, while the store address
 * is read from the registry at the moment of the tap. Store, phone and e-mail all leave through
 * openOutside, which receives the address, the text to quote on failure and the rule the address
 * must pass.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DottedDivider } from '../../../common/widgets/dotted_divider';
import { openOutside } from '../../../common/widgets/link_opener';
import { cleanLink, isAllowedLink } from '../../../util/link_rules';
import { Get } from '../../../helper/registry';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textBold, textRegular } from '../../../util/styles';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { useConfig } from '../../../helper/use_config';

export interface UpdateScreenProps {
  /** True: the forced update page; false: the maintenance page. */
  isUpdate: boolean;
}

/** The store page must be a web address; any other scheme from the server is refused. */
export function isStoreAddress(url: string): boolean {
  return isAllowedLink(url) && /^https?:/i.test(cleanLink(url));
}

/**
 * A missing configuration or address becomes an empty string, which fails isStoreAddress, so the
 * tap ends in a message instead of a launch.
 */
function openStore(): Promise<void> {
  const url = Get.find(ConfigSourceInterface).configModel?.appUrlAndroid ?? '';
  // The address is passed twice because it is also the text the failure message quotes.
  return openOutside(url, url, isStoreAddress);
}

/**
 * The page that stops the courier's work: the forced update, or the platform's maintenance. It offers
 * no way out; the next configuration fetch takes the courier away from it.
 */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  // The hooks run for both forms, ahead of any choice on isUpdate, because React needs the same
  // hooks in the same order on each render.
  const tr = useTr();
  const config = useConfig();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The hook follows the window, so the picture is resized on rotation: a height of 800 gives 240,
  // and turning to a height of 400 gives 120.
  const pictureSize = useWindowDimensions().height * 0.3;

  // Null on the update page even when the server has sent a maintenance setup, which keeps server
  // texts and the contact block off that page.
  const setup = isUpdate ? null : (config?.maintenanceModeData?.maintenanceMessageSetup ?? null);
  // Server texts are shown as they come; the translations stand in only for a missing text.
  const title = isUpdate
    ? tr('update')
    : (setup?.maintenanceMessage ?? tr('we_re_cooking_up_something_special'));
  // Title and body fall back separately, so a setup with only a title shows it above the
  // translated body. An empty string counts as a text and is kept; replacing ?? with || would
  // change that.
  const body = isUpdate ? tr('your_app_is_deprecated') : (setup?.messageBody ?? tr('maintenance_message'));
  // The flags are numbers and must equal 1. One of them is enough to show the block, which then
  // holds both the phone and the e-mail line.
  const showContact = setup != null && (setup.businessEmail === 1 || setup.businessNumber === 1);
  // The contact details come from the configuration itself, not from the message setup, which only
  // decides whether they are shown. A missing one leaves an empty line whose address is a bare
  // "tel:" or "mailto:".
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  const linkStyle = [textRegular, styles.small, styles.link, { color: theme.primaryColor }];

  // The contact block and the button never appear together, since showContact needs a setup and
  // the update page has none. The press handlers discard the promise of openOutside, so nothing
  // here waits for the outcome or changes with it.
  return (
    <ScrollView
      testID={isUpdate ? 'update-page' : 'maintenance-page'}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={[
        styles.column,
        {
          // The route's safe area already keeps the page above the bottom inset.
          paddingTop: insets.top + Sizes.paddingSizeLarge,
          paddingBottom: Sizes.paddingSizeLarge,
        },
      ]}
    >
      <CustomAssetImageWidget
        testID="update-picture"
        image={isUpdate ? Images.update : Images.maintenance}
        width={pictureSize}
        height={pictureSize}
      />
      <View style={styles.gap} />
      <Text accessibilityRole="header" style={[textBold, styles.title, { color: theme.textColor }]}>
        {title}
      </Text>
      <View style={styles.smallGap} />
      <Text
        testID="update-body"
        style={[textRegular, styles.small, styles.centred, { color: theme.disabledColor }]}
      >
        {body}
      </Text>

      {showContact ? (
        <View testID="maintenance-contact" style={styles.contact}>
          <View style={styles.fullWidth}>
            <DottedDivider
              height={1}
              dashWidth={10}
              dashHeight={1}
              color={withOpacity(theme.disabledColor, 0.3)}
            />
          </View>
          <View style={styles.gap} />
          <Text style={[textRegular, styles.small, styles.centred, { color: theme.textColor }]}>
            {tr('any_query_feel_free_to_contact')}
          </Text>
          <View style={styles.smallGap} />
          <Text
            testID="maintenance-phone"
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => void openOutside(`tel:${phone}`, phone, isAllowedLink)}
          >
            {phone}
          </Text>
          <View style={styles.smallGap} />
          <Text
            testID="maintenance-email"
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => void openOutside(`mailto:${email}`, email, isAllowedLink)}
          >
            {email}
          </Text>
        </View>
      ) : null}

      {isUpdate ? (
        <View style={styles.button}>
          <CustomButtonWidget
            testID="update-now"
            buttonText={tr('update_now')}
            onPressed={() => void openStore()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * In column, flexGrow stretches the content to at least the height of the scroll view, so a short
 * page is centred and a long one still scrolls. Without it the content would be only as tall as
 * its children and sit at the top.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Sizes.paddingSizeLarge,
  },
  gap: { height: Sizes.paddingSizeLarge },
  smallGap: { height: Sizes.paddingSizeSmall },
  title: { fontSize: Sizes.fontSizeLarge, textAlign: 'center' },
  small: { fontSize: Sizes.fontSizeSmall },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  contact: { alignSelf: 'stretch', alignItems: 'center', marginTop: Sizes.paddingSizeLarge },
  button: { alignSelf: 'stretch', marginTop: Sizes.paddingSizeLarge * 2 },
});
