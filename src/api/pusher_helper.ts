// The app's one connection to the broadcasting server (Pusher Channels protocol over WebSocket): the
// courier's private trip channels and the position as a client event.
import type { Channel } from 'pusher-js';

import { ApiClient } from './api_client';
import { ConfigSourceInterface } from '../interface/app_settings_interface';
import { RealtimeStatusInterface, RideEventsInterface } from '../interface/realtime_interface';
import { sound } from '../platform/sound';
import { AppConstants } from '../util/app_constants';
import { SharedPreferences } from '../util/shared_preferences';
import { pusherClass, type PusherClass, type PusherClient } from './pusher_client';
import { Get } from '../helper/registry';
import { Logger } from '../util/logger';

export const AUTH_PATH = '/api/v1/rideshare/rider/broadcasting/deliveryman-auth';
export const LOCATION_CHANNEL = 'private-user-location';
export const LOCATION_EVENT = 'client-location-update';
/** How long a position sample waits for its channel before it is sent or dropped. */
export const LOCATION_SEND_DELAY_MS = 2000;
/** An alert player is freed this long after it started. */
const ALERT_RELEASE_MS = 15000;
/** A first connection that neither connects nor fails by then counts as settled. */
const CONNECT_SETTLE_MS = 15000;

export interface ConnectionSettings {
  host: string;
  scheme: 'ws' | 'wss';
  key: string;
  port: number;
  enabled: boolean;
}

interface WebsocketConfig {
  websocketUrl?: string | null;
  websocketScheme?: string | null;
  websocketKey?: string | null;
  websocketPort?: string | null;
  websocketStatus?: boolean;
}

/** The connection settings as the server configuration gives them. */
export function connectionSettings(config: WebsocketConfig | null | undefined): ConnectionSettings {
  const host = (config?.websocketUrl ?? '').split('wss://').join('').split('ws://').join('');
  const portText = config?.websocketPort ?? 'null';
  const port = /^[+-]?\d+$/.test(portText.trim()) ? Number.parseInt(portText, 10) : 6001;
  // The connection is encrypted whenever the configured scheme names an encrypted one.
  const scheme = config?.websocketScheme === 'https' || config?.websocketScheme === 'wss' ? 'wss' : 'ws';
  return { host, scheme, key: config?.websocketKey ?? '', port, enabled: config?.websocketStatus === true };
}

/** A number as the shortest text that reads back to it; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function statusHolder(): RealtimeStatusInterface | null {
  return Get.isRegistered(RealtimeStatusInterface) ? Get.find(RealtimeStatusInterface) : null;
}

function setStatus(status: string): void {
  const holder = statusHolder();
  if (holder) holder.pusherConnectionStatus = status;
}

/** The operations go on once any status is set, "Disconnected" included. */
function guardPasses(): boolean {
  return statusHolder()?.pusherConnectionStatus != null;
}

function storedToken(): string {
  return Get.isRegistered(SharedPreferences)
    ? (Get.find(SharedPreferences).getString(AppConstants.token) ?? '')
    : '';
}

function ride(): RideEventsInterface | null {
  return Get.isRegistered(RideEventsInterface) ? Get.find(RideEventsInterface) : null;
}

function playAlertOnce(): void {
  const player = sound.createAlertPlayer();
  player.play();
  const timer: unknown = setTimeout(() => player.release(), ALERT_RELEASE_MS);
  // Under Node (tests) the pending release must not hold the process open.
  (timer as { unref?: () => void }).unref?.();
}

/** The event's "trip_id" as text, or null when the data carry none. */
export function tripIdOf(data: unknown): string | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const tripId = (value as Record<string, unknown>)['trip_id'];
  return typeof tripId === 'string' || typeof tripId === 'number' ? String(tripId) : null;
}

/** The API base URL, as the registered API client has it. */
function baseUrl(): string {
  return Get.isRegistered(ApiClient) ? Get.find(ApiClient).appBaseUrl : AppConstants.baseUrl;
}

