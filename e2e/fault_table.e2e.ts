import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { chatRoute } from './chat_support';
import {
  clearRequests,
  grantLocationOnStart,
  readRequests,
  resetServer,
  setConfig,
  setFaults,
  storeBeforeStart,
  swipeSlider,
  watchPageErrors,
  type Driven,
  type Faults,
} from './support';

// The courier's actions under every way a request can go wrong: a crashed server (500 with an HTML page),
// no answer (a time-out, a dropped connection), an answer cut off after the server did the work, a session
// the server no longer knows (401), and a double tap. Each case says what the courier sees, what the
// server received and how often.

const COURIER = 'local-courier-token-4';
const NO_ANSWER = 'Connection to API server failed due to internet connection';
const SERVER_ERROR = 'Internal Server Error';
// The app gives up on a request that gets no answer after this long (the product waits 30 s).
const TIMEOUT_SECONDS = 2;

const ORDER = 100001;
const STATUS_PATH = '/api/v1/delivery-man/update-order-status';

interface Flow {
  name: string;
  /** The request the action sends; the faults hit only this path. */
  path: string;
  token?: string;
  /** Server state the flow starts from. */
  prepare?: (request: APIRequestContext) => Promise<void>;
  /** The courier is online from the start. */
  online?: boolean;
  /** The route opened once the app has started (a tab of the dashboard when absent), then what the page needs before the action. */
  route?: string;
  ready: (page: Page) => Promise<void>;
  /** The courier's tap (or swipe) that sends; `twice` taps twice as fast as a finger can. */
  send: (page: Page, twice: boolean) => Promise<void>;
  /** What the courier sees once the server took the action. */
  done: (page: Page) => Promise<void>;
  /** What stays after a failure: the page, and what was typed or picked. */
  kept: (page: Page) => Promise<void>;
  /** What the courier sees when the server did the work but its answer was cut off; `done` when absent. */
  cut?: (page: Page) => Promise<void>;
}

const tap = async (target: Locator, twice: boolean) => {
  if (twice) await target.dblclick();
  else await target.click();
};
/** The server took it, and says so in the app's own words when its answer was cut off. */
const withOwnSuccessText = (done: (page: Page) => Promise<void>) => async (page: Page) => {
  // A toast, so before the rest.
  await text(page, 'Updated successfully');
  await done(page);
};
const visible = (page: Page, testID: string) => expect(page.getByTestId(testID)).toBeVisible();
const text = (page: Page, shown: string) => expect(page.getByText(shown).first()).toBeVisible();

