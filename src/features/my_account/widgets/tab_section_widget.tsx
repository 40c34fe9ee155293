/*
 * Draws the wallet's history tabs and reports which one was pressed. The selection belongs to the
 * parent: a press only passes the index up, and the highlight moves once a new selectedIndex comes
 * back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { useTheme } from '../../../common/controllers/use_theme';
import { textRegular, textSemiBold } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/**
 * The position is the tab's index, and TransactionSectionWidget picks its list and title by the
 * same numbers: 0 withdrawals, 1 payments, 2 wallet earnings. Reordering the keys here alone would
 * put tabs over the wrong rows.
 */
export const WALLET_TABS = ['withdraw_history', 'payment_history', 'wallet_earning'] as const;

interface TabItemProps {
  title: string;
  index: number;
  selectedIndex: number;
  onTap: (index: number) => void;
}

function TabItem({ title, index, selectedIndex, onTap }: TabItemProps) {
  const theme = useTheme();
  const selected = index === selectedIndex;
  // The bar is drawn for unselected tabs too, only transparent, so selecting a tab does not change
  // its height.
  return (
    <Pressable
      testID={`wallet-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={styles.tab}
    >
      <Text
        numberOfLines={2}
        style={[
          selected ? textSemiBold : textRegular,
          styles.title,
          { color: selected ? theme.textColor : theme.disabledColor },
        ]}
      >
        {title}
      </Text>
      <View style={[styles.bar, { backgroundColor: selected ? theme.primaryColor : 'transparent' }]} />
    </Pressable>
  );
}

/** The three wallet history tabs, equally wide. */
export function TabSectionWidget({
  selectedIndex,
  onTabChanged,
}: {
  selectedIndex: number;
  onTabChanged: (index: number) => void;
}) {
  const tr = useTr();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {WALLET_TABS.map((key, index) => (
        <TabItem key={key} title={tr(key)} index={index} selectedIndex={selectedIndex} onTap={onTabChanged} />
      ))}
    </View>
  );
}

/**
 * The title's flexGrow takes up the spare height of its tab, so the bars stay level when one title
 * wraps to two lines and its neighbours do not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 15 },
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  title: { fontSize: 13, paddingVertical: 8, textAlign: 'center', flexGrow: 1 },
  bar: { height: 3, borderRadius: 2, alignSelf: 'stretch' },
});
