/*
 * Draws one figure over its title on a coloured panel, or a shimmer in the figure's place when the
 * value is null. The caller supplies finished text, so a zero must arrive as "0" to be shown as a
 * count.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import { ShimmerBox } from './shimmer_box';

export interface CountCardWidgetProps {
  backgroundColor: string;
  title: string;
  /** Absent while the profile loads. */
  value: string | null;
  /**
   * Set by the caller, as the card only stretches across its parent's width. It has to leave room
   * for the figure and a title of up to two lines.
   */
  height: number;
  testID?: string;
}

/** A large count card: the figure in big type over its title. */
export function CountCardWidget({ backgroundColor, title, value, height, testID }: CountCardWidgetProps) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  // The null test comes first, so a loading card has the theme's shadow colour in both modes. Once
  // there is a value, a light theme uses the given colour as it is and a dark one uses it at 0.12
  // opacity.
  const background =
    value === null ? theme.shadowColor : dark ? withOpacity(backgroundColor, 0.12) : backgroundColor;
  return (
    <View testID={testID} style={[styles.card, { height, backgroundColor: background }]}>
      {value === null ? (
        <ShimmerBox width={50} height={60} />
      ) : (
        <Text numberOfLines={1} style={[textBold, styles.value, { color: theme.textColor }]}>
          {value}
        </Text>
      )}
      <Text numberOfLines={2} style={[textRegular, styles.title, { color: theme.textColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  value: { fontSize: 30 },
  title: { marginTop: 5, textAlign: 'center' },
});
