/*
 * Asks for confirmation and, on ok, has MyAccountController make the adjustment. The controller's
 * isLoading flag drives the ok button: while it is set, the label gives way to a spinner and the
 * press handler is removed. Cancel only closes the dialog's own route.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DialogSurface } from '../../../common/widgets/dialog_surface';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import { MyAccountController } from '../controllers/my_account_controller';
import { useTr } from '../../../util/use_tr';

/** Asks before the payable and withdrawable balances are set against each other. */
export function WalletAdjustmentDialog() {
  const tr = useTr();
  const theme = useTheme();
  const account = useController(MyAccountController);
  const close = useCloseOwnRoute();
  // Passing null as the handler while loading keeps a second tap from starting the adjustment
  // again. The disabled colour is set to the primary colour so that the button keeps its look and
  // the white spinner has a coloured ground. The call's result is not awaited, and pressing ok
  // does not close the dialog from here. Cancel stays available during loading, but it does not
  // stop a request that is already running.
  return (
    <DialogSurface testID="adjustment-dialog" style={styles.surface}>
      <View style={styles.body}>
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('cash_adjustment')}</Text>
        <Text style={[textRegular, styles.text, { color: theme.textColor }]}>
          {tr('cash_adjustment_description')}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomButtonWidget
              buttonText={tr('cancel')}
              color={theme.disabledColor}
              onPressed={() => close()}
              testID="adjustment-cancel"
            />
          </View>
          <View style={styles.button}>
            <CustomButtonWidget
              testID="adjustment-ok"
              buttonText={account.isLoading ? '' : tr('ok')}
              onPressed={account.isLoading ? null : () => void account.makeWalletAdjustment()}
              disabledColor={theme.primaryColor}
            />
            {account.isLoading ? (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator color="#FFFFFF" size="small" />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * The spinner layer is pinned to all four edges of the ok button's wrapper, which centres it over
 * the button without changing the layout. The two wrappers share the row's width equally through
 * flex.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 10 },
  body: { padding: 20, gap: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
