import { render } from '@testing-library/react-native';

import { paymentNavigationDecision } from '../../features/my_account/domain/payment_navigation';
import { PaymentBrowser } from './index.native';

const webViews: { source: { uri: string }; onShouldStartLoadWithRequest: (r: { url: string }) => boolean }[] =
  [];
jest.mock('react-native-webview', () => ({
  WebView: (props: (typeof webViews)[number]) => {
    webViews.push(props);
    return null;
  },
}));

beforeEach(() => {
  webViews.length = 0;
});

// The payment page's own rule: web pages load, anything else does not.
const rule = jest.fn((url: string) => paymentNavigationDecision(url) === 'load');

test.each([
  ['a gateway page', 'https://pay.example/checkout?id=1', 'https://pay.example/checkout?id=1'],
  ['a script address', 'javascript:alert(document.cookie)', 'about:blank'],
  ['a file on the phone', 'file:///data/data/app/shared_prefs/x.xml', 'about:blank'],
])('the first address, %s, passes the rule of every later one', (_case, first, loaded) => {
  rule.mockClear();
  render(<PaymentBrowser url={first} shouldStartLoad={rule} onLoadStart={() => {}} onClose={() => {}} />);
  expect(rule).toHaveBeenCalledWith(first);
  expect(webViews.at(-1)?.source.uri).toBe(loaded);
  // Later navigations are asked by the web view itself.
  expect(webViews.at(-1)?.onShouldStartLoadWithRequest({ url: 'javascript:void(0)' })).toBe(false);
});
