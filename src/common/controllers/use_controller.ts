import { useMemo, useSyncExternalStore } from 'react';

import { Get, type TypeKey } from '../../helper/registry';
import type { Watchable } from '../../interface/watchable';

const noSubscription = () => () => {};
const noVersion = (): number | string => 0;

/**
 * The snapshot reader of a selecting subscription: what `select` picks from the controller, taken again
 * only when the controller's version has moved, and handed out as the value picked before while
 * `isEqual` finds the new one the same (so the component is not drawn again for it).
 */
function selection<T extends Watchable, S>(
  controller: T,
  select: (controller: T) => S,
  isEqual: (a: S, b: S) => boolean,
): () => S {
  let picked: { version: number | string; value: S } | null = null;
  return () => {
    const version = controller.getVersion();
    if (picked !== null && picked.version === version) return picked.value;
    const value = select(controller);
    picked = { version, value: picked !== null && isEqual(picked.value, value) ? picked.value : value };
    return picked.value;
  };
}

/** Rebuilds the calling component whenever the controller calls `update()`. */
export function useController<T extends Watchable>(type: TypeKey<T>): T;
/**
 * What `select` reads from the controller; the calling component is rebuilt only when a notification of
 * the controller changes that value (by `isEqual`, `Object.is` when not given).
 */
export function useController<T extends Watchable, S>(
  type: TypeKey<T>,
  select: (controller: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useController<T extends Watchable, S>(
  type: TypeKey<T>,
  select?: (controller: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): T | S {
  const controller = Get.find(type);
  const read = useMemo<() => unknown>(
    () => (select ? selection(controller, select, isEqual) : controller.getVersion),
    [controller, select, isEqual],
  );
  const value = useSyncExternalStore<unknown>(controller.subscribe, read, read);
  return select ? (value as S) : controller;
}

/** Same as `useController`, for a controller instance already at hand. */
export function useControllerInstance<T extends Watchable>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * Same as `useController`, but null while no controller of the type is registered (components rendered
 * on their own), so shared widgets can fall back to a default.
 */
export function useOptionalController<T extends Watchable>(type: TypeKey<T>): T | null {
  const controller = Get.isRegistered(type) ? Get.find(type) : null;
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
  return controller;
}
