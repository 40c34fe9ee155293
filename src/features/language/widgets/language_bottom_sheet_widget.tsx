import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { useTr } from '../../../util/use_tr';
import { textBold, textRegular } from '../../../util/styles';
import { LocalizationController } from '../controllers/localization_controller';
import type { Locale } from '../../../util/language_model';
import { LanguageCardWidget } from './language_card_widget';
import { useCloseOwnRoute } from '../../../helper/own_route';

/** The soft grey shadow of the bars that hold the confirming buttons of both language screens. */
export const languageBarShadow: ViewStyle = { boxShadow: '0px 0px 10px rgba(158, 158, 158, 0.3)' };

/**
 * The locale of the highlighted language, built from the supported languages; null when there is no
 * usable highlight (an empty list, no highlight, or an index outside the list).
 */
export function highlightedLocale(controller: LocalizationController): Locale | null {
  if (controller.languages.length === 0 || controller.selectedLanguageIndex === -1) return null;
  const language = AppConstants.languages[controller.selectedLanguageIndex];
  if (!language) return null;
  return { languageCode: language.languageCode, countryCode: language.countryCode };
}

/**
 * The profile's language sheet. A tap on a card previews that language across the app; "update" sets
 * the highlighted language aside in the cache keys and closes the sheet. The opener
 * (`openLanguageBottomSheet`) then applies and stores whatever the cache keys hold.
 */
export function LanguageBottomSheetWidget() {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(LocalizationController);
  const close = useCloseOwnRoute();

  const onUpdate = () => {
    const locale = highlightedLocale(controller);
    if (locale) controller.saveCacheLanguage(locale);
    close();
  };

  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID="language-bottom-sheet">
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.2) }]} />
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
            fromBottomSheet
          />
        ))}
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <View style={[styles.bar, languageBarShadow, { backgroundColor: theme.cardColor }]}>
          <CustomButtonWidget buttonText={tr('update')} onPressed={onUpdate} testID="language-update" />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Opens the language sheet as the profile screen's language item does: the stored choice goes into the
 * cache keys and the current language is highlighted; once the sheet has closed, however it closed,
 * the cached language is applied and stored. So "update" keeps the previewed language, and a tap
 * beside the sheet or a drag undoes it.
 */
export async function openLanguageBottomSheet(): Promise<void> {
  const controller = Get.find(LocalizationController);
  controller.saveCacheLanguage();
  controller.searchSelectedLanguage();
  await Nav.bottomSheet(<LanguageBottomSheetWidget />, { isScrollControlled: true });
  controller.setLanguage(controller.getCacheLocaleFromSharedPref());
}

const styles = StyleSheet.create({
  // Shrinks within the sheet's height cap so that the list, not the button, gives way.
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: Dimensions.paddingSizeLarge,
  },
  handle: {
    width: 35,
    height: 5,
    borderRadius: 5,
    alignSelf: 'center',
    marginBottom: Dimensions.paddingSizeLarge,
  },
  title: { fontSize: Dimensions.fontSizeLarge, textAlign: 'center' },
  subtitle: {
    fontSize: Dimensions.fontSizeSmall,
    textAlign: 'center',
    marginTop: Dimensions.paddingSizeExtraSmall,
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 25 },
  listContent: { paddingHorizontal: Dimensions.paddingSizeLarge },
  bar: {
    marginTop: Dimensions.paddingSizeSmall,
    paddingHorizontal: 25,
    paddingVertical: Dimensions.paddingSizeDefault,
  },
});
