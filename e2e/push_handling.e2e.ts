/*
 * Feeds pushes, tray taps and socket events to the running app and watches what follows: tray
 * entries, routes, sounds, topic calls and the requests logged by the control server. injectPush
 * delivers a push to the open app, openPush plays one that was tapped outside it, and tapTray
 * follows a notification the app raised itself. Handling goes on after these calls return, so
 * results are polled, and a check that something did not happen comes after a sign that the
 * handling has got that far.
 */
import { expect, test, type Page } from '@playwright/test';

import { chatRoute, openSignedIn } from './chat_support';
import {
  clearRequests,
  currentRoute,
  injectPush,
  readRequests,
  resetServer,
  setConfig,
  storeBeforeStart,
  watchPageErrors,
  type Driven,
} from './support';

// Pushes in the foreground and opened from the tray, the app's own notifications, the real-time channel
// and the language topics, on the web build's test drivers.

interface TrayEntry {
  id?: number;
  title?: string | null;
  body: string;
  payload?: string;
  style?: { type: string };
  largeIconPath?: string;
}

/**
 * An intersection, so the nav members here add to those in Driven; toNamed, which the language
 * test calls, comes from there.
 */
type PushDriven = Driven & {
  __tavuroTest?: {
    nav?: { offAllNamed(route: string): void; back(): void; isDialogOpen(): boolean };
    localNotifications?: { tray: TrayEntry[]; tapTray(id?: number): boolean };
    push?: { openNotification(message: unknown): void; topicCalls: string[]; subscribedTopics: string[] };
    sound?: { plays: number };
    location?: {
      setPermission(p: string): void;
      setPosition(p: unknown): void;
      setPlacemarks(p: unknown[]): void;
    };
    fileStore?: { paths: string[] };
  };
};

/**
 * Falls back to an empty list while the driver is not there yet, so it can be polled early.
 * evaluate returns a serialised copy, so each look at the tray needs a new call.
 */
const tray = (page: Page) =>
  page.evaluate(() => (globalThis as PushDriven).__tavuroTest?.localNotifications?.tray ?? []);
/**
 * Taps the entry with id 0, the id under which the app shows the pushes tested here. The result
 * tells whether there was something to tap.
 */
const tapTray = (page: Page) =>
  page.evaluate(() => (globalThis as PushDriven).__tavuroTest!.localNotifications!.tapTray(0));
/**
 * The count runs on for the life of the page, so tests take it before an event and compare with
 * that value plus one.
 */
const plays = (page: Page) => page.evaluate(() => (globalThis as PushDriven).__tavuroTest?.sound?.plays ?? 0);
const openPush = (page: Page, data: Record<string, string>) =>
  page.evaluate((d) => (globalThis as PushDriven).__tavuroTest!.push!.openNotification({ data: d }), data);
/**
 * A running log with entries such as 'subscribe:' plus the topic name. Old entries stay in it, so
 * what is subscribed at present has to be read from subscribedTopics.
 */
const topicCalls = (page: Page) =>
  page.evaluate(() => (globalThis as PushDriven).__tavuroTest!.push!.topicCalls);

/**
 * Compared letter for letter with the current route, so the literal null in the query has to stay.
 */
