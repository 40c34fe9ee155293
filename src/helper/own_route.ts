import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, type ReactElement } from 'react';

import { Nav, type StackRouteParams } from './navigation_service';

/** The id of the route (page, dialog or sheet) this component is shown in; null outside the navigator. */
export function useOwnRouteId(): string | null {
  const route = useContext(NavigationRouteContext);
  return (route?.params as Partial<StackRouteParams> | undefined)?.__nid ?? null;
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
