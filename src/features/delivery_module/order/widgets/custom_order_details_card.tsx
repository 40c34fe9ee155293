import { StyleSheet, View } from 'react-native';

import { ThemeController } from '../../../../common/controllers/theme_controller';
import { useOptionalController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../theme/use_theme';
import { textBold, textRegular } from '../../../../util/styles';

export interface CustomOrderDetailsCardProps {
  /** Both shown as given. */
  title: string;
  content: string;
}

/** A titled note of an order: the title, and the text in a lightly tinted box under it. */
export function CustomOrderDetailsCard({ title, content }: CustomOrderDetailsCardProps) {
  const theme = useTheme();
  const dark = useOptionalController(ThemeController)?.darkTheme ?? false;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.cardColor }, dark ? null : styles.shadow]}
      testID="order-details-card"
    >
      <Text style={[textBold, styles.text, { color: theme.textColor }]}>{title}</Text>
      <View style={styles.gap} />
      <View style={[styles.box, { backgroundColor: withOpacity(theme.primaryColor, 0.05) }]}>
        <Text style={[textRegular, styles.text, { color: theme.textColor }]}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10 },
  shadow: { boxShadow: '0px 1px 5px 0px rgba(0, 0, 0, 0.08)', elevation: 1 },
  text: { fontSize: 14 },
  gap: { height: 10 },
  box: { width: '100%', borderRadius: 5, padding: 10 },
});
