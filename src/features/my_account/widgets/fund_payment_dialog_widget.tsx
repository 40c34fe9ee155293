/*
 * Puts one question in a dialog with one button, and holds no state of its own. Closing comes from
 * the useCloseOwnRoute hook, while what happens next is left to the caller's callback. That
 * callback runs only from the button's press, so closing the dialog in another way does not
 * trigger it here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DialogSurface } from '../../../common/widgets/dialog_surface';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { Images } from '../../../util/images';
import { textMedium } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/** The question asked when the courier leaves the payment page: "cancel_payment" closes it, then runs `onLeave`. */
export function FundPaymentDialogWidget({ onLeave }: { onLeave: () => void }) {
  const tr = useTr();
  const close = useCloseOwnRoute();
  return (
    <DialogSurface testID="fund-payment-dialog" style={styles.surface}>
      <View style={styles.body}>
        <CustomAssetImageWidget image={Images.warning} width={60} height={60} />
        <Text style={[textMedium, styles.text]}>{tr('do_you_want_to_cancel_this_payment')}</Text>
        <CustomButtonWidget
          buttonText={tr('cancel_payment')}
          onPressed={() => {
            // The close is requested first and nothing is awaited between the two calls, so
            // onLeave starts right after it and must not count on the dialog having finished
            // closing.
            close();
            onLeave();
          }}
          testID="cancel-payment"
        />
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 10 },
  body: { padding: 20, alignItems: 'center', gap: 15 },
  text: { color: '#F44336', textAlign: 'center', fontSize: 16 },
});
