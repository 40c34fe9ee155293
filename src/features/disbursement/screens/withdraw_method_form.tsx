/*
 * Draws one form for both adding and editing a withdraw method. Its state lives in the shared
 * DisbursementController: the type list, the chosen type's fields, and the text controllers and
 * focus nodes matched to those fields by index. The screen that opens the form prepares the
 * controller, and useController redraws the form when it changes. Choosing a type sets the new
 * index and runs setMethod; saving checks the required texts, builds a body and hands it to the
 * controller.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropdown } from '../../../common/widgets/custom_dropdown';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import type { TextInputType } from '../../../common/widgets/text_input_options';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { textRegular } from '../../../util/styles';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Methods } from '../domain/models/disbursement_method_model';
import {
  fieldLabel,
  firstEmptyRequired,
  methodFormBody,
} from '../domain/models/withdraw_bodies';
import { pickDate } from '../widgets/date_picker_dialog';
import { useTr } from '../../../util/use_tr';

/** The keyboard of a method field by its input type. */
export function keyboardOfField(inputType: string | null | undefined): TextInputType {
  // The match is exact and case-sensitive. Other input types, 'date' and null among them, fall
  // through to the 'name' keyboard.
  if (inputType === 'phone') return 'phone';
  if (inputType === 'number') return 'number';
  if (inputType === 'email') return 'emailAddress';
  return 'name';
}

/** The add and edit form of a saved withdraw method; `edited` is the method being edited. */
export function WithdrawMethodForm({ edited }: { edited: Methods | null }) {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(DisbursementController);
  const types = controller.withdrawMethodList;
  // Until the types arrive, or when the list is empty or the entry has no name, the caption is the
  // select_payment_method text.
  const caption =
    types && types.length > 0
      ? (types[edited ? controller.selectedMethodIndex : 0]?.methodName ?? tr('select_payment_method'))
      : tr('select_payment_method');
  // Without a type id there is nothing to save under, so the button gets null instead of a handler
  // until the id is set.
  const canSave = controller.formTypeId !== null;

  const submit = () => {
    // Texts are read at the moment of the tap. Their order must match selectedMethodFields, since
    // the check and the body both receive the two lists side by side: texts[1] belongs to
    // fields[1].
    const texts = controller.methodTextControllers.map((c) => c.text);
    // Compared with null rather than tested for truth, so a result such as 0 would still stop the
    // save. Nothing is sent in that case and the typed texts stay as they are.
    if (firstEmptyRequired(controller.selectedMethodFields, texts) !== null) {
      showCustomSnackBar(tr('required_fields_can_not_be_empty'));
      return;
    }
    // When adding, editedMethodId is null; when editing, it carries the id of the saved method.
    const body = methodFormBody({
      editedMethodId: edited ? (edited.id ?? null) : null,
      typeId: controller.formTypeId,
      fields: controller.selectedMethodFields,
      texts,
    });
    // Not awaited here: the button follows controller.isLoading, which the form reads again on
    // each redraw.
    void controller.addWithdrawMethod(body, { isUpdate: edited !== null });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="withdraw-method-form"
    >
      <CustomAppBarWidget title={tr(edited ? 'edit_withdraw_method' : 'add_withdraw_method')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.cardColor, borderColor: theme.hintColor }]}>
          <View style={[styles.choice, { borderColor: theme.hintColor }]}>
            <CustomDropdown<number>
              testID="method-type-choice"
              key={`${controller.selectedMethodIndex}-${types?.length ?? 0}`}
              items={controller.methodDropdownItems}
              dropdownStyle={{ borderRadius: 10, elevation: 10, padding: 5 }}
              dropdownButtonStyle={{ height: 50, padding: { horizontal: 10 } }}
              onChange={(_value, index) => {
                // The index is set first, so that setMethod runs with the new choice already in
                // place.
                controller.setMethodId(index);
                void controller.setMethod();
              }}
              child={
                <Text numberOfLines={1} style={[textRegular, { color: theme.textColor }]}>
                  {caption}
                </Text>
              }
            />
            <Text
              style={[
                textRegular,
                styles.choiceLabel,
                { backgroundColor: theme.cardColor, color: theme.textColor },
              ]}
            >
              {tr('select_method')}
              <Text style={{ color: theme.colorScheme.error }}> *</Text>
            </Text>
          </View>
          {controller.selectedMethodFields.map((field, i) => {
            // Fields and text controllers are separate lists. A field with no controller at its
            // index is left out, as there would be nowhere to keep its text.
            const text = controller.methodTextControllers[i];
            if (!text) return null;
            // The key holds the type id, so a change of type mounts new inputs instead of reusing
            // those of the old type at the same position. The keyboard action leads through the
            // fields: with three of them, positions 0 and 1 show 'next' and position 2 shows
            // 'done', because 3 < 3 is false. Only an isRequired of exactly 1 marks a field as
            // required.
            return (
              <View key={`${controller.formTypeId}-${i}`} style={styles.fieldRow}>
                <View style={styles.field}>
                  <CustomTextFieldWidget
                    testID={`method-field-${i}`}
                    controller={text}
                    focusNode={controller.methodFocusNodes[i]}
                    nextFocus={controller.methodFocusNodes[i + 1]}
                    labelText={fieldLabel(field.inputName)}
                    isRequired={field.isRequired === 1}
                    hintText={field.placeholder ?? ''}
                    inputType={keyboardOfField(field.inputType)}
                    inputAction={i + 1 < controller.selectedMethodFields.length ? 'next' : 'done'}
                    capitalization="words"
                  />
                </View>
                {field.inputType === 'date' ? (
                  <Pressable
                    testID={`method-field-${i}-calendar`}
                    accessibilityRole="button"
                    accessibilityLabel={tr('select_date')}
                    style={styles.calendar}
                    onPress={async () => {
                      // Taken at the tap, so a form left open past midnight still starts from the
                      // current day. It is both the initial and the first date, which rules out
                      // past days; month 0 is January, so the last one is 1 January 2100.
                      const today = new Date();
                      const picked = await pickDate({
                        initial: today,
                        first: today,
                        last: new Date(2100, 0, 1),
                      });
                      // The date goes as text into the controller the field already uses, so
                      // submit reads it like typed input. Closing the picker without a choice
                      // leaves the text unchanged.
                      if (picked) text.setText(DateConverterHelper.dateTimeForCoupon(picked));
                    }}
                  >
                    <Text style={styles.calendarIcon}>📅</Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.cardColor }]}>
        <CustomButtonWidget
          testID="save-method"
          buttonText={tr(edited ? 'edit_method' : 'add_method')}
          isLoading={controller.isLoading}
          onPressed={canSave ? submit : null}
        />
      </View>
    </View>
  );
}

/**
 * The choice label is lifted 10 above its box so that it lies across the top border, and its
 * card-coloured background hides the line behind it. The box's top margin leaves room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 15 },
  card: { borderWidth: 1, borderRadius: 10, padding: 15, gap: 20 },
  choice: { borderWidth: 1, borderRadius: 10, height: 50, justifyContent: 'center', marginTop: 6 },
  choiceLabel: { position: 'absolute', top: -10, start: 10, paddingHorizontal: 4, fontSize: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  calendar: { marginStart: 25, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  calendarIcon: { fontSize: 20 },
  bottom: { padding: 15 },
});
