/*
 * Shows a calendar in a dialog and turns a tap on a day into the result of a promise. pickDate
 * opens the dialog and waits; the dialog closes its own route with the pressed day, so one tap
 * both chooses and confirms.
 */
import { StyleSheet, View } from 'react-native';

import { Calendar } from '../../../common/widgets/calendar';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DialogSurface } from '../../../common/widgets/dialog_surface';
import { Nav } from '../../../helper/navigation_service';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { useTheme } from '../../../common/controllers/use_theme';
import { useTr } from '../../../util/use_tr';

/**
 * Uses the local getters, since a conversion to UTC could give the neighbouring day. Date counts
 * months from 0, so 5 March 2024 has month 2 and becomes 2024-03-05.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function DatePickerDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const tr = useTr();
  const theme = useTheme();
  // A day press closes with a Date at local midnight. The calendar counts months from 1, so month
  // 3 is passed to Date as 2. Cancel closes without a value.
  const close = useCloseOwnRoute();
  return (
    <DialogSurface testID="date-picker" style={styles.surface}>
      <Calendar
        current={ymd(initial)}
        minDate={ymd(first)}
        maxDate={ymd(last)}
        onDayPress={(day: { year: number; month: number; day: number }) =>
          close(new Date(day.year, day.month - 1, day.day))
        }
        theme={{
          selectedDayBackgroundColor: theme.primaryColor,
          todayTextColor: theme.primaryColor,
          arrowColor: theme.primaryColor,
        }}
      />
      <View style={styles.buttons}>
        <CustomButtonWidget
          buttonText={tr('cancel')}
          transparent
          onPressed={() => close()}
          testID="date-picker-cancel"
        />
      </View>
    </DialogSurface>
  );
}

/** Lets the courier pick one day between `first` and `last`; null when the picker is left without one. */
export async function pickDate(options: { initial: Date; first: Date; last: Date }): Promise<Date | null> {
  const result = await Nav.dialog(<DatePickerDialog {...options} />);
  // Anything but a Date, such as the missing value after Cancel, becomes null, so callers have one
  // case to test for.
  return result instanceof Date ? result : null;
}

const styles = StyleSheet.create({
  surface: { borderRadius: 10, paddingBottom: 8 },
  buttons: { paddingHorizontal: 15 },
});
