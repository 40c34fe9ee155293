// The app's one navigator, usable from code that has no screen: pages, dialogs and bottom sheets are
// all routes of one root stack, so "close the top one", results handed back to the opener, "is a
// dialog open" and "reset the stack" behave the same everywhere. Snackbars queue apart
// (snackbar_queue.ts) and show in a host above the stack.
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { StackActions, createContainerRef } from './navigation_container_ref';
import { Snackbars } from './snackbar_queue';
import { parseRoute } from './route_codecs';
import { Logger } from '../util/logger';

/** Stack route names of the routes that are not in the route table. */
export const ELEMENT_PAGE_ROUTE = '__page';
export const DIALOG_ROUTE = '__dialog';
export const SHEET_ROUTE = '__sheet';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Params of every stack route: the parsed query plus our bookkeeping keys. */
export interface StackRouteParams {
  /** Our id of the route: keys the opener's promise, the element and the arguments. */
  __nid: string;
  /** The full route text ("/splash?data=null"), or "/ScreenName" for a page opened as an element. */
  __route: string;
  /** Dialogs and sheets: whether a tap on the backdrop closes it. */
  __dismissible?: boolean;
  /** Sheets: whether a downward drag closes it. */
  __drag?: boolean;
  [queryKey: string]: string | boolean | undefined;
}

const META_KEYS = new Set(['__nid', '__route', '__dismissible', '__drag']);

export type StackParamList = Record<string, StackRouteParams>;

export interface NavRoute {
  /** React Navigation's key of the route. */
  key: string;
  nid: string;
  /** Stack route name: the route path ("/splash") or one of the internal names above. */
  name: string;
  /** The route text as opened. Empty for dialogs and sheets. */
  route: string;
  kind: RouteKind;
}

export const navigationRef = createContainerRef<StackParamList>();

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

let nextId = 1;
const pending = new Map<string, Pending>();
const elements = new Map<string, ReactElement>();
const routeArguments = new Map<string, unknown>();

function newId(): string {
  return `n${nextId++}`;
}

function kindOf(name: string): RouteKind {
  if (name === DIALOG_ROUTE) return 'dialog';
  if (name === SHEET_ROUTE) return 'sheet';
  return 'page';
}

function stackRoutes(): NavRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  if (!state) return [];
  return state.routes.map((r) => {
    const params = (r.params ?? {}) as Partial<StackRouteParams>;
    return {
      key: r.key,
      nid: params.__nid ?? r.key,
      name: r.name,
      route: params.__route ?? r.name,
      kind: kindOf(r.name),
    };
  });
}

function elementRouteName(element: ReactElement, name?: string): string {
  if (name) return name.startsWith('/') ? name : `/${name}`;
  const type = element.type as { displayName?: string; name?: string } | string;
  const typeName = typeof type === 'string' ? type : (type.displayName ?? type.name);
  return `/${typeName || 'Page'}`;
}

interface PreparedRoute {
  nid: string;
  name: string;
  params: StackRouteParams;
}

function prepareNamed(route: string, args: unknown): PreparedRoute | null {
  const { name, query } = parseRoute(route);
  const routeNames = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
  if (!routeNames?.includes(name)) {
    Logger.warn(`Unknown route ${name}`);
    return null;
  }
  const nid = newId();
  if (args !== undefined) routeArguments.set(nid, args);
  return { nid, name, params: { ...query, __nid: nid, __route: route } };
}

function prepareElement(element: ReactElement, name?: string): PreparedRoute {
  const nid = newId();
  elements.set(nid, element);
  return { nid, name: ELEMENT_PAGE_ROUTE, params: { __nid: nid, __route: elementRouteName(element, name) } };
}

function awaitResult(nid: string): Promise<unknown> {
  return new Promise((resolve) => {
    pending.set(nid, { resolve, result: undefined });
  });
}

type Mode = 'push' | 'replace' | 'reset';

