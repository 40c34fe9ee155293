// The web build: the same stand-in browser as the test build (it has no driver of its own).
export { PaymentBrowser } from './web_payment_browser';
export type { PaymentBrowserComponent, PaymentBrowserProps } from './types';
