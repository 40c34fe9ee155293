#!/usr/bin/env node
// Speed of the courier's work in the web build, in headless Chromium with the CPU slowed 4x (a mid-range
// phone), against the local platform server:
// - "accept to details": from the tap on the confirmation's accept until the order details show, against
//   opening the details of a running order from the orders list (the baseline), in the same run;
// - row renders and remounts: how many request cards redraw when the 10-second refresh brings the same 50
//   requests ("row renders unchanged refresh"), how many running-order rows are built again when the
//   running list reloads with the same 50 orders answered after 50 ms ("row remounts running reload"),
//   and how many redraw when one of those 50 has changed ("row renders one changed"). For the counts the
//   baseline is the ideal and the ratio is null; the lists of 50 are the server's own records repeated.
// - "first usable screen", measured by bench/first_usable.mjs when that module is there.
// Each figure is the median of the rounds (at least 5; the timed pair alternates, each sample in a fresh
// browser context). Figures go to bench/out/work.json as a list of {metric, app, baseline, ratio}.
// Usage: node bench/work.mjs [--samples N] [--app-root DIR]   (npm run bench:work)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  cleanupStack,
  freePort,
  launchChromium,
  startPlatformServer,
  throttleCpu,
  writeBaselineFigures,
} from './browser_util.mjs';
import {
  appRoot,
  countArg,
  benchDir,
  expoExport,
  filesWithExt,
  median,
  outRoot,
  printTable,
  ratio,
} from './export_util.mjs';

const samples = countArg('--samples', 'BENCH_SAMPLES', 7, 5);

const CPU_SLOWDOWN = 4;
const ROWS = 50;
const TIMEOUT_MS = 60_000;
// How long the page is left alone before a measured tap, and after a list answer before rows are counted.
const SETTLE_MS = 2000;
const COURIER = {
  id: 4,
  token: 'local-courier-token-4',
  position: { latitude: 40.7128, longitude: -74.006 },
};
const LATEST_ORDERS = '/api/v1/delivery-man/latest-orders';
const CURRENT_ORDERS = '/api/v1/delivery-man/current-orders';

// ---- in the page ----

/**
 * Runs in the page before its scripts. Stores the courier's session, grants the location as a phone that
 * keeps it would, records every request the app sends and every long task, and offers `__bench.arm`:
 * from the next press on `startSelector` until the first painted frame that shows `endSelector`.
 */
