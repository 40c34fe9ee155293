import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import { ShimmerBox } from './shimmer_box';

/**
 * A compact count card: the figure over its title, one of a row of three of equal height. It carries
 * the kit card's look (card colour, corners of 10, one soft shadow, no border).
 */
export function CompactCountCard({
  title,
  value,
  testID,
}: {
  title: string;
  value: string | null;
  testID?: string;
}) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          boxShadow: `0px 5px 20px 0px ${dark ? 'rgba(255, 255, 255, 0.05)' : 'rgba(0, 0, 0, 0.05)'}`,
        },
      ]}
    >
      {value === null ? (
        <ShimmerBox width={15} height={15} />
      ) : (
        <Text numberOfLines={1} style={[textBold, styles.value, { color: theme.textColor }]}>
          {value}
        </Text>
      )}
      <Text style={[textRegular, styles.title, { color: theme.hintColor }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    paddingHorizontal: 25,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 18 },
  title: { marginTop: 5, fontSize: 12, textAlign: 'center' },
});
