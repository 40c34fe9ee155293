import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface UpdateScreenProps {
  /** True: the forced update page; false: the maintenance page. */
  isUpdate: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function UpdateScreen(props: UpdateScreenProps) {
  return <PlaceholderScreen name="UpdateScreen" args={{ ...props }} />;
}
