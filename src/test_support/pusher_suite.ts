// The real-time client against the local broadcasting endpoint; run once per pusher-js build.
import { ConfigModel } from '../common/models/config_model';
import { ApiClient } from '../api/api_client';
import { connectionSettings, coordinateText, PusherHelper } from '../api/pusher_helper';
import { Get } from '../helper/registry';
import { ConfigSourceInterface } from '../interface/app_settings_interface';
import { RealtimeStatusInterface, RideEventsInterface } from '../interface/realtime_interface';
import { __sound } from '../platform/sound';
import { SharedPreferences } from '../util/shared_preferences';
import { startServer, type RunningServer } from '../../server/server';

/**
 * What the server saw, which lets tests check the wire rather than the client's own belief.
 * `channels` holds current subscriptions, while `subscribeMessages` and `authRequests` count
 * attempts: a refused channel shows up in `authRequests` but not in `channels`.
 */
interface BroadcastView {
  connections: number;
  channels: Record<string, number>;
  clientEvents: { channel: string; event: string; data: unknown }[];
  subscribeMessages: Record<string, number>;
  authRequests: Record<string, number>;
}

/**
 * The token and the id belong together: the server authorises this token for the channels of
 * courier 1 and refuses it for those of courier 2.
 */
const COURIER_TOKEN = 'local-courier-token-1';
const COURIER_ID = '1';

class StatusHolder extends RealtimeStatusInterface {
  /**
   * Stays null until the helper reports a first status, which is how the switched-off test knows
   * that nothing was reported.
   */
  pusherConnectionStatus: string | null = null;
}

/**
 * Records the refreshes the helper asks for, in order, and answers at once without a server.
 */
class Rides extends RideEventsInterface {
  calls: string[] = [];
  async ongoingTripList() {
    this.calls.push('ongoing');
    return {};
  }
  async getPendingRideRequestList() {
    this.calls.push('pending');
  }
  showMapScreen() {
    this.calls.push('map');
  }
  subscribe = () => () => {};
  getVersion = () => 0;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls about every 20 ms until the check holds, and throws at the deadline so that the test fails
 * at the wait itself. The default of 4 s stays below Jest's usual 5 s limit, so this error appears
 * instead of a bare timeout.
 */
async function until(check: () => Promise<boolean> | boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await wait(20);
  }
  throw new Error('condition never held');
}

/**
 * `build` only names the suite here; the calling test file decides which pusher-js is loaded.
 */
