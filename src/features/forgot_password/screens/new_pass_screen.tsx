import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface NewPassScreenProps {
  resetToken: string | null;
  number: string | null;
  fromPasswordChange: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function NewPassScreen(props: NewPassScreenProps) {
  return <PlaceholderScreen name="NewPassScreen" args={{ ...props }} />;
}
