// Android: the payment page in a web view (native_payment_browser.tsx). This file is a .ts like the
// plain index.ts beside it: the bundler tries each file type in turn, platform files first, so an
// index.native.tsx would lose to index.ts and Android would get the web stand-in.
export { PaymentBrowser } from './native_payment_browser';
export type { PaymentBrowserComponent, PaymentBrowserProps } from './types';
