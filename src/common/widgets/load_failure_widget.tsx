/*
 * Draws a centred failure message, an optional line under it and a button that runs onRetry. It
 * keeps no state and does not follow the retry: the caller decides when to show it, and must take
 * it away or pass new props once the load starts again or succeeds.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../controllers/use_theme';
import { Dimensions as Sizes } from '../../util/dimensions';
import { useTr } from '../../util/use_tr';
import { textMedium, textRegular } from '../../util/styles';
import { LOAD_FAILURE_KEYS, type LoadFailure } from '../models/load_failure';
import { Text } from './app_text';
import { CustomButtonWidget } from './custom_button_widget';

export interface LoadFailureWidgetProps {
  failure: LoadFailure;
  onRetry: () => void;
  /** The button's translation key. */
  retryKey?: 'retry' | 'retry_now';
  /** A line under the message, such as when the next attempt starts. */
  note?: string | null;
  /**
   * Replaces the root view's default id, load-failure; the button keeps load-failure-retry either
   * way.
   */
  testID?: string;
}

/** Says what failed to load, with a button to try again. */
export function LoadFailureWidget({
  failure,
  onRetry,
  retryKey = 'retry',
  note,
  testID,
}: LoadFailureWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  // The polite live region lets Android's screen reader announce the message without cutting off
  // current speech. A null or empty note draws no line, so no extra gap appears above the button.
  return (
    <View testID={testID ?? 'load-failure'} style={styles.box} accessibilityLiveRegion="polite">
      <Text style={[textMedium, styles.message, { color: theme.colorScheme.error }]}>
        {tr(LOAD_FAILURE_KEYS[failure])}
      </Text>
      {note ? <Text style={[textRegular, styles.note, { color: theme.hintColor }]}>{note}</Text> : null}
      <CustomButtonWidget
        testID="load-failure-retry"
        buttonText={tr(retryKey)}
        onPressed={onRetry}
        width={200}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: Sizes.paddingSizeSmall, paddingHorizontal: Sizes.paddingSizeDefault },
  message: { fontSize: 14, textAlign: 'center' },
  note: { fontSize: 12, textAlign: 'center' },
});