function benchProbe({ token, position }) {
  const stored = {
    language_intro: false,
    zorvik_delivery_token: token,
    zorvik_delivery_language_code: 'en',
    zorvik_delivery_country_code: 'US',
  };
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const locationTimer = setInterval(() => {
    const location = globalThis.__tavuroTest?.location;
    if (location) {
      location.setPermission('always');
      location.setPosition(position);
      clearInterval(locationTimer);
    }
  }, 5);

  const bench = { requests: [], longTasks: [], result: null };
  globalThis.__bench = bench;
  const record = (url) => {
    const entry = { path: new URL(String(url), location.href).pathname, start: performance.now(), end: null };
    bench.requests.push(entry);
    return entry;
  };
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const entry = record(typeof input === 'string' ? input : (input?.url ?? input));
    const done = () => (entry.end = performance.now());
    const answer = originalFetch.call(this, input, init);
    answer.then(done, done);
    return answer;
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = url;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const entry = record(this.__benchUrl);
    this.addEventListener('loadend', () => (entry.end = performance.now()));
    return send.call(this, body);
  };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      bench.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  bench.arm = (startSelector, endSelector) => {
    bench.result = null;
    const onPress = (event) => {
      if (!(event.target instanceof Element) || !event.target.closest(startSelector)) return;
      document.removeEventListener('pointerdown', onPress, true);
      const start = event.timeStamp;
      // A frame callback runs before its frame is painted; a message posted from it is handled after.
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => (bench.result = { start, end: performance.now() });
      const tick = () => {
        const el = document.querySelector(endSelector);
        if (el && shown(el)) afterPaint.port2.postMessage(null);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    document.addEventListener('pointerdown', onPress, true);
  };
}

/**
 * Runs in the page before its scripts: a stand-in for React's developer tools hook that, after each
 * commit, finds the rows (components whose testID matches `rowPattern`) and counts, of the rows shown
 * before, those drawn again (new props, or built again) as `renders` (each row once; `draws` counts every
 * time) and those built again (a new component in its place, or gone and back) as `remounts`.
 * `__rows.begin()` starts a count, `__rows.count()` reads it.
 */
function rowCounter(rowPattern) {
  const pattern = new RegExp(rowPattern);
  const rows = new Map(); // testID -> { fiber, props }
  const everShown = new Set();
  let counts = { renders: 0, draws: 0, remounts: 0, commits: 0 };
  let drawn = new Set();
  const visit = (root) => {
    counts.commits++;
    const found = new Set();
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const id = fiber.memoizedProps?.testID;
      // The outermost component with the row's testID stands for the row.
      if (typeof id === 'string' && pattern.test(id) && !found.has(id)) {
        found.add(id);
        const before = rows.get(id);
        let draw = false;
        if (!before) {
          if (everShown.has(id)) {
            counts.remounts++;
            draw = true;
          }
        } else if (fiber !== before.fiber && fiber.alternate !== before.fiber) {
          counts.remounts++;
          draw = true;
        } else if (fiber.memoizedProps !== before.props) {
          draw = true;
        }
        if (draw) {
          counts.draws++;
          drawn.add(id);
          counts.renders = drawn.size;
        }
        rows.set(id, { fiber, props: fiber.memoizedProps });
        everShown.add(id);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    for (const id of [...rows.keys()]) if (!found.has(id)) rows.delete(id);
  };
  let nextRenderer = 1;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextRenderer++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_renderer, root) {
      try {
        visit(root);
      } catch (error) {
        globalThis.__rowsError = String(error);
      }
    },
  };
  globalThis.__rows = {
    begin() {
      counts = { renders: 0, draws: 0, remounts: 0, commits: 0 };
      drawn = new Set();
    },
    count: () => ({ ...counts, shown: rows.size }),
  };
}

// ---- the app and the server ----

async function control(server, method, route, body) {
  const res = await fetch(server.url + route, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** Seed data back, and the demo courier online from the start (as after going online on an earlier day). */
async function freshServer(server) {
  await control(server, 'POST', '/__control/reset', {});
  await control(server, 'POST', '/__control/profile', { courierId: COURIER.id, active: 1 });
}

/** A fresh phone-sized context on the app, signed in as the demo courier, its CPU slowed. */
async function openApp(browser, server, { rows } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(benchProbe, { token: COURIER.token, position: COURIER.position });
  if (rows) await page.addInitScript(rowCounter, rows);
  await throttleCpu(page, CPU_SLOWDOWN);
  await page.goto(server.url + '/');
  await page.getByTestId('dashboard-screen').waitFor({ timeout: TIMEOUT_MS });
  return { context, page };
}

/** The id in the first testID of the page that matches `prefix` and a number. */
async function firstRowId(page, prefix) {
  await page.locator(`[data-testid^="${prefix}"]`).first().waitFor({ timeout: TIMEOUT_MS });
  const id = await page.evaluate((p) => {
    const pattern = new RegExp(`^${p}(\\d+)$`);
    for (const el of document.querySelectorAll(`[data-testid^="${p}"]`)) {
      const match = pattern.exec(el.getAttribute('data-testid'));
      if (match) return match[1];
    }
    return null;
  }, prefix);
  if (id === null) throw new Error(`no row ${prefix}<id> on the page`);
  return id;
}

/**
 * Arms the probe, presses `startTestId` and waits for `endTestId` to show; returns the time between and
 * what the app asked the server and how long it was busy meanwhile.
 */
async function timeTap(page, startTestId, endTestId) {
  await page.evaluate(
    ({ start, end }) => globalThis.__bench.arm(`[data-testid="${start}"]`, `[data-testid="${end}"]`),
    { start: startTestId, end: endTestId },
  );
  await page.getByTestId(startTestId).click();
  await page.waitForFunction(() => globalThis.__bench.result !== null, null, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => {
    const { start, end } = globalThis.__bench.result;
    const requests = globalThis.__bench.requests
      .filter((r) => r.start >= start && r.start <= end && !r.path.startsWith('/__control/'))
      .map((r) => r.path.replace('/api/v1/', ''));
    const longTasks = globalThis.__bench.longTasks.filter((t) => t.start >= start && t.start <= end);
    return {
      ms: end - start,
      requests,
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, t) => sum + t.duration, 0),
    };
  });
}

