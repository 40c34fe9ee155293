import { WalletHistoryPage } from './transaction_history_screen';

/** The earnings the platform put into the wallet. */
export function WalletProvidedHistoryScreen() {
  return <WalletHistoryPage provided />;
}
