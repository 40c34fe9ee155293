import { createContext, useCallback, useContext, type ReactElement } from 'react';

import { Nav } from './navigation_service';

/** The id of the route whose content is drawn inside; the navigator provides it for every route. */
export const OwnRouteContext = createContext<string | null>(null);

/** The id of the route (page, dialog or sheet) this component is shown in; null outside the navigator. */
export function useOwnRouteId(): string | null {
  return useContext(OwnRouteContext);
}

/**
 * Closes the dialog or sheet this component is shown in, with `result` for its opener. Unlike the back
 * step, a snackbar showing above it cannot take the tap; outside the navigator the top route closes.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const nid = useOwnRouteId();
  return useCallback(
    (result?: unknown) => {
      if (nid) Nav.close(nid, result);
      else Nav.pop(result);
    },
    [nid],
  );
}

/**
 * Builds its content with the id of the route it is shown in: for a dialog or sheet put together by
 * code outside a component, whose actions must close that very route.
 */
export function OwnRoute({ children }: { children: (routeId: string | null) => ReactElement }): ReactElement {
  return children(useOwnRouteId());
}
