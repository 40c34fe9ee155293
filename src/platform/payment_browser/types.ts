import type { ReactElement } from 'react';

/** The in-app browser of the payment page. */
export interface PaymentBrowserProps {
  /** The page opened first. */
  url: string;
  /** Asked before every navigation, the first page's included; false cancels it. */
  shouldStartLoad: (url: string) => boolean;
  /** Every page that starts loading, with its full address. */
  onLoadStart: (url: string) => void;
  /** The courier closed the browser (its close button, or back with no earlier page). */
  onClose: () => void;
}

export type PaymentBrowserComponent = (props: PaymentBrowserProps) => ReactElement | null;