function open(prepared: PreparedRoute | null, mode: Mode): Promise<unknown> {
  if (!prepared) return Promise.resolve(undefined);
  if (!navigationRef.isReady()) {
    Logger.warn(`Navigation is not ready; ${prepared.params.__route} not opened`);
    forget(prepared.nid);
    return Promise.resolve(undefined);
  }
  const result = awaitResult(prepared.nid);
  const { name, params } = prepared;
  if (mode === 'push') navigationRef.dispatch(StackActions.push(name, params));
  else if (mode === 'replace') navigationRef.dispatch(StackActions.replace(name, params));
  else navigationRef.dispatch(StackActions.reset({ index: 0, routes: [{ name, params }] }));
  return result;
}

function forget(nid: string): void {
  elements.delete(nid);
  routeArguments.delete(nid);
}

/** Resolves the promise of every route that has left the stack, with the result it was closed with. */
function settleRemoved(state: NavigationState | undefined): void {
  const present = new Set<string>();
  for (const r of state?.routes ?? []) {
    const nid = (r.params as Partial<StackRouteParams> | undefined)?.__nid;
    if (nid) present.add(nid);
  }
  for (const [nid, entry] of [...pending]) {
    if (present.has(nid)) continue;
    pending.delete(nid);
    entry.resolve(entry.result);
  }
  // Mounted routes keep their element in their own state, so the maps only need live entries.
  for (const nid of [...elements.keys()]) if (!present.has(nid)) elements.delete(nid);
  for (const nid of [...routeArguments.keys()]) if (!present.has(nid)) routeArguments.delete(nid);
}

// ---- The service ---------------------------------------------------------------------------------

