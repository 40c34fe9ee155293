import type { ReactNode } from 'react';

// Placeholder: the staging self-update check wraps the app here once it is built; until then the
// listener only renders its child.
export function TavuroAppUpdateListener({ children }: { appKey: string; children: ReactNode }) {
  return <>{children}</>;
}
