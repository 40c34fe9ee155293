/*
 * Shows the supported languages as cards above a fixed "next" button and leaves the page once a
 * language is confirmed. The highlight lives in the shared `LocalizationController`, not in the
 * page: the cards change it there, and "next" reads it back through `highlightedLocale`. Until
 * then the current locale, the headers and the stored choice stay as they were.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textBold, textRegular } from '../../../util/styles';
import { LanguageIntroInterface } from '../../../interface/app_settings_interface';
import { LocalizationController } from '../controllers/localization_controller';
import { highlightedLocale, languageBarShadow } from '../widgets/language_bottom_sheet_widget';
import { LanguageCardWidget } from '../widgets/language_card_widget';

/**
 * The first-run language page. A tap on a card only moves the highlight; "next" applies and stores the
 * highlighted language, ends the language introduction and goes on to the sign-in page.
 */
export function ChooseLanguageScreen() {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(LocalizationController);

  // Confirms the highlighted language. On a first run the controller has already highlighted the
  // first language, so pressing without touching a card confirms that one.
  const onNext = () => {
    const locale = highlightedLocale(controller);
    // With no usable highlight, such as index -1 or an empty language list, the page stays open
    // and nothing is stored.
    if (!locale) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    // Called without `fromBottomSheet`, so the choice is stored and the topics follow. The header
    // and the stored pair are handled before this returns; the texts may switch later if their
    // table is still loading, and navigation does not wait for that.
    controller.setLanguage(locale);
    Get.find(LanguageIntroInterface).disableLangIntro();
    // Replaces this page instead of stacking on it, so going back from sign-in does not return to
    // the language choice.
    void Nav.offNamed(RouteHelper.getSignInRoute());
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="choose-language-screen">
      <View style={styles.picture}>
        <CustomAssetImageWidget image={Images.languageBg} width={210} height={210} fit="contain" />
      </View>
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('choose_your_language')}</Text>
      <Text style={[textRegular, styles.subtitle, { color: theme.textColor }]}>
        {tr('choose_your_language_to_proceed')}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {controller.languages.map((language, index) => (
          <LanguageCardWidget
            key={language.languageCode}
            language={language}
            controller={controller}
            index={index}
            fromBottomSheet={false}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, languageBarShadow, { backgroundColor: theme.cardColor }]}>
        <CustomButtonWidget buttonText={tr('next')} onPressed={onNext} testID="language-next" />
      </View>
    </View>
  );
}

/**
 * The list has `flex: 1` and takes the height left by the picture, the texts and the bar, so a
 * long list scrolls while "next" stays in view at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { alignItems: 'center', marginTop: 40 },
  title: { fontSize: Dimensions.fontSizeLarge, marginHorizontal: Dimensions.paddingSizeLarge },
  subtitle: {
    fontSize: Dimensions.fontSizeSmall,
    marginHorizontal: Dimensions.paddingSizeLarge,
    marginTop: Dimensions.paddingSizeExtraSmall,
  },
  list: { flex: 1, marginTop: 25 },
  listContent: { paddingHorizontal: Dimensions.paddingSizeLarge },
  bar: { paddingHorizontal: 25, paddingVertical: Dimensions.paddingSizeDefault },
});
