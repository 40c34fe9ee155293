import { useSyncExternalStore } from 'react';

import { Get, type TypeKey } from '../../helper/registry';
import type { Watchable } from '../../interface/watchable';

const noSubscription = () => () => {};
const noVersion = (): number | string => 0;

/** Rebuilds the calling component whenever the controller calls `update()`. */
export function useController<T extends Watchable>(type: TypeKey<T>): T {
  const controller = Get.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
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
