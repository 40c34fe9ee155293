import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textMedium, textRegular } from '../../util/styles';
import { Text } from './app_text';

export interface TitleWidgetProps {
  /** Shown as given. */
  title: string;
  /** With it, a "see all" link at the end edge runs it. */
  onTap?: (() => void) | null;
  showCount?: boolean;
  count?: number;
}

/** A section title row: the title (with an optional count) at the start, "see all" at the end. */
export function TitleWidget({ title, onTap, showCount = false, count = 0 }: TitleWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[textMedium, { color: theme.textColor }]}>
        {title}
        {showCount ? <Text style={[textRegular, { color: theme.hintColor }]}>{` (${count})`}</Text> : null}
      </Text>
      {onTap ? (
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.seeAll}>
          <Text style={[textMedium, styles.seeAllText, { color: theme.primaryColor }]}>{tr('see_all')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { paddingStart: 10, paddingVertical: 5 },
  seeAllText: { fontSize: 12 },
});
