// The screens of the page table, by name, and the way the table builds a page from one of them
// (route_screens.tsx).
import type { ReactElement } from 'react';

import type { ScreenModules } from './screen_modules';

/** Each screen of the page table by name (derived from the list in screen_modules.ts). */
export type RouteScreens = { [K in keyof ScreenModules]: ReturnType<ScreenModules[K]> };

export type ScreenName = keyof RouteScreens;

/**
 * Builds a page from the named screen: `build` gets the screen component and returns the page's
 * element. The page element is built once, as a route keeps the element it was opened with.
 */
export type WithScreen = <K extends ScreenName>(
  name: K,
  build: (screen: RouteScreens[K]) => ReactElement,
) => ReactElement;
