import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface HtmlViewerScreenProps {
  /** The privacy policy (true) or the terms and conditions (false). */
  isPrivacyPolicy: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function HtmlViewerScreen(props: HtmlViewerScreenProps) {
  return <PlaceholderScreen name="HtmlViewerScreen" args={{ ...props }} />;
}
