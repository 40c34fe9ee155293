/*
 * Shows the filter sheet for the point history: a transaction type and a date range, with buttons
 * to reset or apply. The two choices travel by different roads. The type is written to the account
 * controller as soon as it is picked, while the dates stay in the shared date range choice and
 * reach the owner through the callbacks in the props.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomDropdownButton } from '../../../../common/widgets/custom_dropdown_button';
import type { DateRange } from '../../../../common/widgets/date_range_picker_dialog';
import {
  DateRangeFields,
  FilterSheetButtons,
  FilterSheetTop,
  useDateRangeChoice,
} from '../../../../common/widgets/filter_bottom_sheet_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { useCloseOwnRoute } from '../../../../helper/own_route';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold } from '../../../../util/styles';
import { MyAccountController } from '../../controllers/my_account_controller';
import { useTr } from '../../../../util/use_tr';

/**
 * These values go to the controller as they are and end up as the type of the list request. 'both'
 * is also what MyPointView sends when nothing has been picked.
 */
const TRANSACTION_TYPES = ['both', 'debit', 'credit'] as const;

export interface PointFilterBottomSheetWidgetProps {
  /**
   * Carries no transaction type, as the controller already has it. MyPointView loads nothing when
   * the first argument is null.
   */
  onFilter: (dateRangeType: string | null, startDate: string | null, endDate: string | null) => void;
  /**
   * The owner is expected to close the sheet here, as MyPointView does with Nav.pop; the sheet
   * adds no close of its own on reset.
   */
  onReset: () => void;
  startDate: string | null;
  endDate: string | null;
  dateRangeType: string;
  now?: () => Date;
}

/**
 * Builds the date from its parts to get local midnight; parsing "2024-03-05" directly would give
 * midnight UTC, which is the day before in zones west of it. Months count from 0, so that text
 * becomes new Date(2024, 2, 5). Anything after the day is ignored, and text that does not start
 * with such a date gives null.
 */
function readDay(text: string): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return found ? new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3])) : null;
}

/**
 * Gives a range only when both ends are present and readable; half a range counts as none. The
 * order of the two days is not checked.
 */
function rangeOf(startDate: string | null, endDate: string | null): DateRange | null {
  if (!startDate || !endDate) return null;
  const start = readDay(startDate);
  const end = readDay(endDate);
  return start && end ? { start, end } : null;
}

/** The point history filter: the kind of transaction, and this week, month, year or a range of days. */
export function PointFilterBottomSheetWidget(props: PointFilterBottomSheetWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const account = useController(MyAccountController);
  const close = useCloseOwnRoute();
  const choice = useDateRangeChoice(props, rangeOf);

  // The choice is applied first and the sheet closed after it, whatever the choice held. Only this
  // button goes through close.
  const filter = () => {
    choice.filter();
    close();
  };

  return (
    <View testID="point-filter-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor, direction }]}>
      <FilterSheetTop closeTestID="point-filter-close" />
      <View style={styles.body}>
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('filter_by')}</Text>
        <CustomDropdownButton
          testID="point-filter-transaction-type"
          items={TRANSACTION_TYPES}
          hintText={tr('transaction_type')}
          backgroundColor={theme.cardColor}
          selectedValue={account.selectedTransactionType}
          onChanged={(value) => account.setSelectedTransactionType(value)}
          dropdownMaxHeight={150}
        />
        <DateRangeFields
          choice={choice}
          kindTestID="point-filter-date-type"
          dropdownMaxHeight={200}
          range={{
            testID: 'point-filter-date-range',
            boxStyle: styles.rangeBox,
            textStyle: styles.rangeText,
          }}
        />
      </View>
      <FilterSheetButtons
        testIDPrefix="point-filter"
        onReset={choice.reset}
        onFilter={filter}
        style={styles.bar}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the children to the rounded top corners, so their backgrounds do not
 * show square edges there.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
  title: { fontSize: 16 },
  rangeBox: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  rangeText: { fontSize: 14 },
  bar: { flexDirection: 'row', gap: 15, paddingHorizontal: 20, paddingVertical: 15 },
});
