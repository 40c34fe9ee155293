// Which sheet the wallet's "pay now" opens, and what the warning's pay link does.
import type { ConfigModel } from '../../../common/models/config_model';

export type PayNowSheet = { kind: 'chooser' } | { kind: 'empty'; isPaymentMethodEmpty: boolean; minimum: number };

/** The pay-now decision: the chooser when online payment can be used and the balance reaches the minimum. */
export function payNowSheet(config: ConfigModel | null, payableBalance: number | null): PayNowSheet {
  const minimum = config?.minAmountToPayDm ?? 0;
  const gateways = config?.activePaymentMethodList ?? [];
  if (gateways.length > 0 && config?.digitalPayment === true) {
    if (minimum > (payableBalance ?? 0)) return { kind: 'empty', isPaymentMethodEmpty: false, minimum };
    return { kind: 'chooser' };
  }
  return { kind: 'empty', isPaymentMethodEmpty: true, minimum };
}

export type PayLinkAction = { kind: 'chooser' } | { kind: 'no_options' } | { kind: 'below_minimum'; minimum: number } | { kind: 'none' };

/** What the blocking warning's "pay the due" link does. */
export function payLinkAction(
  config: ConfigModel | null,
  profile: { showPayNowButton: boolean | null; payableBalance: number | null },
): PayLinkAction {
  if (profile.showPayNowButton === true) return { kind: 'chooser' };
  const gateways = config?.activePaymentMethodList ?? [];
  if (gateways.length === 0 || config?.digitalPayment !== true) return { kind: 'no_options' };
  const minimum = config?.minAmountToPayDm ?? 0;
  if (minimum > (profile.payableBalance ?? 0)) return { kind: 'below_minimum', minimum };
  return { kind: 'none' };
}
