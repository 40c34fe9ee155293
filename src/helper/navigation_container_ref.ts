// The handle on the navigator's container for code without a screen, and the stack actions the app
// dispatches through it. Only types come from the navigation library here: its code lives with the
// navigator, so what starts the app (and draws its first screen) does not carry it.
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { Logger } from '../util/logger';

type Container<ParamList extends ParamListBase> = NavigationContainerRef<ParamList>;
type EventName = Parameters<Container<ParamListBase>['addListener']>[0];
type Callback = Parameters<Container<ParamListBase>['addListener']>[1];

/** What the app calls on the container; `current` is set by the container itself (its `ref`). */
export interface ContainerRef<ParamList extends ParamListBase> {
  current: Container<ParamList> | null;
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  /** Undefined before the container is there. */
  getRootState(): NavigationState | undefined;
  getCurrentRoute(): ReturnType<Container<ParamList>['getCurrentRoute']>;
  /** Listeners added before the container is there are attached once it is. */
  addListener(event: EventName, callback: Callback): () => void;
}

/**
 * A ref for the container's `ref` prop that forwards to the container once it is mounted, as the
 * library's own `createNavigationContainerRef` does.
 */
export function createContainerRef<ParamList extends ParamListBase>(): ContainerRef<ParamList> {
  let current: Container<ParamList> | null = null;
  const early = new Map<EventName, Callback[]>();
  return {
    get current() {
      return current;
    },
    set current(value) {
      current = value;
      if (value != null) {
        for (const [event, callbacks] of early) for (const callback of callbacks) value.addListener(event, callback);
      }
    },
    isReady: () => current?.isReady() ?? false,
    dispatch(action) {
      if (current == null) Logger.warn(`The navigator is not mounted yet; ${action.type} not done`);
      else current.dispatch(action);
    },
    getRootState: () => current?.getRootState(),
    getCurrentRoute: () => current?.getCurrentRoute(),
    addListener(event, callback) {
      if (current != null) return current.addListener(event, callback);
      early.set(event, [...(early.get(event) ?? []), callback]);
      return () => {
        early.set(
          event,
          (early.get(event) ?? []).filter((cb) => cb !== callback),
        );
        current?.removeListener(event, callback);
      };
    },
  };
}

/** The stack's actions, in the form the navigator's stack router takes them. */
export const StackActions = {
  push: (name: string, params?: object): NavigationAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): NavigationAction => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  /** Puts a whole stack in place of the current one. */
  reset: (state: NavigationState | PartialState<NavigationState>): NavigationAction => ({
    type: 'RESET',
    payload: state,
  }),
};
