/*
 * Lets a courier trade points for wallet money in a dialog. The field's text is the source: each
 * render reads it as a number, joins it with the limits from the config and the profile's balance,
 * and hands that one object to the functions of point_rules, which give the error line, the money
 * shown and whether the button works. Chips and typing both write that text. A press on the button
 * sends the points through the account controller, and a 200 answer closes the dialog and shows a
 * success message.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConfig } from '../../../../common/controllers/use_config';
import { useController } from '../../../../common/controllers/use_controller';
import { Text, TextInput } from '../../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { useCloseOwnRoute } from '../../../../helper/own_route';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { Images } from '../../../../util/images';
import { ltrRun } from '../../../../util/bidi';
import { translateAny } from '../../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { MyAccountController } from '../../controllers/my_account_controller';
import { canConvert, conversionError, convertibleAmount, typedPoints } from './point_rules';
import { useTr } from '../../../../util/use_tr';

/**
 * Each amount also serves as React key and test id, so they must stay distinct. The chosen chip is
 * remembered by its position here, not by its value.
 */
const AMOUNTS = [100, 200, 300, 400, 500] as const;

function ErrorText({ text }: { text: string }) {
  return (
    <Text style={[textRegular, styles.error]} testID="point-conversion-error">
      {text}
    </Text>
  );
}

/** Converts loyalty points into wallet money. */
export function PointToWalletMoneyWidget() {
  const tr = useTr();
  const theme = useTheme();
  const account = useController(MyAccountController);
  const profile = useController(CourierProfileInterface);
  const close = useCloseOwnRoute();
  const settings = useConfig()?.dmLoyalityPointData;
  const symbol = useConfig()?.currencySymbol ?? '';
  const balance = profile.profileModel?.loyaltyPoint ?? 0;
  // The balance fills the field once, on the first render. A balance that changes later moves the
  // upper limit but leaves the text alone, so the field keeps '0' if the profile was not loaded at
  // first.
  const [text, setText] = useState(() => String(balance));
  // -1 matches no position in AMOUNTS, so no chip is highlighted.
  const [selectedIndex, setSelectedIndex] = useState(-1);

  // Without config the minimum falls back to 0 and the rate to 1, so one point then makes one unit
  // of money. With text '250', minimum 100, balance 300 and rate 10, the points are 250, the
  // amount is 250 / 10 = 25 and conversion is allowed.
  const state = {
    points: typedPoints(text),
    minimum: settings?.minLoyalityPointToConvert ?? 0,
    balance,
    rate: settings?.loyalityPointConversionRate ?? 1,
  };
  // Not simply the absence of an error: an empty field with minimum 0 reads as 0 points and gives
  // no error line, yet conversion stays off because it needs at least one point.
  const allowed = canConvert(state);
  const error = conversionError(state, translateAny);

  // Sends the number from the render whose button was pressed, so '007' goes out as '7' and edits
  // made during the wait do not change it. On a status other than 200 nothing further happens
  // here: the dialog stays open and keeps its text.
  const convert = async () => {
    const response = await account.convertPoint(String(state.points), false);
    if (response.statusCode === 200) {
      close();
      showCustomSnackBar(tr('successfully_converted_to_wallet_money'), { isError: false });
    }
  };

  return (
    <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} testID="point-to-wallet-dialog">
      <View style={styles.closeRow}>
        <Pressable
          testID="point-to-wallet-close"
          accessibilityLabel={tr('close')}
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.close, { backgroundColor: withOpacity(theme.disabledColor, 0.15) }]}
        >
          <CustomAssetImageWidget image={Images.crossIcon} width={12} height={12} />
        </Pressable>
      </View>
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>
        {tr('convert_point_to_wallet_money')}
      </Text>
      <Text style={[textRegular, styles.rate, { color: theme.hintColor }]} testID="point-conversion-rate">
        {`${tr('conversion_rate_is')}: `}
        <Text style={[textMedium, styles.ltr, { color: theme.textColor }]}>
          {ltrRun(`${state.rate}pt = ${symbol}1`)}
        </Text>
      </Text>
      <TextInput
        testID="point-field"
        value={text}
        onChangeText={(next) => {
          // Strips whatever is not 0-9, so '1,5' becomes '15' and a pasted '12 pt' becomes '12'.
          // What remains is digits or an empty text, which typedPoints reads as 0.
          setText(next.replace(/\D/g, ''));
          setSelectedIndex(-1);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={tr('enter_point')}
        placeholderTextColor={theme.hintColor}
        style={[
          textBold,
          styles.field,
          { color: state.points > balance ? theme.colorScheme.error : theme.primaryColor },
        ]}
      />
      <View style={[styles.rule, { backgroundColor: theme.divider.color }]} />
      <Text
        style={[textRegular, styles.amount, { color: theme.textColor }]}
        testID="point-convertible-amount"
      >
        {`${tr('convertible_amount')}: ${PriceConverterHelper.convertPrice(convertibleAmount(state))}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {AMOUNTS.map((amount, index) => {
          const chosen = index === selectedIndex;
          return (
            <Pressable
              key={amount}
              testID={`point-chip-${amount}`}
              accessibilityRole="button"
              onPress={() => {
                // A chip may exceed the balance: 500 with a balance of 300 still fills the field,
                // which then turns to the error colour while the button is disabled.
                setText(String(amount));
                setSelectedIndex(index);
              }}
              style={[
                styles.chip,
                {
                  backgroundColor: chosen ? theme.primaryColor : theme.cardColor,
                  borderColor: withOpacity(theme.primaryColor, 0.4),
                },
              ]}
            >
              <Text style={[textMedium, { color: chosen ? '#FFFFFF' : theme.primaryColor }]}>
                {String(amount)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {error ? <ErrorText text={error} /> : null}
      <CustomButtonWidget
        testID="point-convert"
        buttonText={tr('convert_point')}
        isLoading={account.isLoading}
        disabledColor={withOpacity(theme.primaryColor, 0.5)}
        disabledTextColor="#FFFFFF"
        onPressed={allowed ? () => void convert() : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 400,
    borderRadius: 12,
    padding: 20,
    paddingTop: 12,
    gap: 10,
    alignSelf: 'center',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  rate: { fontSize: 13, textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  field: { fontSize: 26, textAlign: 'center', paddingVertical: 6, borderWidth: 0 },
  rule: { height: 1 },
  amount: { fontSize: 14, textAlign: 'center' },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  error: { color: '#F44336', fontSize: 12, textAlign: 'center' },
});
