import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { PaymentBrowser } from '../../../platform/payment_browser';
import { launch } from '../../../platform/url_launcher';
import { useTheme } from '../../../common/controllers/use_theme';
import { AppConstants } from '../../../util/app_constants';
import { paymentNavigationDecision, paymentResultOf, type PaymentResult } from '../domain/payment_navigation';
import { FundPaymentDialogWidget } from '../widgets/fund_payment_dialog_widget';
import { withOpacity } from '../../../common/widgets/money_style';
import { useTr } from '../../../util/use_tr';

export interface PaymentScreenProps {
  /** The payment page address. */
  redirectUrl: string;
}

/**
 * The app's side of the in-app browser: answers whether a navigation may happen and watches the pages
 * that start loading for the payment's result. It acts on the first result only.
 */
export class MyInAppBrowser {
  resultPending = true;

  constructor(
    private readonly baseUrl: string,
    private readonly onResult: (result: PaymentResult) => void,
    private readonly launchOutside: (url: string) => void,
  ) {}

  shouldOverrideUrlLoading(url: string): boolean {
    const decision = paymentNavigationDecision(url);
    if (decision === 'launch') this.launchOutside(url);
    return decision === 'load';
  }

  onLoadStart(url: string): void {
    if (!this.resultPending) return;
    const result = paymentResultOf(url, this.baseUrl);
    if (result === null) return;
    this.resultPending = false;
    this.onResult(result);
  }
}

/** The payment page: the gateway's page in the in-app browser, a spinner beneath it. */
export function PaymentScreen({ redirectUrl }: PaymentScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const navigation = useNavigation();
  const [selectedUrl] = useState(redirectUrl);
  const [browserOpen, setBrowserOpen] = useState(true);
  // Set just before the app itself closes the page, which then asks nothing.
  const [leaving] = useState(() => ({ current: false }));

  const askToLeave = useCallback(() => {
    void Nav.dialog(
      <FundPaymentDialogWidget
        onLeave={() => {
          if (Nav.isDialogOpen()) Nav.pop();
          leaving.current = true;
          Nav.pop();
        }}
      />,
    );
  }, [leaving]);

  const [browser] = useState(
    () =>
      new MyInAppBrowser(
        AppConstants.baseUrl,
        (result) => {
          setBrowserOpen(false);
          leaving.current = true;
          Nav.pop();
          void Nav.toNamed(RouteHelper.getSuccessRoute(result));
        },
        (url) => void launch(url),
      ),
  );

  // The system back gesture never closes the page by itself: it asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        askToLeave();
      }),
    [navigation, askToLeave, leaving],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="payment-screen">
      <CustomAppBarWidget title={tr('payment')} onBackPressed={askToLeave} />
      <View style={[styles.centre, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}>
        <ActivityIndicator color={theme.primaryColor} size="large" />
      </View>
      {browserOpen ? (
        <PaymentBrowser
          url={selectedUrl}
          shouldStartLoad={(url) => browser.shouldOverrideUrlLoading(url)}
          onLoadStart={(url) => browser.onLoadStart(url)}
          onClose={() => setBrowserOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
