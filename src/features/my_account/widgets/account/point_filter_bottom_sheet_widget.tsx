import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomDropdownButton } from '../../../../common/widgets/custom_dropdown_button';
import {
  dateLocaleFor,
  pickDateRange,
  type DateRange,
} from '../../../../common/widgets/date_range_picker_dialog';
import { FilterSheetTop, filterDateText } from '../../../../common/widgets/filter_bottom_sheet_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { currentLanguageCode } from '../../../../helper/app_context';
import { useCloseOwnRoute } from '../../../../helper/own_route';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../../util/styles';
import { MyAccountController } from '../../controllers/my_account_controller';
import { useTr } from '../../../../util/use_tr';

const CUSTOM = 'custom_date_range';
const DATE_TYPES = [CUSTOM, 'this_week', 'this_month', 'this_year'] as const;
const TRANSACTION_TYPES = ['both', 'debit', 'credit'] as const;

export interface PointFilterBottomSheetWidgetProps {
  onFilter: (dateRangeType: string | null, startDate: string | null, endDate: string | null) => void;
  onReset: () => void;
  startDate: string | null;
  endDate: string | null;
  dateRangeType: string;
  now?: () => Date;
}

function readDay(text: string): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return found ? new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3])) : null;
}

function rangeOf(startDate: string | null, endDate: string | null): DateRange | null {
  if (!startDate || !endDate) return null;
  const start = readDay(startDate);
  const end = readDay(endDate);
  return start && end ? { start, end } : null;
}

/** The point history filter: the kind of transaction, and this week, month, year or a range of days. */
export function PointFilterBottomSheetWidget({
  onFilter,
  onReset,
  startDate,
  endDate,
  dateRangeType,
  now = () => new Date(),
}: PointFilterBottomSheetWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const account = useController(MyAccountController);
  const close = useCloseOwnRoute();
  const [dateType, setDateType] = useState(() => (dateRangeType === 'custom' ? CUSTOM : dateRangeType));
  const [customRange, setCustomRange] = useState<DateRange | null>(() => rangeOf(startDate, endDate));

  const locale = dateLocaleFor(currentLanguageCode());
  const rangeText = customRange
    ? `${format(customRange.start, 'dd MMM yyyy', { locale })} - ${format(customRange.end, 'dd MMM yyyy', { locale })}`
    : null;

  const pick = async () => {
    const picked = await pickDateRange(now());
    if (picked) setCustomRange(picked);
  };

  const filter = () => {
    const kind = dateType === CUSTOM ? 'custom' : dateType;
    onFilter(
      kind,
      customRange ? filterDateText(customRange.start) : null,
      customRange ? filterDateText(customRange.end) : null,
    );
    close();
  };

  const reset = () => {
    setDateType(CUSTOM);
    setCustomRange(null);
    onReset();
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
        <CustomDropdownButton
          testID="point-filter-date-type"
          items={DATE_TYPES}
          hintText={tr(CUSTOM)}
          backgroundColor={theme.cardColor}
          selectedValue={dateType}
          onChanged={(value) => {
            setDateType(value);
            if (value !== CUSTOM) setCustomRange(null);
          }}
          dropdownMaxHeight={200}
        />
        {dateType === CUSTOM ? (
          <View>
            <Text style={[textRegular, styles.caption, { color: theme.disabledColor }]}>{tr(CUSTOM)}</Text>
            <Pressable
              testID="point-filter-date-range"
              accessibilityRole="button"
              onPress={() => void pick()}
              style={[styles.rangeBox, { borderColor: withOpacity(theme.disabledColor, 0.2) }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  textRegular,
                  styles.rangeText,
                  { color: rangeText ? theme.textColor : theme.disabledColor },
                ]}
              >
                {rangeText ?? tr('select_date_range')}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <View style={styles.barButton}>
          <CustomButtonWidget
            testID="point-filter-reset"
            buttonText={tr('reset')}
            transparent
            showBorder
            textColor={theme.textColor}
            height={45}
            radius={10}
            onPressed={reset}
          />
        </View>
        <View style={styles.barButton}>
          <CustomButtonWidget
            testID="point-filter-apply"
            buttonText={tr('filter')}
            height={45}
            radius={10}
            onPressed={filter}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
  title: { fontSize: 16 },
  caption: { fontSize: 12, marginBottom: 8 },
  rangeBox: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  rangeText: { fontSize: 14 },
  bar: { flexDirection: 'row', gap: 15, paddingHorizontal: 20, paddingVertical: 15 },
  barButton: { flex: 1 },
});
