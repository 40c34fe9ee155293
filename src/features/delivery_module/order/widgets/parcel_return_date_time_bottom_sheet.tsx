// The sheet in which the courier says when a cancelled parcel goes back to its sender: one of the days
// the platform allows after the cancellation, and a time on 12-hour wheels.
import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ConfigModel } from '../../../../common/models/config_model';
import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { withOpacity } from '../../../../theme/color';
import { ltrRun } from '../../../../util/bidi';
import { useTheme } from '../../../../common/controllers/use_theme';
import { tr } from '../../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { ConfigSourceInterface } from '../../../../interface/app_settings_interface';
import { OrderController } from '../controllers/order_controller';
import { useOwnRouteId } from '../../../../helper/own_route';
import { SheetTop } from './sheet_handle';
import { TimePickerWidget } from './time_picker_widget';
import { useTr } from '../../../../util/use_tr';

/**
 * Used when the configuration gives no number of days or a text that is not a plain whole number.
 */
const DEFAULT_RETURN_DAYS = 4;
/**
 * Holds "1" to "12", so a wheel index is one less than its hour. The conversions in the sheet
 * depend on this offset.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
/**
 * Holds "00" to "59", so here the index is the minute itself.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const PERIODS = ['AM', 'PM'] as const;

/** How many days after the cancellation day the parcel may go back. */
export function returnDays(config: Pick<ConfigModel, 'parcelReturnTimeFee'> | null): number {
  const text = config?.parcelReturnTimeFee?.parcelReturnTime;
  // The loose comparison catches both null and undefined, at any level of the chain above.
  if (text == null) return DEFAULT_RETURN_DAYS;
  // The whole text must be digits, because parseInt alone would accept "3 days" as 3. So " 7 "
  // gives 7 and "0" gives 0, while "2.5" and "-1" fall back to 4.
  return /^\s*\d+\s*$/.test(text) ? parseInt(text, 10) : DEFAULT_RETURN_DAYS;
}

