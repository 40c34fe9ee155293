/*
 * Draws a fixed set of emoji as a scrolling grid of buttons and passes the tapped one to onSelect.
 * It keeps no selection, so inserting the emoji and hiding the panel are up to the caller.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { useTheme } from '../../../common/controllers/use_theme';

// A panel of common emoji of our own choosing; a tap hands one to the composer.
export const EMOJI = [
  '😀',
  '😁',
  '😂',
  '🙂',
  '😉',
  '😊',
  '😍',
  '😘',
  '😎',
  '🤔',
  '😐',
  '😴',
  '😢',
  '😭',
  '😡',
  '😱',
  '👍',
  '👎',
  '👌',
  '👏',
  '🙏',
  '💪',
  '👋',
  '✋',
  '🤝',
  '❤️',
  '💚',
  '💯',
  '🔥',
  '⭐',
  '✅',
  '❌',
  '⏰',
  '⌛',
  '📍',
  '🏠',
  '🏢',
  '🚪',
  '🛵',
  '🚗',
  '📦',
  '🛍️',
  '🍔',
  '🍕',
  '☕',
  '💵',
  '💳',
  '📞',
];

/**
 * The emoji itself serves as the React key, so an entry listed twice in EMOJI would produce
 * duplicate keys.
 */
export function EmojiPanelWidget({ onSelect }: { onSelect: (emoji: string) => void }) {
  const theme = useTheme();
  return (
    <ScrollView
      testID="emoji-panel"
      style={[styles.panel, { backgroundColor: theme.cardColor }]}
      contentContainerStyle={styles.grid}
    >
      {EMOJI.map((emoji) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPress={() => onSelect(emoji)}
          style={styles.cell}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 overrides the ScrollView default, which would stretch the panel past 250. A 360 wide
 * panel leaves 348 inside the padding, room for 7 cells of 44.
 */
const styles = StyleSheet.create({
  panel: { height: 250, flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 6 },
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
});
