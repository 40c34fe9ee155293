import { StyleSheet, Switch } from 'react-native';

import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';

/**
 * The rounded on/off switch of the profile pages, scaled to 70 %. It shows `value` only: a toggle runs
 * `onToggle` and the switch moves when its owner changes the value.
 */
export function ProfileSwitch({
  value,
  onToggle,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  onToggle: () => void;
  /** What the screen reader says for the switch: the title of its row. */
  accessibilityLabel: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={() => onToggle()}
      trackColor={{ true: theme.primaryColor, false: withOpacity(theme.primaryColor, 0.5) }}
      thumbColor="#FFFFFF"
      {...({ activeThumbColor: '#FFFFFF' } as object)}
      style={styles.scaled}
    />
  );
}

const styles = StyleSheet.create({ scaled: { transform: [{ scale: 0.7 }] } });
