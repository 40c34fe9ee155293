// The page table's screens on Android and in tests: each screen module loads on first use, in the
// same turn (screen_modules.ts), so a page is there at its first render.
import type { RouteScreens, WithScreen } from './route_screen_types';
import { screenModules } from './screen_modules';

// TypeScript does not tie the entry's type to the name by itself.
export const withScreen: WithScreen = (name, build) =>
  build(screenModules[name]() as RouteScreens[typeof name]);

/** Android and tests load each screen on first use; there is nothing to fetch ahead. */
export function prefetchScreens(): void {}