const HOME = '/?from_order_details=null';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a general push with a picture: one tray entry, refreshes; a second replaces it; a tap opens the inbox', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openSignedIn(page, HOME);
  // Starting the app loads orders and counts too. Without clearing, the checks for more than zero
  // requests below could pass on those.
  await clearRequests(request);

  await injectPush(page, {
    data: { type: 'general', title: '<b>Weekend</b> bonus', body: '<p>Earn more</p>', image: 'logo.png' },
  });
  await expect.poll(() => tray(page).then((t) => t[0]?.style?.type)).toBe('bigPicture');
  const [entry] = await tray(page);
  // The tags in title and body reach the tray entry just as they were sent.
  expect(entry).toMatchObject({ id: 0, title: '<b>Weekend</b> bonus', body: '<p>Earn more</p>' });
  const pictures = await readRequests(request, { path: '/storage/app/public/notification/logo.png' });
  expect(pictures.length).toBeGreaterThanOrEqual(2);
  for (const path of [
    '/api/v1/delivery-man/current-orders',
    '/api/v1/delivery-man/orders-count',
    '/api/v1/delivery-man/latest-orders',
    '/api/v1/delivery-man/notifications',
  ]) {
    // Each list has to be fetched again at least once; repeated fetches are allowed.
    await expect
      .poll(() => readRequests(request, { method: 'GET', path }).then((r) => r.length))
      .toBeGreaterThan(0);
  }

  // The whole list of titles is compared, so an entry added beside the first one would fail where
  // a replaced one passes.
  await injectPush(page, { data: { type: 'general', title: 'Second', body: 'Later' } });
  await expect.poll(() => tray(page).then((t) => t.map((n) => n.title))).toEqual(['Second']);

  expect(await tapTray(page)).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe('/notification?from=true');
  // Going back to the home route shows that the inbox was laid on top of it and did not take its
  // place.
  await page.evaluate(() => (globalThis as PushDriven).__tavuroTest!.nav!.back());
  await expect.poll(() => currentRoute(page)).toBe(HOME);

  // A picture the server answers with its 404 page: big text.
  await injectPush(page, {
    data: { type: 'general', title: 'No picture', body: 'Text', image: 'missing.png' },
  });
  // Title and style are polled as a pair, so that the style is surely that of the new push and not
  // of an entry left from before.
  await expect
    .poll(() => tray(page).then((t) => [t[0]?.title, t[0]?.style?.type]))
    .toEqual(['No picture', 'bigText']);
  expect(errors).toEqual([]);
});

test('chat open on a conversation: its push reloads it unshown; another is shown and its tap opens that chat', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openSignedIn(page, chatRoute({ customer_id: 51, type: 'customer' }, { conversationId: 1 }));
  await expect(page.getByTestId('chat-party-name')).toBeVisible();
  await expect
    .poll(() =>
      readRequests(request, { method: 'GET', path: '/api/v1/delivery-man/message/details' }).then(
        (r) => r.length,
      ),
    )
    .toBeGreaterThan(0);
  // Cleared once the first load of the conversation has been logged, so that the single request
  // awaited below is the reload caused by the push.
  await clearRequests(request);

  // Push data carries ids as text: '1' has to match the conversation opened with the number 1.
  await injectPush(page, {
    data: { type: 'message', conversation_id: '1', sender_type: 'user', title: 'Hi' },
  });
  await expect
    .poll(() =>
      readRequests(request, { method: 'GET', path: '/api/v1/delivery-man/message/details' }).then(
        (r) => r.length,
      ),
    )
    .toBe(1);
  // The reload seen just above shows that the push has been taken in, so an empty tray means it
  // was held back and not merely late.
  expect(await tray(page)).toEqual([]);

  await injectPush(page, {
    data: { type: 'message', conversation_id: '2', sender_type: 'user', title: 'Other' },
  });
  await expect.poll(() => tray(page).then((t) => t.length)).toBe(1);
  await tapTray(page);
  // Pins the page, the conversation and the from mark; parameters in between may change without
  // breaking the test.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chat-screen\?.*&conversation_id=2&from=true/);
  expect(errors).toEqual([]);
});

