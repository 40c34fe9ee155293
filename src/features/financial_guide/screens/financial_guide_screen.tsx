/*
 * Shows a static page about earnings: an app bar, an intro heading, a coloured notice and a fixed
 * series of sections. Nothing is loaded; the texts come from the translation tables and the
 * colours from the theme. The section numbers drive the page, since each one is turned into the
 * keys of its title and body. The app bar depends on the navigation stack for whether it offers a
 * way back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowBackIcon } from '../../../common/widgets/app_icons';
import { Text } from '../../../common/widgets/app_text';
import { Nav } from '../../../helper/navigation_service';
import type { AppColorScheme } from '../../../theme/app_theme';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { useTr } from '../../../util/use_tr';
import { textMedium, textRegular } from '../../../util/styles';

/**
 * On a wider window the text column stops growing here and is centred.
 */
const MAX_WIDTH = 1170;
/**
 * A number gives two translation keys: 2 stands for finance_guide_2_title and
 * finance_guide_2_body. A new section therefore needs both texts as well as its number here.
 */
const SECTIONS = [0, 1, 2, 3] as const;

/** A colour scheme may name container colours; ours do not yet, so the notice falls back to primary. */
type SchemeWithContainers = AppColorScheme & { primaryContainer?: string; onPrimaryContainer?: string };

/** The notice box's fill and text colours: the primary container pair, else primary and on-primary. */
export function noticeColors(scheme: SchemeWithContainers): { background: string; text: string } {
  // The two colours fall back separately. A scheme that names only the fill keeps its on-primary
  // text, so container colours should be set as a pair to be sure that they match.
  return {
    background: scheme.primaryContainer ?? scheme.primary,
    text: scheme.onPrimaryContainer ?? scheme.onPrimary,
  };
}

/** The plain app bar of a page: a back arrow while there is a page to go back to, and the title. */
function StandardAppBar({ title }: { title: string }) {
  const tr = useTr();
  const theme = useTheme();
  // The top inset becomes padding, so the bar's colour reaches behind the status bar while its
  // content stays below it.
  const insets = useSafeAreaInsets();
  // Whether there is a page to go back to is read at render time. Without one, a narrow spacer
  // takes the place of the arrow so that the title keeps its distance from the edge. The hit slop
  // widens the touch area beyond the button's own box.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.cardColor }]}>
      {Nav.canGoBack() ? (
        <Pressable
          testID="financial-guide-back"
          accessibilityLabel={tr('back')}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.back}
          onPress={() => Nav.back()}
        >
          <ArrowBackIcon color={theme.textColor} />
        </Pressable>
      ) : (
        <View style={styles.barStart} />
      )}
      <Text numberOfLines={1} style={[textMedium, styles.barTitle, { color: theme.textColor }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The index type is limited to the listed sections, so a number without texts does not compile.
 */
function FinancialGuideSection({ index }: { index: (typeof SECTIONS)[number] }) {
  const tr = useTr();
  const theme = useTheme();
  // The header role lets a screen reader jump from section to section; the body is left as
  // ordinary text.
  return (
    <View
      testID={`finance-guide-section-${index}`}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <Text accessibilityRole="header" style={[textMedium, styles.heading, { color: theme.textColor }]}>
        {tr(`finance_guide_${index}_title`)}
      </Text>
      <Text style={[textRegular, styles.sectionBody, { color: theme.textColor }]}>
        {tr(`finance_guide_${index}_body`)}
      </Text>
    </View>
  );
}

/** How earnings, cash and payouts work; the texts ship with the app. */
export function FinancialGuideScreen() {
  const tr = useTr();
  const theme = useTheme();
  // Taken from the current theme at each render, so the notice follows a change of theme.
  const notice = noticeColors(theme.colorScheme);
  // The intro carries the same header role as the section titles and so comes first among the
  // page's headings.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <StandardAppBar title={tr('finance_guide_title')} />
      <ScrollView
        testID="financial-guide"
        // The route's safe area keeps the page clear of the bottom and side insets.
        contentContainerStyle={[
          styles.list,
          {
            paddingBottom: Sizes.paddingSizeDefault,
            paddingStart: Sizes.paddingSizeDefault,
            paddingEnd: Sizes.paddingSizeDefault,
          },
        ]}
      >
        <View style={styles.column}>
          <Text accessibilityRole="header" style={[textMedium, styles.heading, { color: theme.textColor }]}>
            {tr('finance_guide_intro')}
          </Text>
          <View testID="finance-guide-notice" style={[styles.notice, { backgroundColor: notice.background }]}>
            <Text style={[textRegular, { color: notice.text }]}>{tr('finance_guide_notice')}</Text>
          </View>
          {SECTIONS.map((index) => (
            <FinancialGuideSection key={index} index={index} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column takes the full width up to its maximum, and the list's centring only shows beyond
 * that. The list sets just its top padding here; the other three sides are added where it is used.
 * The back button is as wide as it is high, 56, which is also the bar's least height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barStart: { width: Sizes.paddingSizeDefault },
  barTitle: { flex: 1, fontSize: Sizes.fontSizeExtraLarge, paddingEnd: Sizes.paddingSizeDefault },
  list: { paddingTop: Sizes.paddingSizeDefault, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_WIDTH, gap: Sizes.paddingSizeDefault },
  heading: { fontSize: Sizes.fontSizeLarge },
  notice: { borderRadius: Sizes.radiusDefault, padding: Sizes.paddingSizeDefault },
  card: { borderRadius: Sizes.radiusDefault, padding: Sizes.paddingSizeDefault, gap: Sizes.paddingSizeSmall },
  sectionBody: { fontSize: Sizes.fontSizeDefault },
});
