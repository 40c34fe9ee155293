import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCloseOwnRoute } from '../../helper/own_route';
import { PriceConverterHelper } from '../../helper/price_converter_helper';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { Images } from '../../util/images';
import { tr } from '../../util/messages';
import { useTr } from '../../util/use_tr';
import { textBold, textRegular } from '../../util/styles';
import { Text } from './app_text';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButtonWidget } from './custom_button_widget';
import { useLayoutDirection } from './layout_direction';

export interface LevelCongratulationsDialogWidgetProps {
  /** The name of the next level; empty at the top level. */
  nextLevel: string;
  /** "wallet", "loyalty_points", or anything else for a level without a reward to show. */
  rewardType: string;
  /** The reward as the text of a decimal number. */
  rewardAmount: string;
}

const OK_MARGIN = 90;
const DIALOG_INSET = 15;
const BODY_PADDING = 50;
/** On narrow phones the "ok" margins give way before the button gets narrower than this. */
const OK_MIN_WIDTH = 80;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The amount text read as a decimal; anything that is not a number counts as 0. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** The reward as the dialog names it, or null for a level without a reward to show. */
export function rewardText(rewardType: string, rewardAmount: string): string | null {
  if (rewardType === 'wallet') return PriceConverterHelper.convertPrice(readAmount(rewardAmount));
  if (rewardType === 'loyalty_points') return `${Math.trunc(readAmount(rewardAmount))} ${tr('points')}`;
  return null;
}

/**
 * Tells the courier that a new level is reached, with its reward and a note on the next level. Open it
 * with `barrierDismissible: false`: only the close mark and "ok" close it.
 */
export function LevelCongratulationsDialogWidget({ nextLevel, rewardType, rewardAmount }: LevelCongratulationsDialogWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const { width } = useWindowDimensions();
  const room = Math.min(width, 560 + 2 * DIALOG_INSET) - 2 * DIALOG_INSET - 2 * BODY_PADDING;
  const okMargin = Math.max(0, Math.min(OK_MARGIN, (room - OK_MIN_WIDTH) / 2));
  const reward = rewardText(rewardType, rewardAmount);
  const note = nextLevel !== '' ? `${tr('level_note')}${nextLevel}` : tr('maximum_level_note');
  const close = useCloseOwnRoute();

  return (
    <View style={styles.inset} pointerEvents="box-none">
      <View testID="level-dialog" style={[styles.surface, { backgroundColor: theme.cardColor, direction }]}>
        <Pressable
          testID="level-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => close()}
          style={[styles.close, { backgroundColor: withOpacity(theme.hintColor, 0.2) }]}
        >
          <CustomAssetImageWidget image={Images.crossIcon} width={10} height={10} color={theme.cardColor} />
        </Pressable>
        <View style={styles.body}>
          <Text style={[textBold, styles.centred, { color: theme.textColor }]}>{tr('congratulations')}</Text>
          <View style={styles.award}>
            <CustomAssetImageWidget image={Images.levelUpAward} width={70} height={70} testID="level-dialog-award" />
          </View>
          {reward !== null ? (
            <Text testID="level-dialog-reward" style={[textBold, styles.centred, styles.reward, { color: theme.textColor }]}>
              {`${tr('you_have_earned')} ${reward}`}
            </Text>
          ) : null}
          <Text testID="level-dialog-note" style={[textRegular, styles.centred, { color: theme.hintColor }]}>
            {note}
          </Text>
          <View style={styles.gap} />
          <CustomButtonWidget
            testID="level-dialog-ok"
            buttonText={tr('ok')}
            margin={{ horizontal: okMargin, vertical: 10 }}
            onPressed={() => close()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { width: '100%', paddingHorizontal: DIALOG_INSET, alignItems: 'center' },
  surface: { width: '100%', maxWidth: 560, borderRadius: 15, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', borderRadius: 50, padding: 5, margin: 10 },
  body: { paddingHorizontal: BODY_PADDING, paddingBottom: 10, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  award: { marginTop: 10, marginBottom: 15, alignItems: 'center' },
  reward: { marginBottom: 15 },
  gap: { height: 10 },
});
