import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '../../../common/widgets/icon_frame';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { textRegular } from '../../../util/styles';
import type { LocalizationController } from '../controllers/localization_controller';
import type { LanguageModel } from '../../../util/language_model';

export interface LanguageCardWidgetProps {
  language: LanguageModel;
  controller: LocalizationController;
  /** The language's position in the list. */
  index: number;
  /** True inside the profile's language sheet, false on the first-run page. */
  fromBottomSheet: boolean;
}

/** A filled circle with a white tick. */
function CheckCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <IconFrame size={size} testID="language-check">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.4 L10.6 15.4 L16.6 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}

/**
 * One language of the language screens. In the sheet a tap previews the language at once (nothing is
 * stored); on the first-run page a tap only moves the highlight, and "next" applies it.
 */
export function LanguageCardWidget({
  language,
  controller,
  index,
  fromBottomSheet,
}: LanguageCardWidgetProps) {
  const theme = useTheme();
  const selected = controller.selectedLanguageIndex === index;

  const onPress = () => {
    if (fromBottomSheet) {
      controller.setLanguage(
        { languageCode: language.languageCode, countryCode: language.countryCode },
        { fromBottomSheet: true },
      );
    }
    controller.setSelectLanguageIndex(index);
  };

  return (
    <Pressable
      testID={`language-card-${language.languageCode}`}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? {
              backgroundColor: withOpacity(theme.primaryColor, 0.05),
              borderColor: withOpacity(theme.primaryColor, 0.2),
            }
          : null,
      ]}
    >
      <CustomAssetImageWidget image={language.imageUrl} width={36} height={36} fit="contain" />
      <View style={styles.gap} />
      <Text style={[textRegular, styles.name, { color: theme.textColor }]}>{language.languageName}</Text>
      <View style={styles.spacer} />
      {selected ? <CheckCircleIcon size={25} color={theme.primaryColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeLarge,
    borderRadius: 15,
    // The border is always there (transparent when not highlighted) so the highlight does not shift the row.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  // A gap view rather than a start margin, which the web build does not mirror for right to left.
  gap: { width: Dimensions.paddingSizeSmall },
  name: { fontSize: Dimensions.fontSizeLarge },
  spacer: { flex: 1 },
});
