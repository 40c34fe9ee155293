import { PlaceholderScreen } from '../common/widgets/placeholder_screen';

/** A module whose screen export is a plain placeholder; for tests of the navigation itself. */
export function stubScreen(exportName: string) {
  function Stub(props: Record<string, unknown>) {
    return <PlaceholderScreen name={exportName} args={props} />;
  }
  return { [exportName]: Stub };
}
