import { currentConfig, currentLanguageCode } from './app_context';
import { MoneyDisplay } from './money_display';

// The one money text of the app: the currency symbol first, whatever "currency_symbol_direction" says.
export class PriceConverterHelper {
  /**
   * "<symbol> <amount>" with the configured number of decimals in the display language. Without a loaded
   * configuration (or without those settings) the amount shows alone, with two decimals.
   */
  static convertPrice(amount: number | null | undefined): string {
    const config = currentConfig();
    const decimals = config?.digitAfterDecimalPoint ?? 2;
    const text = MoneyDisplay.fixed(amount ?? 0, decimals, currentLanguageCode());
    const symbol = config?.currencySymbol;
    return symbol ? `${symbol} ${text}` : text;
  }
}
