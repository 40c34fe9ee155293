import { Nav } from '../../helper/navigation_service';
import { exposeTestDriver } from '../test_driver';
// Tests and test builds of the web app (a plain web build takes index.web.ts): journeys open routes and
// read the route text the way the app's own code does.
export function installAppDriver(): void {
  exposeTestDriver('nav', {
    toNamed: (route: string) => void Nav.toNamed(route),
    offAllNamed: (route: string) => void Nav.offAllNamed(route),
    // eslint-disable-next-line no-restricted-properties -- journeys press back as a courier would
    back: () => Nav.back(),
    currentRoute: () => Nav.currentRoute(),
    isDialogOpen: () => Nav.isDialogOpen(),
    isBottomSheetOpen: () => Nav.isBottomSheetOpen(),
    routeCount: () => Nav.routes().length,
  });
}
