// Ignore and accept as a delivery request's cards show them: in the request list and on the order
// location page.
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { useTheme } from '../../../../common/controllers/use_theme';
import { useTr } from '../../../../util/use_tr';

export interface IgnoreAcceptButtonsProps {
  ignoreTestID: string;
  acceptTestID: string;
  /** The look of the ignore label; its colour is the text colour. */
  ignoreTextStyle: readonly TextStyle[];
  /** The accept label's size; the button's own when not given. */
  acceptFontSize?: number;
  onIgnore: () => void;
  onAccept: () => void;
}

/** An outlined ignore and a filled accept of equal width, 10 apart; laid out in the row they stand in. */
export function IgnoreAcceptButtons({
  ignoreTestID,
  acceptTestID,
  ignoreTextStyle,
  acceptFontSize,
  onIgnore,
  onAccept,
}: IgnoreAcceptButtonsProps) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={ignoreTestID}
        onPress={onIgnore}
        style={[styles.ignore, { borderColor: theme.disabledColor }]}
      >
        <Text numberOfLines={1} style={[...ignoreTextStyle, { color: theme.textColor }]}>
          {tr('ignore')}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.flex}>
        <CustomButtonWidget
          testID={acceptTestID}
          buttonText={tr('accept')}
          height={40}
          fontSize={acceptFontSize}
          radius={10}
          onPressed={onAccept}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  ignore: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  flex: { flex: 1 },
});
