// The broadcasting server: a Pusher-protocol WebSocket endpoint ("/app/<key>") on the same port as
// the REST paths, the private-channel authorisation path, and test controls to send server events,
// read the client events and drop every socket.
import { createHmac, randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { courierByBearer, unauthorized } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json } from '../http_util';
import type { ServerState } from '../state';
import { configSlice } from './config';

/** The app secret that signs channel authorisations; only this server knows it. */
const APP_SECRET = process.env['BROADCAST_APP_SECRET'] ?? 'local-broadcast-secret';

export const AUTH_PATH = '/api/v1/rideshare/rider/broadcasting/deliveryman-auth';

/**
 * A "client-" event that was accepted from a socket, kept so that a test can read it back.
 */
export interface ClientEvent {
  socketId: string;
  channel: string;
  event: string;
  data: unknown;
}

/**
 * What tests read back about the traffic. It lives in the server's state, so a reset empties it
 * while the sockets stay connected.
 */
interface BroadcastState {
  clientEvents: ClientEvent[];
  /** Subscribe messages by channel, accepted or not. */
  subscribeMessages: Record<string, number>;
  /** Authorisation requests by channel. */
  authRequests: Record<string, number>;
}

/**
 * The seed must build new containers on each call: the handlers change them in place, and shared
 * ones would carry old counts across a reset.
 */
const broadcastSlice = defineSlice<BroadcastState>('broadcasting', () => ({
  clientEvents: [],
  subscribeMessages: {},
  authRequests: {},
}));

/**
 * The signed text joins socket id and channel, such as "12.34:private-user-location". An
 * authorisation issued for one socket therefore fails on another, and one for one channel fails on
 * the next.
 */
