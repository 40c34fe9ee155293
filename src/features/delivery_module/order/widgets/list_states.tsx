import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { RefreshableScrollView } from '../../../../common/widgets/refreshable_scroll_view';
import { useTheme } from '../../../../common/controllers/use_theme';
import { translateAny } from '../../../../util/messages';
import { textMedium } from '../../../../util/styles';
import { useTr } from '../../../../util/use_tr';

/** The spinner of a list that has not loaded. */
export function ListSpinner({ testID }: { testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

/**
 * The empty text of a list. After a failed first load it can be pulled to try again, and says the list
 * could not be loaded; an empty answer cannot be pulled.
 */
export function ListEmpty({
  textKey,
  onRetry,
  testID,
}: {
  textKey: string;
  onRetry?: (() => Promise<unknown>) | null;
  testID?: string;
}) {
  const tr = useTr();
  const theme = useTheme();
  const text = (
    <View style={styles.centre} testID={testID}>
      <Text style={[textMedium, styles.text, { color: theme.textColor }]}>{translateAny(textKey)}</Text>
      {onRetry ? (
        <Text style={[textMedium, styles.hint, { color: theme.disabledColor }]} testID="list-load-failed">
          {tr('could_not_load_the_list')}
        </Text>
      ) : null}
    </View>
  );
  if (!onRetry) return text;
  return <RefreshableScrollView onRefresh={onRetry}>{text}</RefreshableScrollView>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  text: { textAlign: 'center' },
  hint: { textAlign: 'center', fontSize: 12, marginTop: 8 },
});
