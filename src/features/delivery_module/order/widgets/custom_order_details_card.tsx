// A card with a title and a text: the notes that come with an order.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../../util/styles';

/**
 * Both texts are drawn as given, even when empty, so a caller that has no note must leave the card
 * out itself.
 */
export function CustomOrderDetailsCard({ title, content, testID }: { title: string; content: string; testID?: string }) {
  const theme = useTheme();
  // The soft shadow is added for any brightness other than "dark"; the `null` used in the dark
  // case is simply skipped by the style array.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        theme.brightness === 'dark' ? null : { boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.06)' },
      ]}
    >
      <Text style={[textBold, styles.text, { color: theme.textColor }]}>{title}</Text>
      <View style={[styles.box, { backgroundColor: withOpacity(theme.primaryColor, 0.05) }]}>
        <Text style={[textRegular, styles.text, { color: theme.textColor }]}>{content}</Text>
      </View>
    </View>
  );
}

/**
 * Title and content share the size of 14 and differ only in weight.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, marginBottom: 10 },
  text: { fontSize: 14 },
  box: { marginTop: 10, padding: 10, borderRadius: 5, alignSelf: 'stretch' },
});
