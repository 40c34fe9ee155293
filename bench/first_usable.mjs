#!/usr/bin/env node
// First usable screen of the app's web build against the first screen of the minimal Expo app, in
// headless Chromium with the CPU throttled 4x (a mid-range phone): time from navigation start until
// the frame that shows the screen a courier can act on is painted. Two starts of the app: a fresh one
// (no stored preferences: the language choice with its "next" button) and a signed-in one (the demo
// courier's token stored: the dashboard with its bottom bar). The app's figure is the slower of the
// two medians; the minimal app's is its "hello" screen. Both exports and the platform server are
// built and started in this run; a fresh browser context per sample.
//
// measureFirstUsableScreen({ samples }) resolves with { metric, app, baseline, ratio } (ms) and
// leaves the per-start figures in its `starts` list for whoever prints them.
// CLI: node bench/first_usable.mjs [--samples N] [--app-root DIR]   writes bench/out/first_usable.json
// CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_SAMPLES sets the default sample count (7).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, serveStatic, startPlatformServer } from './browser_util.mjs';
import {
  appRoot,
  countArg,
  expoExport,
  median,
  minimalRoot,
  outRoot,
  printTable,
  repoRoot,
} from './export_util.mjs';

export const METRIC = 'first usable screen';
const CPU_THROTTLING_RATE = 4;
const MIN_SAMPLES = 5;
const SAMPLE_TIMEOUT_MS = 60_000;

// The demo courier of the platform server's seed data, stored as the app stores a signed-in session.
const SIGNED_IN_STORE = {
  language_intro: false,
  zorvik_delivery_token: 'local-courier-token-4',
  zorvik_delivery_language_code: 'en',
  zorvik_delivery_country_code: 'US',
};

const STARTS = [
  {
    key: 'language',
    label: 'language screen, fresh start',
    selector: '[data-testid="language-next"]',
    store: null,
  },
  {
    key: 'dashboard',
    label: 'dashboard, signed in',
    selector: '[data-testid="nav-home"]',
    store: SIGNED_IN_STORE,
  },
];
const MINIMAL = { key: 'minimal', label: 'minimal app, first screen', text: 'hello', store: null };

