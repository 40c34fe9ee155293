import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { HtmlView } from '../../../common/widgets/html_view/html_view';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { openOutside } from '../../../common/widgets/link_opener';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textRegular } from '../../../util/styles';
import { HtmlController } from '../controllers/html_controller';

export interface HtmlViewerScreenProps {
  /** The privacy policy (true) or the terms and conditions (false). */
  isPrivacyPolicy: boolean;
}

function cannotOpen(url: string): void {
  showCustomSnackBar(`${tr('can_not_launch')} ${url}`);
}

/** The privacy policy or the terms and conditions, as the platform server publishes them. */
export function HtmlViewerScreen({ isPrivacyPolicy }: HtmlViewerScreenProps) {
  const tr = useTr();
  const controller = useController(HtmlController);
  const theme = useTheme();
  const titleKey = isPrivacyPolicy ? 'privacy_policy' : 'terms_condition';

  // The load starts as the page is created, before its first frame: the controller may still hold the
  // other page's text, and the load unsets it at once.
  // The outcome arrives through the controller's state, so nothing waits for the load here.
  useState(() => {
    void Get.find(HtmlController).getHtmlText(isPrivacyPolicy);
  });

  const htmlText = controller.htmlText;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title={tr(titleKey)} />
      <View testID="html-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {controller.failure !== null ? (
          <View style={styles.centre}>
            <LoadFailureWidget
              testID="html-failure"
              failure={controller.failure}
              onRetry={() => void controller.getHtmlText(isPrivacyPolicy)}
            />
          </View>
        ) : htmlText === null ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="html-loading" color={theme.primaryColor} />
          </View>
        ) : (
          <ScrollView testID="html-page" contentContainerStyle={styles.content}>
            <HtmlView
              // Keyed by page: the terms never reuse the policy's rendering, nor the other way round.
              key={titleKey}
              html={htmlText}
              baseTextStyle={[textRegular, { color: theme.textColor }]}
              linkStyle={{ color: theme.primaryColor }}
              onOpenLink={(url) => void openOutside(url)}
              onRefusedLink={cannotOpen}
            />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
    margin: Sizes.paddingSizeSmall,
    borderRadius: Sizes.radiusSmall,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Sizes.paddingSizeSmall },
});
