import { exposeTestDriver } from '../test_driver';
import type { DrivenNavigation } from './types';
// Tests and test builds of the web app (a plain web build takes index.web.ts): journeys open routes and
// read the route text the way the app's own code does.
export function installAppDriver(nav: DrivenNavigation): void {
  exposeTestDriver('nav', {
    toNamed: (route: string) => void nav.toNamed(route),
    offAllNamed: (route: string) => void nav.offAllNamed(route),
    back: () => nav.back(),
    currentRoute: () => nav.currentRoute(),
    isDialogOpen: () => nav.isDialogOpen(),
    isBottomSheetOpen: () => nav.isBottomSheetOpen(),
    routeCount: () => nav.routes().length,
  });
}
