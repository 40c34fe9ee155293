import { WebSocket } from 'ws';

import { pusherClassOf } from './pusher_client';
import { describePusherHelper } from '../test_support/pusher_suite';

// Metro bundles the React Native build for Android: it exports `{ Pusher }` and needs a global WebSocket.
jest.mock('pusher-js', () => jest.requireActual('pusher-js/dist/react-native/pusher.js'));
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

it('finds the client class in either export shape', () => {
  const Pusher = jest.requireActual('pusher-js/dist/react-native/pusher.js');
  const node = jest.requireActual('pusher-js/dist/node/pusher.js');
  expect(pusherClassOf(Pusher)).toBe(Pusher.Pusher);
  expect(pusherClassOf(node)).toBe(node);
  expect(pusherClassOf({ default: node })).toBe(node);
  expect(() => pusherClassOf({})).toThrow(TypeError);
});

describePusherHelper('React Native');
