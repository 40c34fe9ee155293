import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface VerificationScreenProps {
  number: string | null;
  /** The phone-auth verification id, when there is one. */
  session: string | null;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function VerificationScreen(props: VerificationScreenProps) {
  return <PlaceholderScreen name="VerificationScreen" args={{ ...props }} />;
}
