import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface EditWithdrawMethodScreenProps {
  /** The saved withdraw method, as its JSON object until the withdraw method records exist. */
  method: Record<string, unknown> | null;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function EditWithdrawMethodScreen(props: EditWithdrawMethodScreenProps) {
  return <PlaceholderScreen name="EditWithdrawMethodScreen" args={{ ...props }} />;
}