export function sign(socketId: string, channel: string, key: string): string {
  const signature = createHmac('sha256', APP_SECRET).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${signature}`;
}

/**
 * Read from the config at each use, so an override counts from the next connection or subscription
 * on. Authorisations signed under the former key then no longer match.
 */
function appKey(state: ServerState): string {
  const key = configSlice(state)['websocket_key'];
  return typeof key === 'string' ? key : '';
}

/** The courier's own trip channels end with its id; the location channel is shared by every courier. */
export function mayJoin(channel: string, courierId: number): boolean {
  if (channel === 'private-user-location') return true;
  // The last part is compared with the id as text: for courier 7,
  // "private-customer-trip-request.7" passes, while ".8" and ".07" do not. In the longer names the
  // middle part may be any text without a dot. A channel matching none of these is refused.
  const own = [
    /^private-customer-trip-request\.(\d+)$/,
    /^private-customer-trip-cancelled\.[^.]+\.(\d+)$/,
    /^private-another-driver-trip-accepted\.[^.]+\.(\d+)$/,
  ];
  return own.some((pattern) => pattern.exec(channel)?.[1] === String(courierId));
}

/**
 * `channels` holds accepted subscriptions only; it decides which events the socket receives and on
 * which channels it may send.
 */
interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/** The live sockets of one running server; they outlive a state reset, as a real server's would. */
class Hub {
  readonly connections = new Set<Connection>();
  /**
   * With `noServer` the library opens no port of its own; `attach` hands it the upgrades of the
   * HTTP server, which lets both share one port.
   */
  private readonly wss = new WebSocketServer({ noServer: true });

  constructor(private readonly state: ServerState) {}

  /**
   * Looked up at each use, because a reset throws the slice away and a kept reference would go on
   * writing to the discarded one.
   */
  private get slice(): BroadcastState {
    return this.state.slice(broadcastSlice);
  }

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The request carries only a path, so a dummy host makes it parse. The query falls away:
      // "/app/k1?protocol=7" is matched as "/app/k1".
      const path = new URL(req.url ?? '/', 'http://local').pathname;
      const match = /^\/app\/([^/]+)$/.exec(path);
      // Once an upgrade listener exists, Node leaves the socket to it, so an unmatched one must be
      // destroyed here or the client would hang.
      if (!match) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, decodeURIComponent(match[1] ?? '')));
    });
    server.on('close', () => this.dropAll());
  }

  /**
   * The protocol carries `data` as JSON text inside the JSON frame, so an object is encoded twice,
   * while a string is taken as already encoded. Frames about the connection itself have no
   * channel.
   */
  private send(socket: WebSocket, event: string, data: unknown, channel?: string): void {
    const frame: Record<string, unknown> = {
      event,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    };
    if (channel) frame['channel'] = channel;
    socket.send(JSON.stringify(frame));
  }

  private open(socket: WebSocket, key: string): void {
    // The key is checked after the handshake, so the client receives a protocol error and close
    // code 4001 instead of a bare failed upgrade. A refused socket is not added to `connections`.
    if (key !== appKey(this.state)) {
      this.send(socket, 'pusher:error', { code: 4001, message: `App key ${key} not in this cluster` });
      socket.close(4001);
      return;
    }
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
      channels: new Set(),
    };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    socket.on('message', (raw) => this.receive(connection, String(raw)));
    this.send(socket, 'pusher:connection_established', {
      socket_id: connection.socketId,
      activity_timeout: 120,
    });
  }

  /**
   * Frames that are malformed or of an unknown kind are ignored without an answer, and the socket
   * stays open. A subscribe counts only if its `data` is an object; JSON text there is ignored.
   */
  private receive(connection: Connection, raw: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isPlainObject(frame) || typeof frame['event'] !== 'string') return;
    const event = frame['event'];
    const data = frame['data'];
    if (event === 'pusher:ping') {
      this.send(connection.socket, 'pusher:pong', {});
    } else if (event === 'pusher:subscribe' && isPlainObject(data) && typeof data['channel'] === 'string') {
      this.subscribe(connection, data['channel'], data['auth']);
    } else if (event === 'pusher:unsubscribe' && isPlainObject(data) && typeof data['channel'] === 'string') {
      connection.channels.delete(data['channel']);
    } else if (event.startsWith('client-') && typeof frame['channel'] === 'string') {
      const channel = frame['channel'];
      // Client events are allowed on private channels the socket has joined only.
      if (!channel.startsWith('private-') || !connection.channels.has(channel)) return;
      // Recorded even when no other socket is on the channel. The sender is left out of the loop
      // below and gets no echo.
      this.slice.clientEvents.push({ socketId: connection.socketId, channel, event, data });
      for (const other of this.connections) {
        if (other !== connection && other.channels.has(channel))
          this.send(other.socket, event, data ?? {}, channel);
      }
    }
  }

  private subscribe(connection: Connection, channel: string, auth: unknown): void {
    const counts = this.slice.subscribeMessages;
    // Counted before the signature check, so refused attempts show up as well.
    counts[channel] = (counts[channel] ?? 0) + 1;
    // The expected value is computed afresh from this socket's own id. Channels without the
    // "private-" prefix need no authorisation. After a refusal the socket stays open and may
    // subscribe again.
    if (channel.startsWith('private-') && auth !== sign(connection.socketId, channel, appKey(this.state))) {
      this.send(connection.socket, 'pusher:subscription_error', { type: 'AuthError', status: 401 }, channel);
      return;
    }
    connection.channels.add(channel);
    this.send(connection.socket, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  /** A server event to every socket on the channel; the number of sockets reached. */
  publish(channel: string, event: string, data: unknown): number {
    // Unlike client events, server events are not limited to private channels. With three sockets
    // open and two of them on the channel, the result is 2.
    let reached = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      this.send(connection.socket, event, data, channel);
      reached++;
    }
    return reached;
  }

  /** Cuts every socket as a network drop would (no close handshake). */
  dropAll(): number {
    // Taken before the set is emptied, since the size would be 0 afterwards.
    const count = this.connections.size;
    for (const connection of this.connections) connection.socket.terminate();
    // The 'close' events that remove single connections arrive later; clearing now makes the
    // control path show none at once.
    this.connections.clear();
    return count;
  }
}

/**
 * Keyed by the state object, so the control paths and the upgrade handler of one server find the
 * same hub, and two servers in one process stay apart. The weak key lets a discarded state and its
 * hub be collected.
 */
const hubs = new WeakMap<ServerState, Hub>();

function hubOf(state: ServerState): Hub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new Hub(state);
    hubs.set(state, hub);
  }
  return hub;
}

export const broadcastingFeature: ServerFeature = {
  name: 'broadcasting',
  routes(router) {
    router.post(AUTH_PATH, (ctx) => {
      const courier = courierByBearer(ctx);
      const body = isPlainObject(ctx.body) ? ctx.body : {};
      const socketId = typeof body['socket_id'] === 'string' ? body['socket_id'] : null;
      const channel = typeof body['channel_name'] === 'string' ? body['channel_name'] : null;
      // Counted before any refusal, so a call with a bad token is recorded too. The refusals then
      // follow in order: 401 for the courier, 422 for missing fields, 403 for a channel that is
      // not the courier's.
      if (channel) {
        const counts = ctx.state.slice(broadcastSlice).authRequests;
        counts[channel] = (counts[channel] ?? 0) + 1;
      }
      if (!courier) return unauthorized(ctx);
      if (!socketId || !channel) return errorReply(422, 'channel', 'socket_id and channel_name are required');
      if (!mayJoin(channel, courier.id)) return errorReply(403, 'channel', 'This channel is not yours');
      return json({ auth: sign(socketId, channel, appKey(ctx.state)) });
    });
  },
  control(router, state) {
    router.get('/__control/broadcasting', () => {
      const hub = hubOf(state);
      // Tallied from the live sockets: two sockets on one channel give 2, and a channel nobody has
      // joined is absent.
      const channels: Record<string, number> = {};
      for (const connection of hub.connections) {
        for (const channel of connection.channels) channels[channel] = (channels[channel] ?? 0) + 1;
      }
      return json({ connections: hub.connections.size, channels, ...state.slice(broadcastSlice) });
    });
    router.post('/__control/broadcasting/event', ({ body }) => {
      if (!isPlainObject(body) || typeof body['channel'] !== 'string' || typeof body['event'] !== 'string') {
        return errorReply(400, 'bad_event', 'an event needs "channel", "event" and "data"');
      }
      // Missing `data` is sent as an empty object. Reaching no socket is no error; the answer then
      // says 0.
      return json({ reached: hubOf(state).publish(body['channel'], body['event'], body['data'] ?? {}) });
    });
    router.post('/__control/broadcasting/drop', () => json({ dropped: hubOf(state).dropAll() }));
  },
  upgrade(server, state) {
    hubOf(state).attach(server);
  },
};
