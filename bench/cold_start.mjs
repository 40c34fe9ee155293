#!/usr/bin/env node
// Cold start of the app's web build against a minimal Expo app of the same SDK, in headless
// Chromium: a fresh browser context per sample, time from navigation start until the first screen
// shows, and until the app is ready (its configuration request leaves; the minimal app sends the same
// request once it has mounted). Both web exports are built in this run and served from 127.0.0.1.
// Figures also go to bench/out/cold_start.json.
// Usage: node bench/cold_start.mjs [--samples N] [--app-root DIR]   (npm run bench:start)
// CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_SAMPLES sets the default sample count (7).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, serveStatic, startPlatformServer } from './browser_util.mjs';
import {
  appRoot,
  countArg,
  expoExport,
  filesWithExt,
  median,
  minimalRoot,
  outRoot,
  printTable,
  ratio,
  writeFigures,
} from './export_util.mjs';

const SAMPLE_TIMEOUT_MS = 30_000;
// The request that marks the app ready: the configuration fetch (the minimal app sends it too).
const READY_REQUEST_PATH = '/api/v1/config';

const samples = countArg('--samples', 'BENCH_SAMPLES', 7, 1);

// Runs in the page before any of its scripts: on every animation frame, looks for the first screen
// and records performance.now() (ms since navigation start) once the frame that shows it is painted;
// and records when the first request to readyPath is sent (fetch or XMLHttpRequest).
function watchFirstScreen(readyPath) {
  const markReady = (url) => {
    if (window.__appReady === undefined && String(url).includes(readyPath)) window.__appReady = performance.now();
  };
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    markReady(typeof input === 'string' ? input : (input?.url ?? input));
    return originalFetch.call(this, input, init);
  };
  const originalOpen = XMLHttpRequest.prototype.open;
  const originalSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = url;
    return originalOpen.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    markReady(this.__benchUrl);
    return originalSend.call(this, body);
  };

  const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE']);
  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const find = () => {
    if (!document.body) return null;
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash && shown(splash))
      return { how: 'splash-screen', text: splash.textContent.trim().slice(0, 40) };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || skip.has(el.tagName) || el.closest('noscript,template')) continue;
      const text = node.textContent.trim();
      if (text && shown(el)) return { how: 'first text', text: text.slice(0, 40) };
    }
    return null;
  };
  // A frame callback runs before that frame is painted; a message posted from it is handled after
  // the paint, which is when the screen is actually there.
  const afterPaint = new MessageChannel();
  let hit = null;
  afterPaint.port1.onmessage = () => {
    window.__firstScreen = { at: performance.now(), ...hit };
  };
  const tick = () => {
    hit = find();
    if (hit) afterPaint.port2.postMessage(null);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function sample(browser, target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen, READY_REQUEST_PATH);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen && window.__appReady !== undefined, null, {
      timeout: SAMPLE_TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...window.__firstScreen, ready: window.__appReady, fcp: fcp ? fcp.startTime : NaN };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  fs.mkdirSync(outRoot, { recursive: true });
  const cleanups = [];
  const cleanup = async () => {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
  };
  process.once('SIGINT', () => void cleanup().then(() => process.exit(130)));

  try {
    // The app reads its configuration from the platform server at start, so give it a real one.
    const platform = await startPlatformServer(appRoot);
    cleanups.push(platform.stop);
    const apiBase = platform.apiBase;
    const serverNote = apiBase
      ? platform.note
      : `${platform.note}: measured to the first screen the app paints without it`;
    console.log(serverNote);

    // The base URL is inlined into the bundle, so the app export gets a Metro cache of its own,
    // cleared each run; otherwise a cached transform could keep an older port.
    const appEnv = apiBase
      ? { EXPO_PUBLIC_API_BASE_URL: apiBase, TMPDIR: path.join(os.tmpdir(), 'bench-cold-start') }
      : {};
    if (apiBase) fs.mkdirSync(appEnv.TMPDIR, { recursive: true });
    const appDir = path.join(outRoot, 'start-app-web');
    const minimalDir = path.join(outRoot, 'start-minimal-web');
    await expoExport({
      name: 'app',
      projectRoot: appRoot,
      platform: 'web',
      outDir: appDir,
      env: appEnv,
      clear: Boolean(apiBase),
    });
    if (apiBase) {
      const jsDir = path.join(appDir, '_expo', 'static', 'js', 'web');
      const inlined = filesWithExt(jsDir, '.js').some((file) =>
        fs.readFileSync(file, 'utf8').includes(apiBase),
      );
      if (!inlined)
        console.warn(`warning: ${apiBase} is not in the app's web bundle; it may not reach the server`);
    }
    await expoExport({ name: 'minimal', projectRoot: minimalRoot, platform: 'web', outDir: minimalDir });

    const targets = [];
    for (const [name, root] of [
      ['app', appDir],
      ['minimal', minimalDir],
    ]) {
      const { url, close } = await serveStatic(root);
      cleanups.push(close);
      targets.push({ name, url, times: [], readies: [], fcps: [], seen: new Map(), failures: 0 });
    }

    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    // One discarded round so that neither side pays for the browser's own first navigation.
    for (const target of targets) await sample(browser, target).catch(() => {});

    for (let i = 0; i < samples; i++) {
      for (const target of targets) {
        try {
          const result = await sample(browser, target);
          target.times.push(result.at);
          target.readies.push(result.ready);
          if (Number.isFinite(result.fcp)) target.fcps.push(result.fcp);
          const key = `${result.how}: "${result.text}"`;
          target.seen.set(key, (target.seen.get(key) ?? 0) + 1);
        } catch (error) {
          target.failures++;
          console.error(`${target.name} sample ${i + 1} failed: ${error.message.split('\n')[0]}`);
        }
      }
    }

    const [app, min] = targets;
    console.log('');
    const fmt = (ms) => (Number.isFinite(ms) ? ms.toFixed(0) + ' ms' : 'n/a');
    const rows = [['metric (median)', 'app', 'minimal', 'ratio']];
    rows.push([
      'first screen visible',
      fmt(median(app.times)),
      fmt(median(min.times)),
      ratio(median(app.times), median(min.times)),
    ]);
    rows.push([
      'app ready (configuration request sent)',
      fmt(median(app.readies)),
      fmt(median(min.readies)),
      ratio(median(app.readies), median(min.readies)),
    ]);
    rows.push([
      'first contentful paint',
      fmt(median(app.fcps)),
      fmt(median(min.fcps)),
      ratio(median(app.fcps), median(min.fcps)),
    ]);
    printTable(rows);
    writeFigures('cold_start', [
      { metric: 'first screen', app: median(app.times), minimal: median(min.times) },
      { metric: 'app ready', app: median(app.readies), minimal: median(min.readies) },
    ]);
    console.log(
      `\nsamples per side: ${samples} (alternating app/minimal, fresh context each, after one discarded round); ratio = app / minimal`,
    );
    for (const target of targets) {
      const seen = [...target.seen].map(([key, count]) => `${key} x${count}`).join('; ') || 'nothing';
      console.log(
        `  ${target.name}: ${target.times.map((t) => t.toFixed(0)).join(', ')} ms; first screen = ${seen}; failed ${target.failures}`,
      );
    }
    if (app.times.length === 0 || min.times.length === 0) process.exitCode = 1;
  } finally {
    await cleanup();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
