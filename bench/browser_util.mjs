// Shared by the browser benchmarks: headless Debian Chromium through Playwright, a static server for a
// web export, the local platform server on a free port, and (for bench:work and bench:read) CPU
// throttling, figure files in the {metric, app, baseline, ratio} form and the cleanups of a run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { outRoot, repoRoot } from './export_util.mjs';

export async function loadChromium() {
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

/** Headless Chromium (CHROMIUM_PATH, default /usr/bin/chromium) that reaches only this machine. */
export async function launchChromium() {
  const chromium = await loadChromium();
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function waitForPort(port, child, timeoutMs) {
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

/**
 * Static server for one web export on 127.0.0.1; unknown paths get index.html (single-page app).
 * Resolves with { server, url, close }.
 */
export function serveStatic(root) {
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
      resolve({
        server,
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

/**
 * Starts the local platform server of the checkout at appRoot, on `port` or a free one, serving the web
 * export in `staticDir` too when given (the app and its API on one origin). Resolves with
 * { apiBase, note, stop }: apiBase is null (and note says why) when there is no server or it did not
 * come up; stop() ends it.
 */
export async function startPlatformServer(appRoot, { port: wanted, staticDir } = {}) {
  if (!fs.existsSync(path.join(appRoot, 'server', 'main.ts'))) {
    return { apiBase: null, note: 'server/main.ts not found', stop: async () => {} };
  }
  const port = wanted ?? (await freePort());
  const tsx = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const args = [tsx, 'server/main.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(process.execPath, args, {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let serverErr = '';
  child.stderr.on('data', (chunk) => (serverErr = (serverErr + chunk).slice(-2000)));
  const stop = async () => {
    if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  try {
    await waitForPort(port, child, 30_000);
    return {
      apiBase: `http://127.0.0.1:${port}`,
      note: `platform server: npx tsx server/main.ts --port ${port}${staticDir ? ' --static ' + staticDir : ''}`,
      stop,
    };
  } catch (error) {
    await stop();
    return {
      apiBase: null,
      note: `platform server did not start (${error.message}${serverErr ? ': ' + serverErr.trim() : ''})`,
      stop: async () => {},
    };
  }
}

/** Slows the page's CPU by `rate` (4: a mid-range phone) through the DevTools protocol. */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * Writes figures to bench/out/<name>.json as a list of {metric, app, baseline, ratio}. A figure with
 * `ratio: null` keeps it null (counts, whose baseline is the ideal); otherwise ratio = app / baseline.
 * Extra fields of a figure (a note, the samples) are kept.
 */
export function writeBaselineFigures(name, figures) {
  fs.mkdirSync(outRoot, { recursive: true });
  const finite = (value) => (Number.isFinite(value) ? value : null);
  const rows = figures.map(({ metric, app, baseline, ratio, ...extra }) => ({
    metric,
    app: finite(app),
    baseline: finite(baseline),
    ratio:
      ratio === null
        ? null
        : Number.isFinite(app) && Number.isFinite(baseline) && baseline > 0
          ? Number((app / baseline).toFixed(3))
          : null,
    ...extra,
  }));
  const file = path.join(outRoot, `${name}.json`);
  fs.writeFileSync(file, JSON.stringify(rows, null, 2) + '\n');
  console.log(`figures written to ${path.relative(repoRoot, file)}`);
}

/** Runs the cleanups in reverse order, each once, whatever fails. */
export function cleanupStack() {
  const steps = [];
  const run = async () => {
    while (steps.length)
      await steps
        .pop()()
        .catch(() => {});
  };
  process.once('SIGINT', () => void run().then(() => process.exit(130)));
  return { push: (step) => steps.push(step), run };
}