async function post(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const res = await request.post(path, { data });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`);
}

const orderStatus =
  (request: APIRequestContext, status: string, config: Record<string, unknown> = {}) =>
  async () => {
    await setConfig(request, {
      order_confirmation_model: 'deliveryman',
      order_delivery_verification: true,
      dm_picture_upload_status: 0,
      ...config,
    });
    await post(request, `/__control/orders/${ORDER}`, { order_status: status });
    // The courier is online, as a courier who picks up and delivers is.
    await post(request, '/__control/profile', { courierId: 4, active: 1 });
  };

const details = `/order-details?id=${ORDER}&from=null&from_location_screen=null`;

const FLOWS: Flow[] = [
  {
    name: 'accepting a request',
    path: '/api/v1/delivery-man/accept-order',
    // Only a courier who is online sees the requests.
    prepare: (request) => post(request, '/__control/profile', { courierId: 4, active: 1 }),
    online: true,
    ready: async (page) => {
      await page.getByTestId('nav-request').click();
      await page.getByTestId('order-request-100040').getByTestId('request-accept').click();
      await visible(page, 'confirmation-right');
    },
    send: (page, twice) => tap(page.getByTestId('confirmation-right'), twice),
    done: (page) => visible(page, 'order-details-screen'),
    kept: (page) => visible(page, 'order-request-100040'),
  },
  {
    name: 'confirming an order',
    path: STATUS_PATH,
    prepare: (request) => orderStatus(request, 'accepted')(),
    online: true,
    route: details,
    ready: async (page) => {
      await page.getByTestId('order-confirm-button').click();
      await visible(page, 'confirmation-right');
    },
    send: (page, twice) => tap(page.getByTestId('confirmation-right'), twice),
    done: (page) => expect(page.getByTestId('order-details-screen')).toBeHidden(),
    kept: (page) => visible(page, 'regular-order-bar-readyToConfirm'),
    cut: withOwnSuccessText((page) => expect(page.getByTestId('order-details-screen')).toBeHidden()),
  },
  {
    name: 'picking up',
    path: STATUS_PATH,
    prepare: (request) => orderStatus(request, 'handover')(),
    online: true,
    route: details,
    ready: (page) => visible(page, 'pickup-slider'),
    send: async (page, twice) => {
      await swipeSlider(page, 'pickup-slider');
      // A second swipe at once, while the first is on its way, if the bar still shows its knob.
      if (twice) await dragOnce(page, 'pickup-slider');
    },
    done: (page) => expect(page.getByTestId('order-details-screen')).toBeHidden(),
    kept: (page) => visible(page, 'pickup-slider'),
    cut: withOwnSuccessText((page) => expect(page.getByTestId('order-details-screen')).toBeHidden()),
  },
  {
    name: 'delivering with the code',
    path: STATUS_PATH,
    prepare: (request) => orderStatus(request, 'picked_up')(),
    online: true,
    route: details,
    ready: async (page) => {
      await swipeSlider(page, 'deliver-slider');
      await page.getByTestId('delivery-code-input').fill('1234');
    },
    send: (page, twice) => tap(page.getByTestId('verify-delivery-submit'), twice),
    done: async (page) => {
      await text(page, 'Status updated');
      await expect(page.getByTestId('verify-delivery-sheet')).toBeHidden();
    },
    kept: (page) => visible(page, 'deliver-slider'),
    cut: withOwnSuccessText((page) => expect(page.getByTestId('verify-delivery-sheet')).toBeHidden()),
  },
  {
    name: 'paying the cash in hand',
    path: '/api/v1/delivery-man/make-collected-cash-payment',
    prepare: (request) =>
      post(request, '/__control/money', {
        token: COURIER,
        profile: { show_pay_now_button: true, Payable_Balance: 120, withdraw_able_balance: 0 },
      }),
    route: '/cash-in-hand',
    ready: async (page) => {
      await page.getByTestId('balance-card-payable').getByTestId('pay-now').click();
      await page.getByTestId('gateway-stripe').click();
    },
    send: (page, twice) => tap(page.getByTestId('select-gateway'), twice),
    done: (page) => visible(page, 'payment-browser'),
    kept: (page) => visible(page, 'payment-method-sheet'),
    // The gateway's address is in the part that was cut off.
    cut: async (page) => {
      await text(page, 'Something went wrong');
      await visible(page, 'payment-method-sheet');
    },
  },
  {
    name: 'updating the profile',
    path: '/api/v1/delivery-man/update-profile',
    ready: async (page) => {
      await openProfileTab(page);
      await page.getByTestId('profile-menu-edit_profile').click();
      await page.getByTestId('update-profile-last-name').fill('Kara');
    },
    send: (page, twice) => tap(page.getByTestId('update-profile-submit'), twice),
    done: (page) => expect(page.getByTestId('profile-name')).toHaveText('Jordan Kara'),
    cut: withOwnSuccessText((page) => expect(page.getByTestId('profile-name')).toHaveText('Jordan Kara')),
    kept: async (page) => {
      await visible(page, 'update-profile-page');
      await expect(page.getByTestId('update-profile-last-name')).toHaveValue('Kara');
    },
  },
  {
    name: 'going online',
    path: '/api/v1/delivery-man/update-active-status',
    ready: async (page) => {
      await openProfileTab(page);
      await expect(onlineSwitch(page)).not.toBeChecked();
    },
    send: (page, twice) => tap(onlineSwitch(page), twice),
    done: (page) => expect(onlineSwitch(page)).toBeChecked(),
    cut: withOwnSuccessText((page) => expect(onlineSwitch(page)).toBeChecked()),
    kept: (page) => expect(onlineSwitch(page)).not.toBeChecked(),
  },
  {
    name: 'adjusting the wallet',
    path: '/api/v1/delivery-man/make-wallet-adjustment',
    prepare: (request) =>
      post(request, '/__control/money', {
        token: COURIER,
        profile: { adjust_able: true, Payable_Balance: 30, withdraw_able_balance: 150 },
      }),
    route: '/cash-in-hand',
    ready: async (page) => {
      await page.getByTestId('adjust-payments').click();
      await visible(page, 'adjustment-dialog');
    },
    send: (page, twice) => tap(page.getByTestId('adjustment-ok'), twice),
    done: (page) => text(page, 'Wallet adjusted'),
    kept: (page) => visible(page, 'balance-card-adjustable'),
  },
  {
    name: 'downloading an invoice',
    path: '/deliveryman-earning-report-invoice/*',
    route: '/my-earning',
    ready: async (page) => {
      await page.getByTestId('earning-tab-2').click();
      await expect(page.getByTestId('my-earning-list').getByRole('button').first()).toBeVisible();
    },
    send: (page, twice) => tap(page.getByTestId('my-earning-download'), twice),
    done: (page) =>
      expect.poll(() => openedInvoices(page)).toEqual([expect.stringMatching(/earning_invoice_\d+\.pdf$/)]),
    kept: (page) => visible(page, 'my-earning-download'),
  },
  {
    name: 'asking for a withdrawal',
    path: '/api/v1/delivery-man/request-withdraw',
    route: '/cash-in-hand',
    ready: async (page) => {
      await page.getByTestId('withdraw-arrow').click();
      await page.getByTestId('withdraw-method-choice').click();
      await page.getByText('Bank transfer', { exact: true }).last().click();
      await page.getByTestId('withdraw-amount').fill('100');
    },
    send: (page, twice) => tap(page.getByTestId('withdraw-request'), twice),
    done: (page) => text(page, 'Added successfully'),
    kept: async (page) => {
      await visible(page, 'withdraw-sheet');
      await expect(page.getByTestId('withdraw-amount')).toHaveValue('100');
    },
  },
  {
    name: 'adding a withdraw method',
    path: '/api/v1/delivery-man/withdraw-method/store',
    route: '/add-withdraw-method',
    ready: async (page) => {
      await page.getByTestId('method-field-0').fill('Ziraat Bankası');
      await page.getByTestId('method-field-1').fill('Şule Çelik');
      await page.getByTestId('method-field-2').fill('987654');
    },
    send: (page, twice) => tap(page.getByTestId('save-method'), twice),
    done: (page) => text(page, 'Added successfully'),
    kept: async (page) => {
      await visible(page, 'withdraw-method-form');
      await expect(page.getByTestId('method-field-1')).toHaveValue('Şule Çelik');
    },
  },
  {
    name: 'sending a chat message',
    path: '/api/v1/delivery-man/message/send',
    route: chatRoute({ customer_id: 51, type: 'customer' }, { conversationId: 1 }),
    ready: (page) => page.getByTestId('chat-input').fill('At the gate now'),
    send: (page, twice) => tap(page.getByTestId('send-button'), twice),
    done: async (page) => {
      await expect(page.getByText('At the gate now', { exact: true })).toBeVisible();
      await expect(page.getByTestId('chat-input')).toHaveValue('');
    },
    kept: (page) => expect(page.getByTestId('chat-input')).toHaveValue('At the gate now'),
  },
  {
    name: 'converting points',
    path: '/api/v1/delivery-man/convert-loyalty-points',
    prepare: (request) =>
      post(request, '/__control/earnings', { token: COURIER, profile: { loyalty_point: 450 } }),
    route: '/cash-in-hand',
    ready: async (page) => {
      await page.getByTestId('account-section-my_point').click();
      await page.getByTestId('point-convert-open').click();
      await page.getByTestId('point-chip-200').click();
    },
    send: (page, twice) => tap(page.getByTestId('point-convert'), twice),
    done: (page) => text(page, 'Points converted to wallet money'),
    kept: async (page) => {
      await visible(page, 'point-to-wallet-dialog');
      await expect(page.getByTestId('point-field')).toHaveValue('200');
    },
  },
];

/** One drag of a slider's knob to the end of its track, as `swipeSlider` but without waiting or trying again. */
async function dragOnce(page: Page, testID: string): Promise<void> {
  const track = await page
    .getByTestId(testID)
    .boundingBox({ timeout: 500 })
    .catch(() => null);
  const knob = await page
    .getByTestId(`${testID}-strip-knob`)
    .boundingBox({ timeout: 500 })
    .catch(() => null);
  if (!track || !knob) return;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 10, y, { steps: 8 });
  await page.mouse.up();
}

/** The profile tab, once the profile it fetches on opening has come (a later answer would undo a change). */
async function openProfileTab(page: Page): Promise<void> {
  const fetched = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/delivery-man/profile');
  await page.getByTestId('nav-profile').click();
  await fetched;
}

function onlineSwitch(page: Page): Locator {
  return page.getByTestId('profile-online-switch').getByRole('switch');
}

/** The invoices the app has saved and opened. */
function openedInvoices(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (globalThis as { __tavuroTest?: { fileStore?: { opened: string[] } } }).__tavuroTest?.fileStore
        ?.opened ?? [],
  );
}

type Outcome = 'refused' | 'no answer' | 'cut' | 'signed out' | 'done';

interface Fault {
  name: string;
  faults: Faults;
  outcome: Outcome;
  /** The error the courier is shown. */
  shows?: string;
  /** The courier taps twice. */
  twice?: boolean;
}

const FAULTS: Fault[] = [
  {
    name: 'a 500 with an HTML page',
    faults: { status500Html: true },
    outcome: 'refused',
    shows: SERVER_ERROR,
  },
  { name: 'a time-out', faults: { timeout: true }, outcome: 'no answer', shows: NO_ANSWER },
  { name: 'a dropped connection', faults: { offline: true }, outcome: 'no answer', shows: NO_ANSWER },
  { name: 'an answer cut off', faults: { malformedJson: true }, outcome: 'cut' },
  { name: 'a 401', faults: { status401: true }, outcome: 'signed out' },
  // The second tap lands while the first one's request is on its way.
  { name: 'a double tap', faults: { delayMs: 400 }, outcome: 'done', twice: true },
];

async function start(page: Page, request: APIRequestContext, flow: Flow): Promise<void> {
  await resetServer(request);
  await flow.prepare?.(request);
  await page.addInitScript((seconds) => {
    (globalThis as { __tavuroTestSeed?: Record<string, unknown> }).__tavuroTestSeed = {
      apiTimeoutSeconds: seconds,
    };
  }, TIMEOUT_SECONDS);
  await storeBeforeStart(page, {
    zorvik_delivery_token: flow.token ?? COURIER,
    language_intro: false,
    zorvik_delivery_language_code: 'en',
    zorvik_delivery_country_code: 'US',
  });
  await grantLocationOnStart(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Each profile fetch of an online courier checks the location access, which closes any dialog that
  // is open; the start-up's fetches are over once each has started its position reports and the push
  // registration, the last step of the start, has gone out.
  if (flow.online) await expect.poll(() => startedUp(request)).toBe(true);
  if (flow.route)
    await page.evaluate((route) => (globalThis as Driven).__tavuroTest!.nav!.toNamed(route), flow.route);
  await flow.ready(page);
}

async function startedUp(request: APIRequestContext): Promise<boolean> {
  const sent = await readRequests(request);
  const count = (path: string) => sent.filter((r) => r.path === path).length;
  return (
    count('/api/v1/delivery-man/update-fcm-token') > 0 &&
    count('/api/v1/delivery-man/record-location-data') >= count('/api/v1/delivery-man/profile')
  );
}

const isFlowPath = (flow: Flow, path: string) =>
  flow.path.endsWith('*') ? path.startsWith(flow.path.slice(0, -1)) : path === flow.path;

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('zorvik_delivery_token'));

for (const flow of FLOWS) {
  test.describe(flow.name, () => {
    for (const fault of FAULTS) {
      test(`under ${fault.name}`, async ({ page, request }) => {
        const errors = watchPageErrors(page);
        const sentByApp: string[] = [];
        page.on('request', (r) => {
          if (isFlowPath(flow, new URL(r.url()).pathname)) sentByApp.push(r.method());
        });
        await start(page, request, flow);
        await clearRequests(request);
        await setFaults(request, { ...fault.faults, paths: [flow.path] });

        await flow.send(page, fault.twice === true);

        if (fault.shows) await text(page, fault.shows);
        if (fault.outcome === 'refused' || fault.outcome === 'no answer') {
          await flow.kept(page);
        } else if (fault.outcome === 'signed out') {
          await visible(page, 'sign-in-page');
          expect(await storedToken(page)).toBeNull();
        } else if (fault.outcome === 'cut') {
          await (flow.cut ?? flow.done)(page);
        } else {
          await flow.done(page);
        }
        // The app sends once. A dropped connection is the one case where the server may see it more often:
        // the browser sends a request again by itself when a kept-alive connection closes unanswered.
        expect(sentByApp).toHaveLength(1);
        const received = (await readRequests(request)).filter((r) => isFlowPath(flow, r.path));
        if (fault.faults?.offline) expect(received.length).toBeGreaterThanOrEqual(1);
        else expect(received).toHaveLength(1);
        expect(errors).toEqual([]);
      });
    }
  });
}