// Runs in the page before any of its scripts: fills the store when asked, then on every animation
// frame looks for the target and records performance.now() (ms since navigation start) once the frame
// that shows it has been painted.
function watchTarget({ selector, text, store }) {
  if (store) {
    for (const [key, value] of Object.entries(store)) window.localStorage.setItem(key, JSON.stringify(value));
  }
  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const find = () => {
    if (!document.body) return false;
    if (selector) {
      const el = document.querySelector(selector);
      return Boolean(el && shown(el));
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === text && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  // A frame callback runs before that frame is painted; a message posted from it is handled after the
  // paint, which is when the screen is actually there.
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    window.__usableAt = performance.now();
  };
  const tick = () => {
    if (find()) afterPaint.port2.postMessage(null);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function sampleOnce(browser, url, start) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript(watchTarget, { selector: start.selector, text: start.text, store: start.store });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, {
      timeout: SAMPLE_TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => window.__usableAt);
  } finally {
    await context.close();
  }
}

async function resetServer(apiBase) {
  const res = await fetch(`${apiBase}/__control/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`platform server reset answered ${res.status}`);
}

/**
 * Builds and serves the app's web export (pointing at a platform server started here) and the
 * minimal app's, then measures `samples` rounds (at least 5) of each start, alternating.
 */
export async function measureFirstUsableScreen({ samples = 7, root = appRoot, log = console.log } = {}) {
  const rounds = Math.max(MIN_SAMPLES, Math.floor(samples));
  const cleanups = [];
  try {
    const platform = await startPlatformServer(root);
    cleanups.push(platform.stop);
    if (!platform.apiBase) throw new Error(`the app needs its platform server: ${platform.note}`);
    log(platform.note);

    // The base URL is inlined into the bundle: a Metro cache of this run's own, cleared.
    const tmp = path.join(os.tmpdir(), 'bench-first-usable');
    fs.mkdirSync(tmp, { recursive: true });
    const appDir = path.join(outRoot, 'usable-app-web');
    const minimalDir = path.join(outRoot, 'usable-minimal-web');
    await expoExport({
      name: 'app',
      projectRoot: root,
      platform: 'web',
      outDir: appDir,
      env: { EXPO_PUBLIC_API_BASE_URL: platform.apiBase, TMPDIR: tmp },
      clear: true,
    });
    await expoExport({ name: 'minimal', projectRoot: minimalRoot, platform: 'web', outDir: minimalDir });

    const app = await serveStatic(appDir);
    cleanups.push(app.close);
    const minimal = await serveStatic(minimalDir);
    cleanups.push(minimal.close);
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const runs = [
      ...STARTS.map((start) => ({ ...start, url: app.url, times: [], failures: 0 })),
      { ...MINIMAL, url: minimal.url, times: [], failures: 0 },
    ];
    const measure = async (run) => {
      // Every start finds the seed data as it was: a signed-in start changes the server's state.
      await resetServer(platform.apiBase);
      return sampleOnce(browser, run.url, run);
    };
    // One discarded round so that no side pays for the browser's own first navigation.
    for (const run of runs) await measure(run).catch(() => {});
    for (let i = 0; i < rounds; i++) {
      for (const run of runs) {
        try {
          run.times.push(await measure(run));
        } catch (error) {
          run.failures++;
          log(`${run.label}: sample ${i + 1} failed: ${error.message.split('\n')[0]}`);
        }
      }
    }

    const base = runs.find((run) => run.key === 'minimal');
    const baseline = median(base.times);
    const starts = runs.map((run) => ({
      start: run.label,
      median: median(run.times),
      times: run.times,
      failures: run.failures,
    }));
    const appMedians = runs.filter((run) => run.key !== 'minimal').map((run) => median(run.times));
    const appFigure = appMedians.some((value) => !Number.isFinite(value)) ? NaN : Math.max(...appMedians);
    const figure = {
      metric: METRIC,
      app: Number.isFinite(appFigure) ? appFigure : null,
      baseline: Number.isFinite(baseline) ? baseline : null,
      ratio:
        Number.isFinite(appFigure) && Number.isFinite(baseline) && baseline > 0
          ? Number((appFigure / baseline).toFixed(3))
          : null,
    };
    Object.defineProperty(figure, 'starts', { value: starts, enumerable: false });
    return figure;
  } finally {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
  }
}

async function cli() {
  const samples = countArg('--samples', 'BENCH_SAMPLES', 7, MIN_SAMPLES);
  const figure = await measureFirstUsableScreen({ samples });
  const fmt = (ms) => (Number.isFinite(ms) ? ms.toFixed(0) + ' ms' : 'n/a');
  const rows = [['start (median, CPU 4x)', 'ms', 'vs minimal']];
  for (const start of figure.starts) {
    rows.push([
      start.start,
      fmt(start.median),
      figure.baseline ? (start.median / figure.baseline).toFixed(2) + 'x' : 'n/a',
    ]);
  }
  console.log('');
  printTable(rows);
  for (const start of figure.starts)
    console.log(
      `  ${start.start}: ${start.times.map((t) => t.toFixed(0)).join(', ')} ms; failed ${start.failures}`,
    );
  const detail = figure.starts
    .filter((start) => start.start !== MINIMAL.label)
    .map((start) => ({
      metric: `${METRIC} (${start.start})`,
      app: Number.isFinite(start.median) ? start.median : null,
      baseline: figure.baseline,
      ratio:
        Number.isFinite(start.median) && figure.baseline
          ? Number((start.median / figure.baseline).toFixed(3))
          : null,
    }));
  fs.mkdirSync(outRoot, { recursive: true });
  const file = path.join(outRoot, 'first_usable.json');
  fs.writeFileSync(file, JSON.stringify([figure, ...detail], null, 2) + '\n');
  console.log(
    `\n${METRIC}: app ${fmt(figure.app)} (the slower start) vs minimal ${fmt(figure.baseline)}: ${figure.ratio}x`,
  );
  console.log(`figures written to ${path.relative(repoRoot, file)}`);
  if (figure.ratio === null) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  cli().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
