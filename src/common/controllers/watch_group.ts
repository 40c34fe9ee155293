import type { Watchable } from '../../interface/watchable';

/**
 * Several watchable states seen as one: a listener hears every member, and the version changes when any
 * member's does. Members are looked up at each call, so a controller built again after a discard is
 * the one watched from then on.
 */
export class WatchGroup implements Watchable {
  constructor(private readonly members: readonly (() => Watchable | null)[]) {}

  subscribe = (listener: () => void): (() => void) => {
    const offs = this.members.map((member) => member()?.subscribe(listener));
    return () => {
      for (const off of offs) off?.();
    };
  };

  getVersion = (): string => this.members.map((member) => member()?.getVersion() ?? '-').join(':');
}
