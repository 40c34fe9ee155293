// The page table's screens: each screen module loads on first use, in the same turn
// (screen_modules.ts), so a page is there at its first render. In the web build this module, like
// the navigator that reads it, is part of the deferred part, which has come before any page opens.
import type { RouteScreens, WithScreen } from './route_screen_types';
import { screenModules } from './screen_modules';

// TypeScript does not tie the entry's type to the name by itself.
export const withScreen: WithScreen = (name, build) =>
  build(screenModules[name]() as RouteScreens[typeof name]);