/** The moment as the server takes it: local time, no zone. */
export function returnDateText(moment: Date): string {
  // The hour is written on the 24-hour clock: seven minutes past two in the afternoon becomes
  // 14:07:00.000. An invalid date makes format throw.
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Sends the chosen day and time; a moment less than a minute ahead is refused with a message. Returns
 * whether anything was sent.
 */
export async function submitReturnDate(orderController: OrderController, orderId: number): Promise<boolean> {
  const moment = orderController.selectedDateTime;
  // With no moment chosen it ends without a message, and the caller keeps the sheet open.
  if (!moment) return false;
  // Uses the controller's clock. At 10:00:30 a choice of 10:01:00 is 30 seconds ahead and refused,
  // while one exactly 60 seconds ahead passes.
  if (moment.getTime() < orderController.now().getTime() + 60_000) {
    showCustomSnackBar(tr('return_date_and_time_must_be_in_future'));
    return false;
  }
  // The outcome of the call is not looked at, so true means that it finished without throwing.
  await orderController.addParcelReturnDate(orderId, returnDateText(moment));
  return true;
}

/** A day or a half of the day to pick: white text on the filled look when chosen. */
function ChoiceButton({
  testID,
  chosen,
  label,
  onPress,
  style,
}: {
  testID: string;
  chosen: boolean;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  // The button sets the text colour and the selected state for screen readers; the filled
  // background must come from the caller's style.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={style}
    >
      <Text style={[textMedium, { color: chosen ? '#FFFFFF' : theme.textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chosen day, hour, minute and period live in the OrderController, not here. The wheels and
 * buttons write to it, the drawing reads from it, and submitReturnDate takes the combined moment
 * from it. The sheet itself keeps just the fine and a guard against double sending.
 */
export function ParcelReturnDateTimeBottomSheet({
  orderId,
  canceledAt,
}: {
  orderId: number;
  canceledAt: string;
}) {
  // Hides the imported tr inside this component. The function submitReturnDate needs the imported
  // one, since hooks can run only while a component renders.
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const splash = useController(ConfigSourceInterface);
  const returnController = useController(OrderController);
  // Closing by this id removes this sheet even if another route has opened above it in the
  // meantime. With no id, closing does nothing.
  const ownRoute = useOwnRouteId();
  const { width, height } = useWindowDimensions();
  const days = returnDays(splash.configModel);
  // The fine as it was when the sheet opened.
  const [fine] = useState(() => returnController.orderModel?.parcelCancellation?.dmPenaltyFee ?? 0);
  // A ref changes at once, while state would wait for the next render, so a second tap in between
  // is caught too.
  const sending = useRef(false);

  // Set on opening and again when the configuration or the screen changes; the chosen day stays.
  useEffect(() => {
    // Effects run after drawing, so the first draw shows whatever dates the controller already
    // holds.
    returnController.initializeDates(canceledAt, days);
  }, [returnController, canceledAt, days, width, height, splash.configModel]);

  const close = () => {
    if (ownRoute) Nav.close(ownRoute);
  };

  const onOkay = () => {
    // The ref covers a tap on this sheet that is still being handled; isLoading covers work the
    // controller is already doing.
    if (sending.current || returnController.isLoading) return;
    sending.current = true;
    void submitReturnDate(returnController, orderId)
      .then((sent) => {
        // A refused moment leaves the sheet open, so the courier can correct the time without
        // starting again.
        if (sent && ownRoute) Nav.close(ownRoute);
      })
      .finally(() => {
        // Runs after success, refusal and failure alike. If it ran on success alone, one failed
        // request would leave the okay button dead until the sheet is reopened.
        sending.current = false;
      });
  };

  // Turns the wheel index into an hour from 1 to 12: index 0 is 1 and index 11 is 12. The
  // initialIndex of the hour wheel takes the 1 away again, so both must change together.
  // useCallback keeps the same function between draws.
  const onHour = useCallback((i: number) => returnController.selectHour(i + 1), [returnController]);
  const onMinute = useCallback((i: number) => returnController.selectMinute(i), [returnController]);

  const muted = { color: theme.hintColor };
  // An empty list has two meanings: with a cancellation time a spinner is shown, and without one a
  // text says that no day is available.
  const dates = returnController.availableDates;
  return (
    <View
      testID="parcel-return-date-sheet"
      style={[styles.sheet, { direction, backgroundColor: theme.cardColor }]}
    >
      <SheetTop closeTestID="parcel-return-date-close" onClose={close} />
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>
        {tr('set_return_date_and_estimated_time')}
      </Text>
      <Text style={[textRegular, styles.body, { color: theme.textColor }]}>
        {tr('please_select_a_suitable_return_date_and_estimated_delivery_time_for_your_parcel')}
      </Text>
      <Text style={[textRegular, styles.body, muted]}>{tr('return_fine_description')}</Text>
      <Text style={[textBold, styles.fine, { color: theme.textColor }]} testID="parcel-return-fine">
        {ltrRun(PriceConverterHelper.convertPrice(fine))}
      </Text>

      <View style={[styles.box, { borderColor: withOpacity(theme.disabledColor, 0.3) }]}>
        <Text style={[textMedium, styles.boxTitle, { color: theme.textColor }]}>{tr('date')}</Text>
        {dates.length === 0 ? (
          canceledAt ? (
            <ActivityIndicator color={theme.primaryColor} testID="parcel-return-dates-spinner" />
          ) : (
            <Text style={[textRegular, muted]} testID="parcel-return-no-days">
              {tr('no_return_day_available')}
            </Text>
          )
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {dates.map((day, i) => {
              // The controller decides which day is chosen. The time value of the day serves as
              // the key, so two entries must not hold the same moment.
              const chosen = returnController.isDateSelected(day);
              return (
                <ChoiceButton
                  key={day.getTime()}
                  testID={`parcel-return-day-${i}`}
                  chosen={chosen}
                  label={returnController.formatDate(day)}
                  onPress={() => returnController.selectDate(day)}
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                      : { borderColor: withOpacity(theme.disabledColor, 0.4) },
                  ]}
                />
              );
            })}
          </ScrollView>
        )}
      </View>

      <View style={[styles.box, { borderColor: withOpacity(theme.disabledColor, 0.3) }]}>
        <Text style={[textMedium, styles.boxTitle, { color: theme.textColor }]}>
          {tr('estimated_delivery_time')}
        </Text>
        <View style={styles.timeRow}>
          <TimePickerWidget
            testID="parcel-return-hour"
            items={HOURS}
            onChanged={onHour}
            initialIndex={returnController.selectedHour - 1}
          />
          <Text style={[textBold, styles.colon, { color: theme.textColor }]}>:</Text>
          <TimePickerWidget
            testID="parcel-return-minute"
            items={MINUTES}
            onChanged={onMinute}
            initialIndex={returnController.selectedMinute}
          />
          <View style={styles.periods}>
            {PERIODS.map((period) => {
              // The hour wheel gives just 1 to 12, so this choice is what tells nine in the
              // morning from nine in the evening.
              const chosen = returnController.selectedPeriod === period;
              return (
                <ChoiceButton
                  key={period}
                  testID={`parcel-return-${period}`}
                  chosen={chosen}
                  label={period}
                  onPress={() => returnController.selectPeriod(period)}
                  style={[
                    styles.period,
                    chosen
                      ? { backgroundColor: theme.primaryColor }
                      : { backgroundColor: withOpacity(theme.disabledColor, 0.15) },
                  ]}
                />
              );
            })}
          </View>
        </View>
      </View>

      <View style={styles.buttons}>
        <View style={styles.flex}>
          <CustomButtonWidget
            testID="parcel-return-date-cancel"
            buttonText={tr('cancel')}
            color={withOpacity(theme.disabledColor, 0.3)}
            textColor={theme.textColor}
            onPressed={close}
          />
        </View>
        <View style={styles.gap10w} />
        <View style={styles.flex}>
          <CustomButtonWidget
            testID="parcel-return-date-okay"
            buttonText={tr('okay')}
            isLoading={returnController.isLoading}
            onPressed={onOkay}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The time row may wrap, so on a narrow screen the AM and PM buttons move below the wheels instead
 * of being cut off.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: 16, marginTop: 5, marginBottom: 8 },
  body: { fontSize: 13, marginBottom: 6 },
  fine: { fontSize: 15 },
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
  boxTitle: { marginBottom: 8 },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  timeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  colon: { fontSize: 18 },
  periods: { gap: 6 },
  period: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 5, alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  flex: { flex: 1 },
  gap10w: { width: 10 },
});
