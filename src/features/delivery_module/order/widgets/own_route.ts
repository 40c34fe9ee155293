import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { StackRouteParams } from '../../../../helper/navigation_service';

/** The id of the dialog or sheet route this component is shown in (null outside the navigator). */
export function useOwnRouteId(): string | null {
  const route = useContext(NavigationRouteContext);
  return (route?.params as Partial<StackRouteParams> | undefined)?.__nid ?? null;
}