/** The private-channel authorisation: a form POST through the API base URL, the courier's token as Bearer. */
async function authorize(socketId: string, channelName: string): Promise<{ auth: string }> {
  const response = await fetch(`${baseUrl()}${AUTH_PATH}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${storedToken()}`,
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'PUT, GET, POST, DELETE, OPTIONS',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channelName)}`,
  });
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  const answer: unknown = await response.json();
  const auth =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)['auth'] : null;
  if (typeof auth !== 'string') throw new Error('no "auth" in the answer');
  return { auth };
}

/** Channels each client was asked to subscribe; each is subscribed and bound at most once per client. */
const askedChannels = new WeakMap<PusherClient, Set<string>>();

export class PusherHelper {
  /** The one real-time client; a later start replaces it, a disconnect keeps it in place. */
  static pusherClient: PusherClient | null = null;

  tripRequestChannel: Channel | null = null;
  tripCancelChannel: Channel | null = null;
  anotherDriverAcceptedChannel: Channel | null = null;

  /** Builds and connects the client when the configuration enables the channel. */
  static async initializePusher(): Promise<void> {
    const config = Get.isRegistered(ConfigSourceInterface)
      ? Get.find(ConfigSourceInterface).configModel
      : null;
    const settings = connectionSettings(config);
    if (settings.enabled) {
      Logger.debug('Inside here -----------');
      // The web build fetches the library first (a failed fetch counts as a dropped connection);
      // elsewhere it is at hand.
      const found = pusherClass();
      let Pusher: PusherClass;
      try {
        Pusher = found instanceof Promise ? await found : found;
      } catch {
        setStatus('Disconnected');
        return;
      }
      const client = new Pusher(settings.key, {
        cluster: '',
        wsHost: settings.host,
        wsPort: settings.port,
        wssPort: settings.port,
        forceTLS: settings.scheme === 'wss',
        enabledTransports: ['ws', 'wss'],
        disableStats: true,
        channelAuthorization: {
          transport: 'ajax',
          endpoint: `${baseUrl()}${AUTH_PATH}`,
          customHandler: ({ socketId, channelName }, callback) => {
            authorize(socketId, channelName).then(
              (data) => callback(null, data),
              (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
            );
          },
        },
      });
      client.connection.bind('error', (error: unknown) => {
        Logger.info('=================', error);
        setStatus('Disconnected');
        client.connect();
      });
      PusherHelper.pusherClient = client;
      await settled(client);
    }
    const socketId = PusherHelper.pusherClient?.connection.socket_id ?? null;
    Logger.debug(`Pusher Channel Id : ${socketId}`);
    if (socketId) setStatus('Connected');
    // Every later change of the connection, whatever it is, counts as a drop until the next start.
    PusherHelper.pusherClient?.connection.bind('state_change', () => setStatus('Disconnected'));
  }

  static pusherDisconnectPusher(): void {
    PusherHelper.pusherClient?.disconnect();
  }

  /** The courier's trip-request channel; a trip request plays the alert and joins the trip's channels. */
  driverTripRequestSubscribe(driverId: string): void {
    this.tripRequestChannel = this.subscribeOnce(
      `private-customer-trip-request.${driverId}`,
      `customer-trip-request.${driverId}`,
      (data) => this.onTripRequest(data, driverId),
    );
  }

  customerInitialTripCancel(tripId: string, driverId: string): void {
    this.tripCancelChannel = this.subscribeOnce(
      `private-customer-trip-cancelled.${tripId}.${driverId}`,
      `customer-trip-cancelled.${tripId}.${driverId}`,
      () => PusherHelper.refreshTrips(),
    );
  }

  anotherDriverAcceptedTrip(tripId: string, driverId: string): void {
    this.anotherDriverAcceptedChannel = this.subscribeOnce(
      `private-another-driver-trip-accepted.${tripId}.${driverId}`,
      `another-driver-trip-accepted.${tripId}.${driverId}`,
      () => PusherHelper.refreshTrips(),
    );
  }

  /** Sends one position sample as a client event of the location channel, 2 s after asking for it. */
  static async recordLocationViaPusher(
    location: string,
    token: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    if (!guardPasses()) return;
    const client = PusherHelper.pusherClient;
    if (!client) return;
    // Asked on every sample: the client subscribes it unless it already is.
    const channel = client.subscribe(LOCATION_CHANNEL);
    await new Promise((resolve) => setTimeout(resolve, LOCATION_SEND_DELAY_MS));
    // A client event goes out only on a subscribed channel; otherwise the sample is dropped.
    if (!channel.subscribed) return;
    channel.trigger(LOCATION_EVENT, {
      token,
      latitude: coordinateText(latitude),
      longitude: coordinateText(longitude),
      location,
    });
  }

  private subscribeOnce(name: string, event: string, handler: (data: unknown) => void): Channel | null {
    if (!guardPasses()) return null;
    const client = PusherHelper.pusherClient;
    if (!client) return null;
    let asked = askedChannels.get(client);
    if (!asked) {
      asked = new Set();
      askedChannels.set(client, asked);
    }
    if (asked.has(name)) return client.channel(name) ?? null;
    asked.add(name);
    const channel = client.subscribe(name);
    channel.bind(event, handler);
    return channel;
  }

  private onTripRequest(data: unknown, driverId: string): void {
    const rides = ride();
    const afterTrips = rides ? rides.ongoingTripList() : Promise.resolve({});
    const tripId = tripIdOf(data);
    // Without a trip id there are no trip channels to name; the alert still sounds.
    if (tripId !== null) {
      this.customerInitialTripCancel(tripId, driverId);
      this.anotherDriverAcceptedTrip(tripId, driverId);
    }
    void afterTrips
      .then(async () => {
        void rides?.getPendingRideRequestList();
        playAlertOnce();
        const trips = rides ? await rides.ongoingTripList() : {};
        if (trips.statusCode === 200) rides?.showMapScreen('home');
      })
      .catch((error: unknown) => Logger.info('Trip request handling failed:', error));
  }

  private static refreshTrips(): void {
    const rides = ride();
    if (!rides) return;
    void rides.ongoingTripList().catch(() => undefined);
    void rides.getPendingRideRequestList().catch(() => undefined);
  }
}

/** Resolves when the first connection attempt has connected or failed. */
function settled(client: PusherClient): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      client.connection.unbind('state_change', onChange);
      resolve();
    };
    const onChange = ({ current }: { current: string }) => {
      if (current !== 'connecting' && current !== 'initialized') finish();
    };
    const timer = setTimeout(finish, CONNECT_SETTLE_MS);
    client.connection.bind('state_change', onChange);
    if (client.connection.state === 'connected') finish();
  });
}
