// The real-time client's class in the web build: the library comes in a script of its own, fetched
// when a signed-in courier's client first starts, so the entry script stays free of it.
import { pusherClassOf, type PusherClass } from './pusher_shape';

export { pusherClassOf, type PusherClass, type PusherClient } from './pusher_shape';

export function pusherClass(): PusherClass | Promise<PusherClass> {
  return import('pusher-js').then(pusherClassOf);
}
