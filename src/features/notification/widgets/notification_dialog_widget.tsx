/*
 * Renders the dialog that opens when an inbox row is tapped. Its size follows the window, and
 * everything in it, the close button included, sits in one scroll view, so long texts stay
 * reachable. It only reads the model it is given; marking the notification as seen is done by the
 * caller before opening it.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { textMedium, textRegular } from '../../../util/styles';
import { CloseIcon } from '../../../common/widgets/chat_icons';
import type { NotificationModel } from '../domain/models/notification_model';
import { useTr } from '../../../util/use_tr';

/** One inbox notification in full: its picture, title and text. */
export function NotificationDialogWidget({ notificationModel }: { notificationModel: NotificationModel }) {
  const tr = useTr();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Leaves at least 20 on either side when centred, up to a width of 400: a window of 360 gives
  // 320, and from 440 upwards the dialog stays at 400.
  const dialogWidth = Math.min(400, width - 40);
  // May be null or empty; in both cases the picture box is left out entirely, so no blank area
  // remains above the title.
  const image = notificationModel.imageFullUrl;
  // The close button stays at the top right in both directions.
  const ltr = useLayoutDirection() === 'ltr';
  const close = useCloseOwnRoute();
  // The height is capped at 85% of the window rather than fixed, so a short text gives a small
  // dialog. In a right-to-left row flex-start is the right edge, hence the switched justifyContent
  // for the close button. The picture is given the dialog width less the content padding on both
  // sides, so it fits the box around it.
  return (
    <View
      testID="notification-dialog"
      style={[
        styles.dialog,
        { width: dialogWidth, maxHeight: height * 0.85, backgroundColor: theme.cardColor },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.closeRow, { justifyContent: ltr ? 'flex-end' : 'flex-start' }]}>
          <Pressable
            testID="notification-dialog-close"
            accessibilityLabel={tr('close')}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => close()}
          >
            <CloseIcon color={theme.disabledColor} />
          </Pressable>
        </View>
        {image != null && image !== '' ? (
          <View
            testID="notification-dialog-image"
            style={[styles.imageBox, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}
          >
            <CustomImageWidget
              image={image}
              height={150}
              width={dialogWidth - 2 * Dimensions.paddingSizeLarge}
              fit="contain"
            />
          </View>
        ) : null}
        <Text style={[textMedium, styles.title, { color: theme.primaryColor }]}>
          {notificationModel.title ?? ''}
        </Text>
        <Text style={[textRegular, styles.description, { color: theme.disabledColor }]}>
          {notificationModel.description ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow clips scrolled content to the rounded corners. The picture box has the same
 * height of 150 as the image inside it.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: Dimensions.radiusDefault, overflow: 'hidden' },
  content: { padding: Dimensions.paddingSizeLarge, paddingTop: Dimensions.paddingSizeSmall },
  closeRow: { flexDirection: 'row' },
  imageBox: {
    height: 150,
    borderRadius: Dimensions.radiusDefault,
    overflow: 'hidden',
    marginBottom: Dimensions.paddingSizeLarge,
    alignItems: 'center',
  },
  title: {
    fontSize: Dimensions.fontSizeLarge,
    textAlign: 'center',
    marginBottom: Dimensions.paddingSizeSmall,
  },
  description: { fontSize: Dimensions.fontSizeDefault, textAlign: 'center' },
});
