/*
 * Lays out a disbursement the caller already holds; it loads and changes nothing. Line supplies
 * the label and the spacing of each row, and the dialog passes the value in as a child. Missing
 * data is covered row by row, so a partly filled record can still be shown. The close icon closes
 * the dialog's own route.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CloseIcon } from '../../../common/widgets/field_icons';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import type { Disbursements } from '../domain/models/disbursement_report_model';
import { StatusChip } from './status_chip';
import { useTr } from '../../../util/use_tr';

/**
 * The value comes as children because the status row holds a StatusChip where the others hold
 * text. Text values may shrink and the label does not, so a long method name is cut to one line
 * and leaves the label whole.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[textRegular, styles.label, { color: theme.textColor }]}>{label}</Text>
      {children}
    </View>
  );
}

/** The details of one disbursement. */
export function PaymentInformationDialogWidget({ disbursement }: { disbursement: Disbursements }) {
  const tr = useTr();
  const theme = useTheme();
  // The box has no DialogSurface around it, so it sets its own background, corners and width: 90%
  // of the window, or 360 out of 400.
  const { width } = useWindowDimensions();
  const close = useCloseOwnRoute();
  // Just this exact status adds the block with the green notice; a pending, canceled or missing
  // status goes without it.
  const completed = disbursement.status === 'completed';
  // Shared by the text values. The amount nests this array in another one to add its writing
  // direction, which works because React Native flattens nested styles and lets later entries win.
  const value = [textBold, styles.value, { color: theme.textColor }];
  // The fallbacks differ on purpose of the operator used: || turns an empty method name into
  // 'not_found' as well as a missing one, ?? replaces just a missing amount with 0, and the null
  // test on the ID still lets an ID of 0 show as '0'.
  return (
    <View
      testID="payment-information-dialog"
      style={[styles.box, { width: width * 0.9, backgroundColor: theme.cardColor }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => close()}
        style={styles.close}
      >
        <CloseIcon size={20} color={theme.textColor} />
      </Pressable>
      {completed ? (
        <>
          <Text style={[textBold, styles.title, { color: theme.textColor }]}>
            {tr('payment_information')}
          </Text>
          <Text style={[textRegular, styles.completed]}>
            {tr(
              'you_payment_has_been_completed_your_will_receive_the_amount_within_7_day_please_wait_till_then',
            )}
          </Text>
        </>
      ) : null}
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('payment_information')}</Text>
      <Line label={tr('payment_method')}>
        <Text numberOfLines={1} style={value}>
          {disbursement.withdrawMethod?.methodName || tr('not_found')}
        </Text>
      </Line>
      <Line label={tr('amount')}>
        <Text style={[value, { writingDirection: 'ltr' }]}>
          {PriceConverterHelper.convertPrice(disbursement.disbursementAmount ?? 0)}
        </Text>
      </Line>
      <Line label={tr('disbursement_id')}>
        <Text style={value}>
          {disbursement.disbursementId == null ? '' : String(disbursement.disbursementId)}
        </Text>
      </Line>
      <Line label={tr('status')}>
        <StatusChip status={disbursement.status} />
      </Line>
    </View>
  );
}

/**
 * The close button reaches 38 in from the edge, past the padding of 20, and so overlaps the first
 * text row. Its zIndex keeps it above that row, which is rendered later.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20, gap: 15 },
  close: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: 18 },
  completed: { color: '#4CAF50', textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  label: { fontSize: 12 },
  value: { flexShrink: 1 },
});