test('opened pushes: an order opens its details, an offline request the notice, a level-up the profile then the dialog', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Installed before the app loads, so the app's timers are under the test's control from the
  // beginning. Time still runs normally until it is paused further down.
  await page.clock.install();
  await openSignedIn(page, HOME);

  // An order the server has: the details page of one it does not have closes itself once the answer comes.
  await openPush(page, { type: 'order_status', order_id: '100040' });
  await expect
    .poll(() => currentRoute(page))
    .toBe('/order-details?id=100040&from=true&from_location_screen=null');
  await expect(page.getByText('100040').first()).toBeVisible();

  // Back to a known route first, so the later check can show that the offline notice left the
  // courier where they were.
  await page.evaluate((r) => (globalThis as PushDriven).__tavuroTest!.nav!.offAllNamed(r), HOME);
  await openPush(page, { type: 'order_request', order_id: '78' });
  await expect(page.getByText('You are offline now')).toBeVisible();
  expect(await currentRoute(page)).toBe(HOME);
  await page.getByText('Ok', { exact: false }).first().click();

  // The level-up dialog follows the profile page 3 s later: the page's clock stands still while the
  // test moves it on.
  await page.clock.pauseAt(Date.now() + 1000);
  await openPush(page, { type: 'ride_request', action: 'other_level_up', next_level: 'Gold' });
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // After 2 of the 3 seconds there must be no dialog yet. The further 1000 ms bring the total to
  // 3000, when the timer falls due.
  await page.clock.runFor(2000);
  expect(await page.evaluate(() => (globalThis as PushDriven).__tavuroTest!.nav!.isDialogOpen())).toBe(false);
  await page.clock.runFor(1000);
  // Time has to flow again for whatever the dialog still does by timers of its own after it is
  // triggered.
  await page.clock.resume();
  await expect
    .poll(() => page.evaluate(() => (globalThis as PushDriven).__tavuroTest!.nav!.isDialogOpen()))
    .toBe(true);
  await expect(page.getByText('Gold', { exact: false }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('language topics: Arabic leaves the English forms for the Arabic ones; sign-out leaves all', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openSignedIn(page, HOME);
  // The English subscription has to be through before the language changes, or there would be
  // nothing to leave.
  await expect.poll(() => topicCalls(page)).toContain('subscribe:all_zone_delivery_man_lang_en');

  await page.evaluate((r) => (globalThis as PushDriven).__tavuroTest!.nav!.toNamed(r), '/language');
  await page.getByTestId('language-card-ar').click();
  await page.getByTestId('language-next').click();
  await expect.poll(() => topicCalls(page)).toContain('unsubscribe:all_zone_delivery_man_lang_en');
  await expect.poll(() => topicCalls(page)).toContain('subscribe:all_zone_delivery_man_lang_ar');
  const subscribed = await page.evaluate(
    () => (globalThis as PushDriven).__tavuroTest!.push!.subscribedTopics,
  );
  // Looks at the topics held now, not at the log. Topics without '_lang_' are left out; among the
  // others only those ending in '_lang_ar' may remain.
  expect(subscribed.filter((t) => t.includes('_lang_') && !t.endsWith('_lang_ar'))).toEqual([]);

  await page.evaluate(() => (globalThis as PushDriven).__tavuroTest!.nav!.offAllNamed('/main?page=profile'));
  await page.getByTestId('profile-menu-logout').click();
  await page.getByTestId('confirmation-left').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as PushDriven).__tavuroTest!.push!.subscribedTopics.filter((t) => t.includes('_lang_')),
      ),
    )
    .toEqual([]);
  // Signing out stores an empty list under this key and does not remove it, so the expected value
  // is the text '[]' and not null.
  expect(await page.evaluate(() => window.localStorage.getItem('localized_topic_desired_v1'))).toBe('[]');
  expect(errors).toEqual([]);
});

/**
 * The server's account of its sockets. channels holds the present number of subscribers by name,
 * while subscribeMessages counts the requests to subscribe, so a repeated request shows there even
 * if the number of subscribers stays at 1.
 */
interface BroadcastView {
  connections: number;
  channels: Record<string, number>;
  clientEvents: { channel: string; event: string; data: Record<string, unknown> }[];
  subscribeMessages: Record<string, number>;
}

