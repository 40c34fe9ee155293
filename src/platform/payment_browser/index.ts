// Web and tests: the stand-in browser of web_payment_browser.tsx.
export { PaymentBrowser, readPage, type BrowserLink } from './web_payment_browser';
export type { PaymentBrowserComponent, PaymentBrowserProps } from './types';