export function describePusherHelper(build: string): void {
  describe(`PusherHelper (${build} build of pusher-js)`, () => {
    // One server serves the whole suite, while `status` and `rides` are replaced by each `start`.
    let server: RunningServer;
    let status: StatusHolder;
    let rides: Rides;

    // Fetches a new snapshot on each call, so polling code must call it again rather than keep an
    // old result.
    const view = async (): Promise<BroadcastView> =>
      (await (await fetch(`${server.url}/__control/broadcasting`)).json()) as BroadcastView;
    const control = (path: string, body: unknown = {}) =>
      fetch(`${server.url}/__control/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      });

    // Builds the whole surroundings of the helper and then connects. The given configuration
    // fields are spread last, so `start({ websocket_status: 0 })` changes one setting and keeps
    // the local server's address.
    async function start(config: Record<string, unknown> = {}, token = COURIER_TOKEN) {
      Get.reset();
      const preferences = await SharedPreferences.open();
      await preferences.setString('zorvik_delivery_token', token);
      Get.put(SharedPreferences, preferences);
      Get.put(ApiClient, new ApiClient({ appBaseUrl: server.url, preferences }));
      const model = ConfigModel.fromJson({
        websocket_status: 1,
        websocket_url: 'ws://127.0.0.1',
        websocket_port: server.port,
        websocket_key: 'local-app-key',
        websocket_scheme: 'http',
        ...config,
      });
      Get.put(ConfigSourceInterface, { configModel: model } as unknown as ConfigSourceInterface);
      status = new StatusHolder();
      Get.put(RealtimeStatusInterface, status);
      rides = new Rides();
      Get.put(RideEventsInterface, rides);
      // Everything the helper looks up is registered before this call. The first test reads the
      // status right after it without polling, so it relies on the promise not settling before the
      // connection is up.
      await PusherHelper.initializePusher();
    }

    beforeAll(async () => {
      // Port 0 lets the system choose a free port, so suites running side by side do not collide;
      // `start` reads the chosen one from `server.port`.
      server = await startServer({ port: 0 });
    });
    beforeEach(() => {
      server.state.reset();
      __sound.reset();
      // The client is static and outlives a test. Without this, the switched-off test would find
      // the previous client instead of null.
      PusherHelper.pusherClient = null;
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // Closes the socket the test left open, so that it does not linger into the next test's
      // connection count.
      PusherHelper.pusherClient?.disconnect();
      jest.restoreAllMocks();
    });
    afterAll(() => server.close());

    it('connects with the configured host and port and reports "Connected" with a socket id', async () => {
      await start();
      expect(PusherHelper.pusherClient?.connection.socket_id).toMatch(/^\d+\.\d+$/);
      expect(status.pusherConnectionStatus).toBe('Connected');
      expect((await view()).connections).toBe(1);
    });

    it('with the channel switched off builds no client, and every operation waits for a status', async () => {
      await start({ websocket_status: 0 });
      expect(PusherHelper.pusherClient).toBeNull();
      expect(status.pusherConnectionStatus).toBeNull();
      new PusherHelper().driverTripRequestSubscribe(COURIER_ID);
      await PusherHelper.recordLocationViaPusher('Main St', COURIER_TOKEN, 1, 2);
      // An empty record shows that neither operation got as far as asking for authorisation.
      expect((await view()).authRequests).toEqual({});
    });

    it('subscribes the trip-request channel once however often the profile loads', async () => {
      await start();
      new PusherHelper().driverTripRequestSubscribe(COURIER_ID);
      // The second call comes while the first subscription is still under way, the third after it
      // is confirmed, so both states are covered.
      new PusherHelper().driverTripRequestSubscribe(COURIER_ID);
      await until(async () => (await view()).channels[`private-customer-trip-request.${COURIER_ID}`] === 1);
      new PusherHelper().driverTripRequestSubscribe(COURIER_ID);
      // A duplicate that must not happen cannot be polled for, so the test allows it 100 ms to
      // show up before counting.
      await wait(100);
      const seen = await view();
      expect(seen.subscribeMessages[`private-customer-trip-request.${COURIER_ID}`]).toBe(1);
      expect(seen.authRequests[`private-customer-trip-request.${COURIER_ID}`]).toBe(1);
    });

    it('a trip request sounds once and subscribes both trip channels once, however often it comes', async () => {
      await start();
      new PusherHelper().driverTripRequestSubscribe(COURIER_ID);
      const channel = `private-customer-trip-request.${COURIER_ID}`;
      await until(async () => (await view()).channels[channel] === 1);
      // The trip id becomes part of the channel names: trip 55 for courier 1 gives
      // `private-customer-trip-cancelled.55.1`.
      const event = { channel, event: `customer-trip-request.${COURIER_ID}`, data: { trip_id: 55 } };
      await control('broadcasting/event', event);
      // Waiting for the first sound keeps the two events apart; the second must play its own sound
      // yet add no subscriptions.
      await until(() => __sound.plays === 1);
      await control('broadcasting/event', event);
      await until(() => __sound.plays === 2);
      // Three channels are the request channel plus the two for trip 55.
      await until(async () => Object.keys((await view()).channels).length === 3);
      const seen = await view();
      expect(seen.subscribeMessages).toEqual({
        [channel]: 1,
        [`private-customer-trip-cancelled.55.${COURIER_ID}`]: 1,
        [`private-another-driver-trip-accepted.55.${COURIER_ID}`]: 1,
      });
      // The first event gives "ongoing" and "pending", the second begins with "ongoing" again.
      // Later calls are left out because nothing above waits for them.
      expect(rides.calls.slice(0, 3)).toEqual(['ongoing', 'pending', 'ongoing']);
    });

    it("refuses another courier's channel; a refused trip channel is not asked for again", async () => {
      await start();
      // Courier 2's channel with courier 1's token, which the server refuses.
      new PusherHelper().driverTripRequestSubscribe('2');
      await until(async () => (await view()).authRequests['private-customer-trip-request.2'] === 1);
      new PusherHelper().driverTripRequestSubscribe('2');
      await wait(150);
      const seen = await view();
      expect(seen.channels).toEqual({});
      expect(seen.authRequests['private-customer-trip-request.2']).toBe(1);
    });

    it('a position goes out as a client event of four texts after 2 s, whole numbers keeping ".0"', async () => {
      await start();
      await PusherHelper.recordLocationViaPusher('Main St 4', COURIER_TOKEN, 41, 29.0125);
      // The default limit of 4 s leaves room for the 2 s delay before the position is sent.
      await until(async () => (await view()).clientEvents.length > 0);
      const seen = await view();
      expect(seen.clientEvents).toEqual([
        {
          socketId: PusherHelper.pusherClient?.connection.socket_id,
          channel: 'private-user-location',
          event: 'client-location-update',
          data: { token: COURIER_TOKEN, latitude: '41.0', longitude: '29.0125', location: 'Main St 4' },
        },
      ]);
    });

    it('a position is dropped when its channel is not subscribed by the time it is due', async () => {
      // A signed-out token: the authorisation is refused, so the channel never becomes subscribed.
      await start({}, 'not-a-token');
      await PusherHelper.recordLocationViaPusher('Main St', 'not-a-token', 1, 2);
      await wait(100);
      expect((await view()).clientEvents).toEqual([]);
      // The single request shows that a subscription was attempted, so the empty event list comes
      // from the refusal and not from a client that never tried.
      expect((await view()).authRequests['private-user-location']).toBe(1);
    });

    it('a dropped socket counts as "Disconnected" even after the client is back', async () => {
      await start();
      await control('broadcasting/drop');
      await until(() => status.pusherConnectionStatus === 'Disconnected');
      // This reads the client's own state, which recovers, whereas the reported status does not.
      // Reconnecting may take up to 8 s here, hence the longer limit for the whole test.
      await until(() => PusherHelper.pusherClient?.connection.state === 'connected', 8000);
      expect(status.pusherConnectionStatus).toBe('Disconnected');
      // The guard still lets samples through on the reconnected client.
      await PusherHelper.recordLocationViaPusher('Main St', COURIER_TOKEN, 1.5, 2);
      await until(async () => (await view()).clientEvents.length === 1);
    }, 15000);

    it('disconnecting closes the socket and keeps the client in place', async () => {
      await start();
      // Kept for the identity check below: the same object must remain, not merely an equal
      // client.
      const client = PusherHelper.pusherClient;
      PusherHelper.pusherDisconnectPusher();
      await until(async () => (await view()).connections === 0);
      expect(PusherHelper.pusherClient).toBe(client);
      expect(status.pusherConnectionStatus).toBe('Disconnected');
    });
  });
}

// Stands outside the function above, so it runs once in each test file that imports this module,
// and it needs no server.
describe('connection settings', () => {
  const settings = (json: Record<string, unknown>) => connectionSettings(ConfigModel.fromJson(json));

  it.each([
    [{ websocket_url: 'wss://rt.example.com' }, 'rt.example.com'],
    [{ websocket_url: 'ws://rt.example.com' }, 'rt.example.com'],
    [{ websocket_url: 'rt.example.com' }, 'rt.example.com'],
    [{}, ''],
  ])('host of %j is %s', (json, host) => {
    expect(settings(json).host).toBe(host);
  });

  // Numeric text is accepted, but absent, non-numeric and fractional ports fall back to 6001.
  it.each([
    [{ websocket_port: 6015 }, 6015],
    [{ websocket_port: '7001' }, 7001],
    [{}, 6001],
    [{ websocket_port: 'abc' }, 6001],
    [{ websocket_port: 60.5 }, 6001],
  ])('port of %j is %d', (json, port) => {
    expect(settings(json).port).toBe(port);
  });

  // Both secure names, `https` and `wss`, lead to `wss`; plain `http` and an absent scheme lead to
  // `ws`.
  it.each([
    ['https', 'wss'],
    ['wss', 'wss'],
    ['http', 'ws'],
    [undefined, 'ws'],
  ])('scheme %s connects with %s', (scheme, expected) => {
    expect(settings(scheme === undefined ? {} : { websocket_scheme: scheme }).scheme).toBe(expected);
  });

  // The number 1 switches the channel on, but the text '1' does not, unlike the port, where text
  // is accepted.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('websocket_status %j switches the channel %s', (value, enabled) => {
    expect(settings({ websocket_status: value }).enabled).toBe(enabled);
  });

  // Whole numbers gain ".0" and other values keep all their digits: 0.1 + 0.2 is written as the
  // double it really is, without rounding.
  it.each([
    [41, '41.0'],
    [-3, '-3.0'],
    [29.0125, '29.0125'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
