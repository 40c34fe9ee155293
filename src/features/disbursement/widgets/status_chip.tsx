/*
 * Shows a raw status as a small tinted label, taking its colour from the status card's mappings so
 * that chip and card agree.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { tr } from '../../../util/messages';
import { textRegular } from '../../../util/styles';
import { disbursementKindColor, disbursementKindOfStatus } from './disbursement_status_card_widget';

/** A disbursement's status in its kind colour on a light tint of it. */
export function StatusChip({ status }: { status: string | null | undefined }) {
  // The background adds alpha 1A to this colour, 26 of 255 or about 10%. A null or empty status
  // gets the canceled colour and no text.
  const color = disbursementKindColor(disbursementKindOfStatus(status));
  return (
    <Text testID="status-chip" style={[textRegular, styles.chip, { color, backgroundColor: `${color}1A` }]}>
      {status ? tr(status) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: { fontSize: 12, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
