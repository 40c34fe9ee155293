/*
 * Lays out a card that explains why location is needed, ending in cancel and next, with a close
 * mark in the corner. Cancel and the close mark both run the function from useCloseOwnRoute, while
 * next only calls onNext and leaves the dialog standing until the caller acts. The text and the
 * two buttons scroll together inside a card no taller than the space it gets; the close mark sits
 * outside the scroll view, so it stays in reach at any scroll position.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './app_text';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textBold, textRegular } from '../../util/styles';
import { useCloseOwnRoute } from '../../helper/own_route';

export interface LocationAccessDialogProps {
  /** Run by "next"; closing the dialog, opening the settings and checking again are the caller's. */
  onNext: () => void;
}

/**
 * The mark keeps its own width and the text takes the rest through flex 1, so a long translation
 * wraps beside the mark and not beneath it.
 */
function BulletPoint({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.bulletRow}>
      <Text style={[textBold, styles.bullet, { color: theme.textColor }]}>•</Text>
      <Text style={[textRegular, styles.bulletText, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * These are translation keys, shown in this order. Each also serves as the React key of its row,
 * so an entry must not appear twice.
 */
const BULLETS = [
  'show_your_live_location_on_the_map',
  'provide_accurate_delivery_ETA',
  'ensure_seamless_tracking_even_in_background_locked_mode',
  'improve_delivery_efficiency_and_accuracy',
] as const;

/** Why the app needs the phone's location, shown before the courier is sent to the settings. */
export function LocationAccessDialog({ onNext }: LocationAccessDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  // Taken here because a hook must run in the same order on each render; both closing presses
  // reuse the returned function.
  const close = useCloseOwnRoute();
  // With box-none the outer view takes no touches itself: a press on the padding around the card
  // goes to whatever lies behind, while the card and its buttons still respond.
  return (
    <View style={styles.inset} pointerEvents="box-none">
      <View testID="location-access-dialog" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <Text style={[textBold, styles.heading, styles.headingClear, { color: theme.textColor }]}>
            {tr('location_access_needed')}
          </Text>
          <Text style={[textRegular, styles.body, { color: theme.textColor }]}>
            {tr('to_provide_accurate_delivery_tracking_and_updates_we_need_access_to_your_location')}
          </Text>
          <View style={styles.gap20} />
          <Text style={[textBold, styles.heading, { color: theme.textColor }]}>{tr('why_we_need_it')}</Text>
          <View style={styles.gap10} />
          {BULLETS.map((key) => (
            <BulletPoint key={key} text={tr(key)} />
          ))}
          <View style={styles.gap12} />
          <Text style={[textBold, styles.heading, { color: theme.textColor }]}>{tr('note')}</Text>
          <View style={styles.gap10} />
          <Text style={[textRegular, styles.body, { color: theme.textColor }]}>
            {tr('your_location_is_only_used_for_delivery_and_never_shared_with_third_parties')}
          </Text>
          <View style={styles.gap24} />
          <View style={styles.buttons}>
            <Pressable
              testID="location-access-cancel"
              accessibilityRole="button"
              onPress={close}
              style={styles.button}
            >
              <Text style={[textBold, { color: theme.textButtonColor }]}>{tr('cancel')}</Text>
            </Pressable>
            <View style={styles.buttonGap} />
            <Pressable
              testID="location-access-next"
              accessibilityRole="button"
              onPress={onNext}
              style={styles.button}
            >
              <Text style={[textBold, { color: theme.textButtonColor }]}>{tr('next')}</Text>
            </Pressable>
          </View>
        </ScrollView>
        {/* The close mark keeps to the top right corner in both reading directions. */}
        <Pressable
          testID="location-access-close"
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
          onPress={close}
          style={[styles.close, { backgroundColor: withOpacity(theme.disabledColor, 0.2) }]}
        >
          <Text style={[textBold, styles.closeMark, { color: theme.textColor }]}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is as wide as its space less 24 on each side, up to 560: a 390 wide screen gives 342,
 * and from 608 on it stays at 560. The close mark covers 32 from the right edge (10 plus 22), and
 * the first heading stops 44 short of it (20 plus 24), so the two cannot overlap. The mark's box
 * of 22 less 4 of padding on each side leaves 14, its line height; change these together.
 */
const styles = StyleSheet.create({
  inset: { width: '100%', padding: 24, alignItems: 'center' },
  card: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 12, overflow: 'hidden' },
  content: { padding: 20, alignItems: 'flex-start' },
  heading: { fontSize: 16 },
  // Clear of the close mark, which keeps to the top right in both reading directions.
  headingClear: { paddingRight: 24, marginBottom: 10 },
  body: { fontSize: 12 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  bullet: { fontSize: 14, marginTop: 2, marginEnd: 8 },
  bulletText: { fontSize: 12, flex: 1 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonGap: { width: 16 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    padding: 4,
    borderRadius: 20,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: 10, lineHeight: 14 },
});