/** Accepts the first request on the request page; timed from the confirmation's accept. */
async function acceptSample(browser, server) {
  await freshServer(server);
  const { context, page } = await openApp(browser, server);
  try {
    await page.getByTestId('nav-request').click();
    const id = await firstRowId(page, 'order-request-');
    await page.waitForTimeout(SETTLE_MS);
    await page.getByTestId(`order-request-${id}`).getByTestId('request-accept').click();
    await page.getByTestId('confirmation-right').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);
    return await timeTap(page, 'confirmation-right', 'order-details-body');
  } finally {
    await context.close();
  }
}

/** Opens the first running order from the orders list; timed from the press on its row. */
async function openSample(browser, server) {
  await freshServer(server);
  const { context, page } = await openApp(browser, server);
  try {
    await page.getByTestId('nav-orders').click();
    const id = await firstRowId(page, 'history-order-');
    await page.waitForTimeout(SETTLE_MS);
    return await timeTap(page, `history-order-${id}`, 'order-details-body');
  } finally {
    await context.close();
  }
}

/**
 * `count` copies of the record, numbered from `firstId`, each with its own id. They were placed long
 * ago, so that a card's age ("3 months ago") cannot move on a minute between two rounds.
 */
function repeated(template, count, firstId) {
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: firstId + i,
    created_at: '2024-01-15 10:00:00',
  }));
}

/**
 * The request page with 50 requests, the same ones at every refresh: the cards drawn again after each
 * of `rounds` refresh answers.
 */
async function countRequestRefresh(browser, server, rounds) {
  await freshServer(server);
  const { context, page } = await openApp(browser, server, { rows: '^order-request-\\d+$' });
  try {
    let answers = 0;
    let template = null;
    await page.route(`**${LATEST_ORDERS}*`, async (route) => {
      if (template === null) {
        const real = await route.fetch();
        template = (await real.json())[0];
        if (!template) throw new Error('the server offers no request to repeat');
      }
      // Counted from the moment the answer is handed over: the rows' redraws from here on are its own.
      await page.evaluate(() => globalThis.__rows.begin()).catch(() => {});
      answers++;
      await route.fulfill({ json: repeated(template, ROWS, 300001) });
    });
    await page.getByTestId('nav-request').click();
    await page
      .locator('[data-testid^="order-request-3000"]')
      .nth(ROWS - 1)
      .waitFor({ timeout: TIMEOUT_MS });
    const results = [];
    for (let round = 0; round < rounds; round++) {
      const before = answers;
      // The page asks again 10 s after its last load.
      await waitFor(() => answers > before, 20_000, 'the request page did not refresh');
      await page.waitForTimeout(SETTLE_MS);
      results.push(await page.evaluate(() => globalThis.__rows.count()));
    }
    await checkCounter(page);
    return results;
  } finally {
    await context.close();
  }
}

/**
 * The running list with 50 orders, answered 50 ms after each request; pulled to reload `rounds` times with
 * the same orders, then `rounds` times with one order changed each time. Counts per reload.
 */
