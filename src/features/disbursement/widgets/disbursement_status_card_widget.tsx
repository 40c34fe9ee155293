/*
 * Draws one report total as a coloured card, and holds the mappings from status to kind and from
 * kind to colour that the status chip shares. The card derives its kind from two flags, and that
 * single value then picks the colour, the tooltip controller, the message and the test IDs, so
 * these stay in step. Pressing the info button opens the tooltip through the controller the parent
 * passed in.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { MoneyImages } from '../../../util/money_images';
import { textBold, textRegular } from '../../../util/styles';
import { AppTooltip, type TooltipController } from './app_tooltip';

export type DisbursementKind = 'pending' | 'completed' | 'canceled';

/** Blue for pending, green for completed, red for anything else. */
export function disbursementKindColor(kind: DisbursementKind): string {
  // StatusChip appends two alpha digits to these strings, so they have to stay six-digit hex:
  // '#2196F3' becomes '#2196F31A' there. A colour name or an rgb() value would break the chip's
  // background.
  return kind === 'pending' ? '#2196F3' : kind === 'completed' ? '#4CAF50' : '#F44336';
}

/**
 * Compares the exact text, so 'Pending', null and an unknown status all end up as 'canceled' and
 * are shown in red.
 */
export function disbursementKindOfStatus(status: string | null | undefined): DisbursementKind {
  return status === 'pending' ? 'pending' : status === 'completed' ? 'completed' : 'canceled';
}

/**
 * Holds message keys, which are translated at render. The Record type makes the compiler ask for
 * an entry when a kind is added.
 */
const MESSAGES: Record<DisbursementKind, string> = {
  pending: 'pending_message',
  completed: 'completed_message',
  canceled: 'cancellation_message',
};

export interface DisbursementStatusCardWidgetProps {
  amount: number;
  title: string;
  /**
   * Wins over isCompleted if both are true; with neither set, the card is the canceled one.
   */
  isPending: boolean;
  isCompleted: boolean;
  /**
   * The card reads just the controller that belongs to its own kind, so the other two can be left
   * out.
   */
  pendingTooltipController?: TooltipController;
  completedTooltipController?: TooltipController;
  canceledTooltipController?: TooltipController;
}

/** One of the three totals of the disbursement report. */
export function DisbursementStatusCardWidget(props: DisbursementStatusCardWidgetProps) {
  const theme = useTheme();
  // The card takes 65% of the window, so a width of 400 gives 260, and it follows a rotation
  // because the hook renders again.
  const { width } = useWindowDimensions();
  const kind: DisbursementKind = props.isPending ? 'pending' : props.isCompleted ? 'completed' : 'canceled';
  const color = disbursementKindColor(kind);
  // Stays undefined when the parent gave no controller for this kind, and the info button is then
  // left out.
  const tooltip =
    kind === 'pending'
      ? props.pendingTooltipController
      : kind === 'completed'
        ? props.completedTooltipController
        : props.canceledTooltipController;
  // The amount is forced left to right so that its sign and digits keep their order in a
  // right-to-left language, while flex-start still places it at the row's own start side. The
  // shadow is added in the light theme only.
  return (
    <View
      testID={`disbursement-card-${kind}`}
      style={[
        styles.card,
        { width: width * 0.65, backgroundColor: theme.cardColor },
        theme.brightness === 'light' ? styles.shadow : null,
      ]}
    >
      <View style={styles.infoRow}>
        {tooltip ? (
          <AppTooltip controller={tooltip} message={translateAny(MESSAGES[kind])}>
            <Pressable
              testID={`disbursement-info-${kind}`}
              accessibilityRole="button"
              onPress={() => tooltip.showTooltip()}
              style={[styles.info, { borderColor: color }]}
            >
              <Text style={[textBold, styles.infoText, { color }]}>i</Text>
            </Pressable>
          </AppTooltip>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: color }]}>
          <CustomAssetImageWidget image={MoneyImages.transactionReport} width={28} height={28} />
          <View style={styles.onHold}>
            <CustomAssetImageWidget image={MoneyImages.onHoldTransaction} width={15} height={15} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textBold, styles.amount, { color, writingDirection: 'ltr', alignSelf: 'flex-start' }]}
          >
            {PriceConverterHelper.convertPrice(props.amount)}
          </Text>
          <Text numberOfLines={2} style={[textRegular, styles.title, { color: theme.textColor }]}>
            {props.title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * infoRow keeps its height of 26 even when it is empty, so the row below sits at the same place in
 * cards with and without an info button.
 */
const styles = StyleSheet.create({
  card: { height: 160, borderRadius: 10, padding: 15 },
  shadow: {
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  infoRow: { alignItems: 'flex-end', height: 26 },
  info: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { fontSize: 12, lineHeight: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  onHold: { position: 'absolute', top: 0, end: 0 },
  texts: { flex: 1, marginStart: 15 },
  amount: { fontSize: 20 },
  title: { fontSize: 12, marginTop: 10 },
});
