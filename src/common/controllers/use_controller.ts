import { useSyncExternalStore } from 'react';

import { Get, type TypeKey } from '../../helper/registry';
import type { Controller } from './controller';

/** Rebuilds the calling component whenever the controller calls `update()`. */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  const controller = Get.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Same as `useController`, for a controller instance already at hand. */
export function useControllerInstance<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
