/*
 * Shows a fixed, translated confirmation with a picture, a title and a line of text. The withdraw
 * sheet opens it a moment after a request has succeeded. It takes no props and reads no
 * controller, and its one control, the close icon, closes the dialog's own route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { DialogSurface } from '../../../common/widgets/dialog_surface';
import { CloseIcon } from '../../../common/widgets/field_icons';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { useTheme } from '../../../common/controllers/use_theme';
import { MoneyImages } from '../../../util/money_images';
import { textBold, textRegular } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/** Tells the courier that the withdraw request was sent. */
export function SuccessDialogWidget() {
  const tr = useTr();
  const theme = useTheme();
  // The icon passes no value, as there is nothing to answer: the withdraw sheet drops the promise
  // it gets for this dialog.
  const close = useCloseOwnRoute();
  return (
    <DialogSurface testID="withdraw-success-dialog" style={styles.surface}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => close()}
        style={styles.close}
      >
        <CloseIcon size={16} color={theme.textColor} />
      </Pressable>
      <View style={styles.body}>
        <CustomAssetImageWidget image={MoneyImages.coin} width={60} height={60} />
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('your_request_successfully_sent')}
        </Text>
        <Text style={[textRegular, styles.text, { color: theme.disabledColor }]}>
          {tr('the_request_just_sent_to_admin')}
        </Text>
      </View>
    </DialogSurface>
  );
}

/**
 * The texts need textAlign as well as the body's alignItems, which centres the text boxes but not
 * the lines inside a wrapped translation. The close button lies over the body's corner, and since
 * the body is rendered after it, zIndex is what keeps it on top.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 15 },
  close: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { padding: 25, alignItems: 'center', gap: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  text: { textAlign: 'center' },
});
