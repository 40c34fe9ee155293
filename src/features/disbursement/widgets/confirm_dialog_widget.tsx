/*
 * Asks for a yes or no and passes a yes to the shared DisbursementController. The close icon and
 * the No button do the same thing: they close the dialog's own route and leave the controller
 * alone. Yes starts deleteMethod with the methodId given by the opener and makes no close call
 * here, so the dialog stays up while the controller works, with isDeleteLoading shown on the
 * button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DialogSurface } from '../../../common/widgets/dialog_surface';
import { CloseIcon } from '../../../common/widgets/field_icons';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { useTheme } from '../../../common/controllers/use_theme';
import { MoneyImages } from '../../../util/money_images';
import { textMedium, textRegular } from '../../../util/styles';
import { DisbursementController } from '../controllers/disbursement_controller';
import { useTr } from '../../../util/use_tr';

/** Asks before a saved withdraw method is deleted. */
export function ConfirmDialogWidget({ methodId }: { methodId: number }) {
  const tr = useTr();
  const theme = useTheme();
  // isDeleteLoading is read from this shared controller during render and is not kept in local
  // state, so the Yes button follows the controller's own delete and not the presses made here.
  const controller = useController(DisbursementController);
  // Both cancelling controls call it without a value. No answer is handed back to the opener,
  // because a yes is carried out through the controller.
  const close = useCloseOwnRoute();
  return (
    <DialogSurface testID="confirm-delete-dialog" style={styles.surface}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => close()}
        style={styles.close}
      >
        <CloseIcon size={16} color={theme.textColor} />
      </Pressable>
      <View style={styles.body}>
        <CustomAssetImageWidget image={MoneyImages.deleteIcon} width={60} height={60} />
        <Text style={[textMedium, styles.title, { color: theme.textColor }]}>
          {tr('delete_this_payment_method')}
        </Text>
        <Text style={[textRegular, styles.text, { color: theme.disabledColor }]}>
          {tr('once_delete_you_cannot_recover_this_information')}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomButtonWidget
              buttonText={tr('no')}
              color={theme.disabledColor}
              textColor={theme.textColor}
              transparent
              showBorder
              onPressed={() => close()}
              testID="confirm-no"
            />
          </View>
          <View style={styles.button}>
            <CustomButtonWidget
              buttonText={tr('yes')}
              isLoading={controller.isDeleteLoading}
              onPressed={() => void controller.deleteMethod(methodId)}
              testID="confirm-yes"
            />
          </View>
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * The close button is pinned with end, not right, so it changes sides in a right-to-left layout.
 * Its zIndex is needed because the body is rendered after it and covers the same corner. The
 * button row stretches because the body centres its children and would otherwise shrink the row to
 * its content; flex 1 then gives No and Yes equal halves.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 15 },
  close: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { padding: 25, alignItems: 'center', gap: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  text: { fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 10 },
  button: { flex: 1 },
});
