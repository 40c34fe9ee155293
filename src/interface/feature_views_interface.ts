import type { ReactElement } from 'react';

/** What the dialog of a foreground order push is opened with. */
export interface NewRequestDialogProps {
  /** A new request; false for an order assigned to the courier. */
  isRequest: boolean;
  orderId: number;
  isParcel: boolean;
  /** The dialog's button, after the dialog has closed. */
  onTap: () => void;
}

/**
 * The pages, page parts, dialogs and sheets of one feature that another feature shows. Start-up, the
 * one place that sees every feature, registers them; each call builds a new element.
 */
export abstract class FeatureViewsInterface {
  // The dashboard's pages.
  abstract homePage(): ReactElement;
  /** `onTap` runs after a request was accepted from its card. */
  abstract orderRequestPage(props: { onTap: () => void }): ReactElement;
  abstract orderPage(): ReactElement;
  abstract profilePage(): ReactElement;
  abstract newRequestDialog(props: NewRequestDialogProps): ReactElement;
  /**
   * Warns a courier on automated payouts who has no default withdraw method (with a dialog); true when
   * the warning applies.
   */
  abstract showDisbursementWarning(isFromDashboard: boolean): Promise<boolean>;

  // The ride pages the home page opens.
  abstract mapPage(props: { fromScreen: string }): ReactElement;
  abstract addVehiclePage(): ReactElement;

  // What the profile page opens.
  abstract referAndEarnPage(): ReactElement;
  /** The language sheet; resolves once it has closed and its choice is applied. */
  abstract openLanguageSheet(): Promise<void>;

  // What the wallet opens.
  abstract withdrawSheet(props: { withdrawableBalance: number }): ReactElement;
}