async function countRunningReloads(browser, server, rounds) {
  await freshServer(server);
  const { context, page } = await openApp(browser, server, { rows: '^history-order-\\d+$' });
  try {
    let answers = 0;
    let template = null;
    let orders = null;
    await page.route(`**${CURRENT_ORDERS}*`, async (route) => {
      if (template === null) {
        const real = await route.fetch();
        template = (await real.json()).orders?.[0];
        if (!template) throw new Error('the server holds no running order to repeat');
        orders = repeated(template, ROWS, 400001);
      }
      const offset = new URL(route.request().url()).searchParams.get('offset') ?? '1';
      await new Promise((resolve) => setTimeout(resolve, 50));
      answers++;
      await route.fulfill({
        json: { total_size: ROWS, limit: String(ROWS), offset, orders: offset === '1' ? orders : [] },
      });
    });
    await page.getByTestId('nav-orders').click();
    const rows = page.locator('[data-testid^="history-order-4000"]');
    await rows.nth(ROWS - 1).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);

    const reload = async () => {
      await page.evaluate(() => globalThis.__rows.begin());
      const before = answers;
      const box = await rows.first().boundingBox();
      if (!box) throw new Error('the first running row is not laid out');
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 10);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 15);
      await page.mouse.up();
      await waitFor(() => answers > before, 20_000, 'the pull did not reload the running list');
      await page.waitForTimeout(SETTLE_MS);
      await rows.nth(ROWS - 1).waitFor({ timeout: TIMEOUT_MS });
      return page.evaluate(() => globalThis.__rows.count());
    };
    const unchanged = [];
    for (let round = 0; round < rounds; round++) unchanged.push(await reload());
    const oneChanged = [];
    const statuses = ['handover', 'picked_up'];
    for (let round = 0; round < rounds; round++) {
      const index = round % ROWS;
      orders = orders.map((order, i) =>
        i === index ? { ...order, order_status: statuses[round % 2], updated_at: `changed ${round}` } : order,
      );
      oneChanged.push(await reload());
    }
    await checkCounter(page);
    return { unchanged, oneChanged };
  } finally {
    await context.close();
  }
}

async function checkCounter(page) {
  const error = await page.evaluate(() => globalThis.__rowsError ?? null);
  if (error) throw new Error(`the row counter failed in the page: ${error}`);
  const commits = await page.evaluate(() => globalThis.__rows.count().commits);
  if (commits === 0) throw new Error('the row counter saw no commit: React did not reach the hook');
}

async function waitFor(condition, timeoutMs, message) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The start-up figure, from bench/first_usable.mjs when it is there. */
async function firstUsableScreen() {
  const file = path.join(benchDir, 'first_usable.mjs');
  if (!fs.existsSync(file))
    return { note: 'bench/first_usable.mjs is not there: "first usable screen" skipped' };
  try {
    const { measureFirstUsableScreen } = await import(pathToFileURL(file).href);
    return { figure: await measureFirstUsableScreen({ samples }) };
  } catch (error) {
    return { note: `"first usable screen" failed: ${error.message.split('\n')[0]}` };
  }
}

const describeRequests = (list) => {
  const counts = new Map();
  for (const sample of list) for (const p of sample.requests) counts.set(p, (counts.get(p) ?? 0) + 1);
  return [...counts].map(([p, n]) => `${p} x${(n / list.length).toFixed(1)}`).join(', ') || 'none';
};

