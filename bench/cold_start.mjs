#!/usr/bin/env node
// Cold start of the app's web build against a minimal Expo app of the same SDK, in headless
// Chromium: a fresh browser context per sample, time from navigation start until the first screen
// shows, and until the app is ready (its configuration request leaves; the minimal app sends the same
// request once it has mounted). Both web exports are built in this run and served from 127.0.0.1.
// Figures also go to bench/out/cold_start.json.
// Usage: node bench/cold_start.mjs [--samples N] [--app-root DIR]   (npm run bench:start)
// CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_SAMPLES sets the default sample count (7).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  appRoot,
  argValue,
  expoExport,
  filesWithExt,
  median,
  minimalRoot,
  outRoot,
  printTable,
  ratio,
  repoRoot,
  writeFigures,
} from './export_util.mjs';

const SAMPLE_TIMEOUT_MS = 30_000;
// The request that marks the app ready: the configuration fetch (the minimal app sends it too).
const READY_REQUEST_PATH = '/api/v1/config';

const samples = Number(argValue('--samples') ?? process.env.BENCH_SAMPLES ?? 7);
if (!Number.isInteger(samples) || samples < 1) {
  console.error('--samples must be a positive whole number');
  process.exit(2);
}

async function loadChromium() {
  for (const name of ['playwright-core', 'playwright', '@playwright/test']) {
    try {
      const mod = await import(name);
      const chromium = mod.chromium ?? mod.default?.chromium;
      if (chromium) return chromium;
    } catch {
      // try the next package
    }
  }
  throw new Error('no Playwright package found in node_modules');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function waitForPort(port, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) return reject(new Error(`exited with code ${child.exitCode}`));
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`not listening on ${port} after ${timeoutMs} ms`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Static server for one web export on 127.0.0.1; unknown paths get index.html (single-page app). */
function serveStatic(root) {
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': mimeTypes[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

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
    let apiBase = null;
    let serverNote = 'server/main.ts not found: measured to the first screen the app paints without it';
    if (fs.existsSync(path.join(appRoot, 'server', 'main.ts'))) {
      const port = await freePort();
      const tsx = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
      const child = spawn(process.execPath, [tsx, 'server/main.ts', '--port', String(port)], {
        cwd: appRoot,
        stdio: ['ignore', 'ignore', 'pipe'],
        detached: true,
      });
      let serverErr = '';
      child.stderr.on('data', (chunk) => (serverErr = (serverErr + chunk).slice(-2000)));
      cleanups.push(async () => {
        if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      });
      try {
        await waitForPort(port, child, 30_000);
        apiBase = `http://127.0.0.1:${port}`;
        serverNote = `platform server: npx tsx server/main.ts --port ${port}`;
      } catch (error) {
        serverNote = `platform server did not start (${error.message}${serverErr ? ': ' + serverErr.trim() : ''}); measured without it`;
      }
    }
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
      const { server, url } = await serveStatic(root);
      cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
      targets.push({ name, url, times: [], readies: [], fcps: [], seen: new Map(), failures: 0 });
    }

    const chromium = await loadChromium();
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    });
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
