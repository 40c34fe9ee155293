// The real-time client's class on Android and in tests: the library is bundled with the app and
// looked up by its export shape (pusher_shape.ts).
import * as pusherModule from 'pusher-js';

import { pusherClassOf, type PusherClass } from './pusher_shape';

export { pusherClassOf, type PusherClass, type PusherClient } from './pusher_shape';

export function pusherClass(): PusherClass | Promise<PusherClass> {
  return pusherClassOf(pusherModule);
}
