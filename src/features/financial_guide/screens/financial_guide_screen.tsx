import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

/** Placeholder until this screen is built: shows its name and route. */
export function FinancialGuideScreen() {
  return <PlaceholderScreen name="FinancialGuideScreen" />;
}