export const Nav = {
  navigationRef,

  isReady(): boolean {
    return navigationRef.isReady();
  },

  /** Opens a route of the table on top. Resolves with the result the page is closed with. */
  toNamed(route: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return open(prepareNamed(route, options.arguments), 'push');
  },

  /** Puts a route in place of the top one; does nothing when the page shown has this very route text. */
  offNamed(route: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    if (Nav.currentRoute() === route) return Promise.resolve(undefined);
    return open(prepareNamed(route, options.arguments), 'replace');
  },

  /** Removes every route and opens this one. */
  offAllNamed(route: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return open(prepareNamed(route, options.arguments), 'reset');
  },

  /** Opens a ready screen on top. `name` is the route text it reports (default "/" + its component name). */
  to(element: ReactElement, options: { name?: string } = {}): Promise<unknown> {
    return open(prepareElement(element, options.name), 'push');
  },

  off(element: ReactElement, options: { name?: string } = {}): Promise<unknown> {
    return open(prepareElement(element, options.name), 'replace');
  },

  offAll(element: ReactElement, options: { name?: string } = {}): Promise<unknown> {
    return open(prepareElement(element, options.name), 'reset');
  },

  /**
   * One back step: closes the floating snackbar when one shows; otherwise closes the top route (page,
   * dialog or sheet) and hands `result` to its opener's promise. The last remaining page is never closed.
   * Code that means one particular route closes it with `close`, which no snackbar can intercept.
   */
  back(result?: unknown): void {
    if (Snackbars.isSnackbarOpen()) {
      Snackbars.hideCurrentSnackbar();
      return;
    }
    Nav.pop(result);
  },

  /** Closes the top route with `result`, whatever shows above the stack. The last page always stays. */
  pop(result?: unknown): void {
    const top = stackRoutes().at(-1);
    if (top) Nav.close(top.nid, result);
  },

  /**
   * Closes the route with this id, wherever it stands, and hands `result` to its opener; the routes above
   * and below it stay. Does nothing when the route has already gone or is the only one left. True when
   * the route was closed.
   */
  close(nid: string, result?: unknown): boolean {
    const routes = stackRoutes();
    const index = routes.findIndex((route) => route.nid === nid);
    if (index < 0 || routes.length < 2) return false;
    const entry = pending.get(nid);
    if (entry) entry.result = result;
    if (index === routes.length - 1) {
      navigationRef.dispatch(StackActions.pop(1));
      return true;
    }
    // A route under the top one: the stack is set again without it; the others keep their keys and state.
    const state = navigationRef.getRootState() as NavigationState;
    const kept = state.routes.filter((_route, i) => i !== index);
    navigationRef.dispatch(StackActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
    return true;
  },

  /** The top route of the stack (page, dialog or sheet), or null before the navigator is ready. */
  topRoute(): NavRoute | null {
    return stackRoutes().at(-1) ?? null;
  },

  /** The top page, whatever dialogs and sheets show above it. */
  topPage(): NavRoute | null {
    return stackRoutes().findLast((route) => route.kind === 'page') ?? null;
  },

  /** Closes routes from the top until `predicate` holds for the top one; the first page always stays. */
  until(predicate: (route: NavRoute) => boolean): void {
    const routes = stackRoutes();
    let keep = routes.length;
    while (keep > 1 && !predicate(routes[keep - 1] as NavRoute)) keep--;
    const count = routes.length - keep;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** Closes every dialog and bottom sheet above the top page. */
  closeAllDialogs(): void {
    Nav.until((route) => route.kind === 'page');
  },

  canGoBack(): boolean {
    return stackRoutes().length > 1;
  },

  /** Opens `element` centred over a dim backdrop; a tap on the backdrop closes it unless told otherwise. */
  dialog(element: ReactElement, options: { barrierDismissible?: boolean } = {}): Promise<unknown> {
    const nid = newId();
    elements.set(nid, element);
    return open(
      {
        nid,
        name: DIALOG_ROUTE,
        params: { __nid: nid, __route: '', __dismissible: options.barrierDismissible ?? true },
      },
      'push',
    );
  },

  /**
   * Opens `element` as a modal bottom sheet (white, top corners rounded, at most 80 % of the screen
   * high). A backdrop tap closes it when dismissible, a downward drag when `enableDrag`; either way the
   * opener's promise resolves with undefined.
   */
  bottomSheet(
    element: ReactElement,
    options: { isDismissible?: boolean; isScrollControlled?: boolean; enableDrag?: boolean } = {},
  ): Promise<unknown> {
    const nid = newId();
    elements.set(nid, element);
    return open(
      {
        nid,
        name: SHEET_ROUTE,
        params: {
          __nid: nid,
          __route: '',
          __dismissible: options.isDismissible ?? true,
          __drag: options.enableDrag ?? true,
        },
      },
      'push',
    );
  },

  /** The route text of the top page ("/sign-in", "/splash?data=null"); dialogs and sheets above it don't count. */
  currentRoute(): string {
    const routes = stackRoutes();
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i] as NavRoute;
      if (route.kind === 'page') return route.route;
    }
    return '';
  },

  /** The routes of the stack, bottom first. */
  routes(): NavRoute[] {
    return stackRoutes();
  },

  isDialogOpen(): boolean {
    return stackRoutes().at(-1)?.kind === 'dialog';
  },

  isBottomSheetOpen(): boolean {
    return stackRoutes().at(-1)?.kind === 'sheet';
  },

  // ---- for the navigator component ----

  /** The stack state for the first route. */
  initialState(route: string): PartialState<NavigationState> {
    const { name, query } = parseRoute(route);
    const nid = newId();
    return { routes: [{ name, params: { ...query, __nid: nid, __route: route } }] };
  },

  /** Called by the navigator on every state change. */
  onStateChange(state: NavigationState | undefined): void {
    settleRemoved(state);
  },

  /** The query of a route's params, without our bookkeeping keys. */
  queryOf(params: Partial<StackRouteParams> | undefined): Record<string, string> {
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      if (!META_KEYS.has(key) && typeof value === 'string') query[key] = value;
    }
    return query;
  },

  elementOf(nid: string | undefined): ReactElement | undefined {
    return nid ? elements.get(nid) : undefined;
  },

  argumentsOf(nid: string | undefined): unknown {
    return nid ? routeArguments.get(nid) : undefined;
  },

  /** Forgets every route: the navigator went away (tests mount several). */
  detach(): void {
    for (const [nid, entry] of [...pending]) {
      pending.delete(nid);
      entry.resolve(entry.result);
    }
    elements.clear();
    routeArguments.clear();
  },
};
