import { PlaceholderScreen } from './placeholder_screen';

/** A module whose screen export is a plain placeholder; for tests of the navigation itself. */
export function stubScreen(exportName: string) {
  function Stub(props: Record<string, unknown>) {
    return <PlaceholderScreen name={exportName} args={props} />;
  }
  // Pages opened as ready elements report "/" and this name as their route, as the real screens do.
  Stub.displayName = exportName;
  return { [exportName]: Stub };
}