test('real-time channel: trip channel once, a trip event sounds once, positions as client events, the alert after a drop', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const errors = watchPageErrors(page);
  // With || an empty variable also falls back to 8787; ?? would let it through and Number would
  // turn it into 0.
  const port = Number(process.env.E2E_PORT || 8787);
  // Set before the page loads, so the app has the socket settings when it starts.
  await setConfig(request, {
    websocket_status: 1,
    websocket_url: 'ws://127.0.0.1',
    websocket_port: port,
    websocket_scheme: 'http',
  });
  const view = async () => (await (await request.get('/__control/broadcasting')).json()) as BroadcastView;
  const event = (body: unknown) => request.post('/__control/broadcasting/event', { data: body });

  // The seeded online courier.
  await storeBeforeStart(page, { language_intro: false, zorvik_delivery_token: 'local-courier-token-5' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect.poll(async () => (await view()).connections).toBe(1);
  await page.evaluate(() => {
    const location = (globalThis as PushDriven).__tavuroTest!.location!;
    location.setPermission('always');
    location.setPosition({ latitude: 41, longitude: 29.0261 });
    location.setPlacemarks([{ name: 'Moda', subAdministrativeArea: 'Kadikoy', isoCountryCode: 'TR' }]);
  });
  // Opening the profile three times gives the app three chances to join the trip channel again;
  // the count of 1 below shows that it asked just once.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() =>
      (globalThis as PushDriven).__tavuroTest!.nav!.offAllNamed('/main?page=profile'),
    );
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  }
  const tripChannel = 'private-customer-trip-request.5';
  await expect.poll(async () => (await view()).channels[tripChannel]).toBe(1);
  expect((await view()).subscribeMessages[tripChannel]).toBe(1);

  const before = await plays(page);
  await event({ channel: tripChannel, event: 'customer-trip-request.5', data: { trip_id: 55 } });
  await expect.poll(() => plays(page)).toBe(before + 1);
  // The trip and courier numbers form the channel names: trip 55 for courier 5 gives the ending
  // 55.5. arrayContaining allows further channels.
  await expect
    .poll(async () => Object.keys((await view()).channels).sort())
    .toEqual(
      expect.arrayContaining([
        'private-another-driver-trip-accepted.55.5',
        'private-customer-trip-cancelled.55.5',
        tripChannel,
      ]),
    );

  // The time allowed covers more than one 10 s reporting period, so a report that has just been
  // missed does not matter.
  await expect.poll(async () => (await view()).clientEvents.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const [sample] = (await view()).clientEvents;
  expect(sample).toMatchObject({ channel: 'private-user-location', event: 'client-location-update' });
  // toEqual also rejects extra fields. Coordinates travel as text, and a whole number keeps a
  // decimal place: 41 is sent as '41.0', while 29.0261 is unchanged.
  expect(sample?.data).toEqual({
    token: 'local-courier-token-5',
    latitude: '41.0',
    longitude: '29.0261',
    location: 'Moda, Kadikoy, TR',
  });
  // While the channel is up, positions go through the socket alone. The check follows a position
  // already seen there, so the empty log is not just a matter of timing.
  expect(
    await readRequests(request, { method: 'POST', path: '/api/v1/delivery-man/record-location-data' }),
  ).toEqual([]);

  // A dropped socket: the client comes back, yet the channel counts as down until the next start.
  await request.post('/__control/broadcasting/drop');
  await expect.poll(async () => (await view()).connections, { timeout: 20_000 }).toBe(1);
  const afterDrop = await plays(page);
  // With the channel counted as down, the push itself has to sound the alert.
  await injectPush(page, { data: { type: 'ride_request', action: 'driver_new_ride_request' } });
  await expect.poll(() => plays(page)).toBe(afterDrop + 1);
  // A later push shown in the tray: the handling of the one before it is over by then.
  await injectPush(page, { data: { type: 'general', title: 'A later push', body: 'marker' } });
  await expect.poll(async () => (await tray(page)).map((n) => n.title)).toContain('A later push');
  // Read again after the marker push: still one more than before means that the alert did not
  // repeat and that the general push added no sound here.
  expect(await plays(page)).toBe(afterDrop + 1);
  expect(errors).toEqual([]);
});
