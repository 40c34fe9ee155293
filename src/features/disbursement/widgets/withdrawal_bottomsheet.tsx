/*
 * Collects a withdraw request and sends it through the shared DisbursementController. The amount,
 * the note and the highlighted quick amount are local, while the chosen method lives in the
 * controller and is cleared on mount. Typing and the quick amounts both write the same amount
 * text, from which the limit check and the request are derived. Pressing the button runs send,
 * which checks the input, builds the body and, on success, opens the success dialog after a delay.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text, TextInput } from '../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { DisbursementController } from '../controllers/disbursement_controller';
import {
  acceptsAmountEdit,
  amountText,
  fieldLabel,
  readAmount,
  withdrawRequestBody,
} from '../domain/models/withdraw_bodies';
import { CustomDropDown } from './custom_drop_down';
import { ltr } from '../../../common/widgets/money_style';
import { SuccessDialogWidget } from './success_dialog_widget';
import { useTr } from '../../../util/use_tr';

/**
 * Each number is also the React key of its chip, so the values have to be unique.
 */
export const QUICK_AMOUNTS = [100, 200, 300, 400, 500];
export const SUCCESS_DIALOG_DELAY_MS = 1000;

/** The withdraw request: a saved method, an amount up to the withdrawable balance and a note. */
export function WithdrawBottomSheet({ withdrawableBalance }: { withdrawableBalance: number }) {
  const tr = useTr();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const controller = useController(DisbursementController);
  // The initialiser runs on the first render only: a balance of 150 starts as '150.0', and a later
  // change of the prop moves the limit but not this text.
  const [amount, setAmount] = useState(() => amountText(withdrawableBalance));
  // Kept in state without a setter so that the same instance lasts across renders. Its text is
  // read in send, at the moment of the press.
  const [note] = useState(() => new TextEditingController());
  // A position in QUICK_AMOUNTS, or -1 when the amount does not come from a chip.
  const [selectedAmountIndex, setSelectedAmountIndex] = useState(-1);

  useEffect(() => {
    // Every opening starts with no method chosen.
    controller.updateSelectedWithdrawMethod({ newValue: null, shouldUpdate: false });
    // Not awaited, so the sheet is usable before it finishes; send therefore allows for a
    // withdrawMethodList that is not there yet.
    void controller.setMethod({ isUpdate: false });
  }, [controller]);

  // Empty until the saved methods are there. The items below keep the same order, which is what
  // lets onChanged find the method by its index.
  const methods = controller.disbursementMethodBody?.methods ?? [];
  const items = methods.map((method, i) => ({
    value: i,
    child: (
      <Text numberOfLines={1} style={[textRegular, { color: theme.textColor, padding: 8 }]}>
        {method.methodName ?? ''}
      </Text>
    ),
  }));
  const chosen = controller.selectedWithdrawMethod;
  // Strictly above the limit: with a balance of 150, '150.00' passes and '150.5' does not. While
  // true, the amount is shown in the error colour and the button gets null as its handler, which
  // disables it.
  const tooMuch = readAmount(amount) > withdrawableBalance;

  // Checks the method before the amount and stops at the first failure, so one message is shown at
  // a time. The upper limit is not checked again here, because the button has no handler while the
  // amount is too high.
  const send = async () => {
    if (!chosen) {
      showCustomSnackBar(tr('select_withdrawal_method'));
      return;
    }
    if (readAmount(amount) <= 0) {
      showCustomSnackBar(tr('amount_should_not_be_zero'));
      return;
    }
    // Gives null both when the list is missing and when no type matches; the body is still built
    // in that case.
    const type = controller.withdrawMethodList?.find((t) => t.id === chosen.withdrawalMethodId) ?? null;
    // For a bank method with an iban field and an amount of '100' this gives id '1', amount
    // '100.00', an empty sender_note and iban 'TR1'.
    const body = withdrawRequestBody({ method: chosen, type, amountText: amount, note: note.text });
    // On false no dialog is scheduled, and this code leaves the entered amount and note as they
    // are.
    if (await controller.createWithdrawRequest(body)) {
      // The timer is not tied to the sheet: it goes through Nav and touches no local state, so the
      // dialog can open even after the sheet is gone.
      setTimeout(() => void Nav.dialog(<SuccessDialogWidget />), SUCCESS_DIALOG_DELAY_MS);
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="withdraw-sheet"
    >
      <View style={[styles.handle, { backgroundColor: theme.disabledColor }]} />
      <CustomDropDown
        testID="withdraw-method-choice"
        hintText={tr('select_withdrawal_method')}
        items={items}
        onChanged={(_value, index) =>
          controller.updateSelectedWithdrawMethod({ newValue: methods[index] ?? null })
        }
      />
      {chosen ? (
        <View style={[styles.fieldBox, { borderColor: theme.hintColor }]} testID="withdraw-method-fields">
          {(chosen.methodFields ?? []).map((field, i) => (
            <Text key={i} numberOfLines={1} style={[textRegular, { color: theme.hintColor }]}>
              {`${fieldLabel(field.userInput)} : ${field.userData ?? ''}`}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={[textBold, styles.label, { color: theme.textColor }]}>{tr('withdraw_amount')}</Text>
      <TextInput
        testID="withdraw-amount"
        value={amount}
        onChangeText={(next) => {
          // The input is controlled, so a refused edit puts the last accepted text back: typing
          // '150.001' leaves '150.00'.
          if (!acceptsAmountEdit(next)) return;
          setAmount(next);
          // Typing drops the chip highlight, even if the typed amount equals a quick one.
          setSelectedAmountIndex(-1);
        }}
        keyboardType="decimal-pad"
        placeholder={tr('enter_amount')}
        placeholderTextColor={theme.hintColor}
        style={[
          textBold,
          styles.amount,
          {
            color: tooMuch ? theme.colorScheme.error : theme.primaryColor,
            borderBottomColor: theme.hintColor,
          },
        ]}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {QUICK_AMOUNTS.map((quick, i) => {
          const selected = i === selectedAmountIndex;
          return (
            <Pressable
              key={quick}
              testID={`quick-amount-${quick}`}
              onPress={() => {
                // Replaces the text without going through acceptsAmountEdit. A quick amount may
                // exceed the balance, such as 500 with 300 available, and is then treated like a
                // typed one that is too high.
                setAmount(String(quick));
                setSelectedAmountIndex(i);
              }}
              style={[
                styles.chip,
                {
                  width: width / 5,
                  backgroundColor: selected ? theme.primaryColor : withGrey(theme.disabledColor),
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[textMedium, ltr, styles.chipText, { color: selected ? '#FFFFFF' : theme.textColor }]}
              >
                {PriceConverterHelper.convertPrice(quick)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={[textBold, styles.label, { color: theme.textColor }]}>{tr('remark')}</Text>
      <CustomTextFieldWidget
        testID="withdraw-note"
        controller={note}
        hintText={tr('remark_text')}
        maxLines={2}
        inputType="multiline"
        inputAction="done"
        capitalization="sentences"
        showLabelText={false}
      />
      <View style={styles.button}>
        <CustomButtonWidget
          testID="withdraw-request"
          buttonText={tr('withdraw_request')}
          isLoading={controller.isLoading}
          onPressed={tooMuch ? null : () => void send()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Appends alpha 26, which is 38 of 255 or about 15%, so '#9E9E9E' becomes '#9E9E9E26'. Other
 * forms, such as rgba() or eight-digit hex, would turn invalid with extra digits and are returned
 * unchanged. Being a const below the component, it can be called during render but not while the
 * module is still loading.
 */
const withGrey = (color: string) => (/^#[0-9a-f]{6}$/i.test(color) ? `${color}26` : color);

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingTop: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 15, opacity: 0.5 },
  fieldBox: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10, gap: 5 },
  label: { marginTop: 20, marginBottom: 5 },
  amount: { fontSize: 24, textAlign: 'center', borderBottomWidth: 1, paddingVertical: 8 },
  chips: { gap: 8, paddingVertical: 12 },
  chip: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  chipText: { fontSize: 12 },
  button: { marginTop: 20 },
});