async function main() {
  const cleanup = cleanupStack();
  try {
    const port = await freePort();
    const apiBase = `http://127.0.0.1:${port}`;
    const webDir = path.join(outRoot, 'work-web');
    const tmp = path.join(os.tmpdir(), 'bench-work');
    fs.mkdirSync(tmp, { recursive: true });
    // The test build: its drivers grant the location and play no sound of their own.
    await expoExport({
      name: 'app',
      projectRoot: appRoot,
      platform: 'web',
      outDir: webDir,
      env: { TAVURO_TEST_BUILD: '1', EXPO_PUBLIC_API_BASE_URL: apiBase, TMPDIR: tmp },
    });
    const bundles = filesWithExt(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
    if (!bundles.some((file) => fs.readFileSync(file, 'utf8').includes(apiBase)))
      throw new Error(`${apiBase} is not in the web export: the app would not reach the server`);
    const platform = await startPlatformServer(appRoot, { staticDir: webDir, port });
    cleanup.push(platform.stop);
    if (!platform.apiBase) throw new Error(`the app needs its platform server: ${platform.note}`);
    const server = { url: platform.apiBase };
    console.log(`app and ${platform.note}`);
    const browser = await launchChromium();
    cleanup.push(() => browser.close());

    // The timed pair: one discarded round, then alternating.
    await acceptSample(browser, server).catch(() => {});
    await openSample(browser, server).catch(() => {});
    const accepts = [];
    const opens = [];
    for (let i = 0; i < samples; i++) {
      accepts.push(await acceptSample(browser, server));
      opens.push(await openSample(browser, server));
    }
    const requestRefresh = await countRequestRefresh(browser, server, samples);
    const running = await countRunningReloads(browser, server, samples);
    const startUp = await firstUsableScreen();

    const counted = (list, field) => median(list.map((c) => c[field]));
    const figures = [
      {
        metric: 'accept to details',
        app: median(accepts.map((s) => s.ms)),
        baseline: median(opens.map((s) => s.ms)),
        samples: { app: accepts.map((s) => Math.round(s.ms)), baseline: opens.map((s) => Math.round(s.ms)) },
      },
      {
        metric: 'row renders unchanged refresh',
        app: counted(requestRefresh, 'renders'),
        baseline: 0,
        ratio: null,
      },
      {
        metric: 'row remounts running reload',
        app: counted(running.unchanged, 'remounts'),
        baseline: 0,
        ratio: null,
      },
      {
        metric: 'row renders one changed',
        app: counted(running.oneChanged, 'renders'),
        baseline: 1,
        ratio: null,
      },
    ];
    if (startUp.figure) figures.push(startUp.figure);

    console.log('');
    const rows = [['metric (median)', 'app', 'baseline', 'ratio']];
    const shown = (value) => (Number.isFinite(value) ? String(Math.round(value)) : 'n/a');
    for (const f of figures)
      rows.push([
        f.metric,
        shown(f.app),
        shown(f.baseline),
        f.ratio === null ? '-' : ratio(f.app, f.baseline),
      ]);
    printTable(rows);
    console.log(`\nCPU slowed ${CPU_SLOWDOWN}x; ${samples} rounds each; lists of ${ROWS}`);
    console.log(`  accept, ms: ${accepts.map((s) => s.ms.toFixed(0)).join(', ')}`);
    console.log(`    requests until the details show: ${describeRequests(accepts)}`);
    console.log(
      `    long tasks: ${median(accepts.map((s) => s.longTasks))} (${median(accepts.map((s) => s.longTaskMs)).toFixed(0)} ms)`,
    );
    console.log(`  open from the running list, ms: ${opens.map((s) => s.ms.toFixed(0)).join(', ')}`);
    console.log(`    requests until the details show: ${describeRequests(opens)}`);
    console.log(
      `    long tasks: ${median(opens.map((s) => s.longTasks))} (${median(opens.map((s) => s.longTaskMs)).toFixed(0)} ms)`,
    );
    const line = (name, list) =>
      console.log(
        `  ${name}: rows drawn ${list.map((c) => c.renders).join(', ')} (draws ${list.map((c) => c.draws).join(', ')}); remounts ${list.map((c) => c.remounts).join(', ')}`,
      );
    line('request page refresh', requestRefresh);
    line('running list reload, same orders', running.unchanged);
    line('running list reload, one order changed', running.oneChanged);
    if (startUp.note) console.log(`  ${startUp.note}`);
    writeBaselineFigures('work', figures);
  } finally {
    await cleanup.run();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
