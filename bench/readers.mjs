#!/usr/bin/env node
// How fast the app reads the server's answers into records, against JSON.parse of the same text alone:
// a running-orders page of 1,000 orders and a chat page of 200 messages, each taken from its bytes through
// the app's own client and repository (decode, parse, records). The readers are the shipped module code:
// a small entry over them is exported by Expo as the app is, for the web (run in headless Chromium) and
// for Android without bytecode (the Hermes-profile code, run in Node with a stand-in for the native side,
// which reading never touches). JSON.parse and the app's path alternate within each round, after a
// warm-up; the figures are medians. Figures go to bench/out/readers.json.
// Usage: node bench/readers.mjs [--rounds N] [--app-root DIR]   (npm run bench:read)
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { cleanupStack, launchChromium, serveStatic, writeBaselineFigures } from './browser_util.mjs';
import {
  appRoot,
  countArg,
  expoExport,
  filesWithExt,
  median,
  outRoot,
  printTable,
  ratio,
} from './export_util.mjs';
import { chatPageText, MESSAGES, orderPageText, ORDERS } from './reader_fixtures.mjs';

const rounds = countArg('--rounds', 'BENCH_ROUNDS', 25, 5);
const WARM_UP = 5;

// ---- the bundles ----

// The entry of the readers' bundles: the app's own path from an answer's bytes to its records, through
// the client and repository calls the app makes, with a client whose network is the answer in hand.
const entrySource = (app) => `import { ApiClient } from '${app}/src/api/api_client';
import { ChatRepository } from '${app}/src/features/chat/domain/repositories/chat_repository';
import { OrderRepository } from '${app}/src/features/delivery_module/order/domain/repositories/order_repository';

const preferences = { getString: (key) => (key.endsWith('token') ? 'bench-token' : null) };

class CannedClient extends ApiClient {
  answerWith(bytes) {
    this.answer = { status: 200, reasonPhrase: 'OK', contentType: 'application/json', bytes };
  }
  getData() {
    return Promise.resolve(this.handleResponse(this.answer, false));
  }
}

const client = new CannedClient({ appBaseUrl: 'http://127.0.0.1', preferences });
const orders = new OrderRepository(client, preferences, null);
const chat = new ChatRepository(client, preferences);

globalThis.__benchReaders = {
  // Each resolves with the number of records read (0 when the answer was refused).
  async readOrderPage(bytes) {
    client.answerWith(bytes);
    const page = await orders.getCurrentOrders(1, 'all');
    return page?.orders?.length ?? 0;
  },
  async readChatPage(bytes) {
    client.answerWith(bytes);
    const page = await chat.getMessages(1, null, 'user', 1);
    return page?.messages?.length ?? 0;
  },
};
`;

/** A throw-away Expo project whose entry reads through the modules of the app at appRoot. */
function writeReadersProject(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'bench-readers', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Bench Readers',
        slug: 'bench-readers',
        version: '1.0.0',
        platforms: ['android', 'web'],
        android: { package: 'com.example.benchreaders' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js':
      "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const appRoot = ${JSON.stringify(appRoot)};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [appRoot];',
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(appRoot, 'node_modules'))}];`,
      'config.resolver.disableHierarchicalLookup = true;',
      // As the app's own build: modules run when first used.
      'const base = config.transformer.getTransformOptions;',
      'config.transformer.getTransformOptions = async (...args) => {',
      '  const options = await base(...args);',
      '  return { ...options, transform: { ...options.transform, inlineRequires: true } };',
      '};',
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': entrySource(path.relative(dir, appRoot).split(path.sep).join('/')),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

/**
 * Runs the Android bundle in this Node process (a separate context would route every global lookup of the
 * bundle through the context's interceptor, which no phone pays). React Native's start-up modules (run
 * before the entry) need the native side and are skipped; what the readers' modules touch of it on load
 * (platform constants, the Expo module registry) gets empty stand-ins. Returns the readers.
 */
function loadAndroidBundle(file) {
  let source = fs.readFileSync(file, 'utf8');
  const tail = source.match(/(\s*__r\(\d+\);?)+\s*$/);
  if (!tail) throw new Error(`no module start calls at the end of ${file}`);
  const calls = tail[0].trim().split(/\s+/);
  source = source.slice(0, tail.index) + '\n' + calls[calls.length - 1] + '\n';
  const constants = {
    reactNativeVersion: { major: 0, minor: 85, patch: 3 },
    isTesting: false,
    Version: 34,
    uiMode: 'normal',
    Dimensions: {
      window: { width: 390, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 390, height: 800, scale: 2, fontScale: 1 },
    },
  };
  const nativeModule = { getConstants: () => constants, addListener() {}, removeListeners() {} };
  globalThis.nativeModuleProxy = new Proxy(
    {},
    { get: (_target, name) => (name === 'NativeUnimoduleProxy' ? undefined : nativeModule) },
  );
  globalThis.expo = {
    EventEmitter: class {},
    NativeModule: class {},
    SharedObject: class {},
    SharedRef: class {},
    modules: {},
  };
  vm.runInThisContext(source, { filename: path.basename(file) });
  if (!globalThis.__benchReaders) throw new Error('the Android bundle did not set up its readers');
  return globalThis.__benchReaders;
}

// ---- measuring: the same loop in Node and in the page ----

/**
 * Runs in Node's context of the bundle and in the page: for each case, JSON.parse of the text and the
 * app's path from the bytes, alternating, after a warm-up; returns the times per read in ms, one per
 * round. A round times a batch of reads long enough (30 ms of JSON.parse at least) for the clock, whose
 * steps in a page are 0.1 ms.
 */
async function measureCases(cases, readers, { rounds, warmUp }) {
  const encoder = new TextEncoder();
  const results = {};
  for (const c of cases) {
    const bytes = encoder.encode(c.text);
    const read = readers[c.reader];
    let check = 0;
    const parse = () => JSON.parse(c.text);
    let t = performance.now();
    for (let i = 0; i < warmUp; i++) parse();
    const batch = Math.max(1, Math.ceil(30 / Math.max((performance.now() - t) / warmUp, 0.001)));
    for (let i = 0; i < warmUp; i++) check = await read(bytes);
    if (check !== c.expected) throw new Error(`${c.metric}: the app read ${check} of ${c.expected} records`);
    const baseline = [];
    const app = [];
    // The platform's decoding of the bytes alone, the part of the app's path that is not its own code.
    const decode = [];
    for (let r = 0; r < rounds; r++) {
      t = performance.now();
      for (let i = 0; i < batch; i++) parse();
      baseline.push((performance.now() - t) / batch);
      t = performance.now();
      for (let i = 0; i < batch; i++) await read(bytes);
      app.push((performance.now() - t) / batch);
      t = performance.now();
      for (let i = 0; i < batch; i++) new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      decode.push((performance.now() - t) / batch);
    }
    results[c.metric] = { baseline, app, decode, batch };
  }
  return results;
}

async function main() {
  const cleanup = cleanupStack();
  try {
    const projectDir = path.join(outRoot, 'readers-app');
    writeReadersProject(projectDir);
    const webDir = path.join(outRoot, 'readers-web');
    const androidDir = path.join(outRoot, 'readers-android');
    await expoExport({ name: 'readers', projectRoot: projectDir, platform: 'web', outDir: webDir });
    await expoExport({
      name: 'readers',
      projectRoot: projectDir,
      platform: 'android',
      outDir: androidDir,
      extraArgs: ['--no-bytecode'],
    });

    const cases = [
      { metric: 'order page read', reader: 'readOrderPage', text: orderPageText(), expected: ORDERS },
      { metric: 'chat page read', reader: 'readChatPage', text: chatPageText(), expected: MESSAGES },
    ];
    for (const c of cases) console.log(`${c.metric}: ${(c.text.length / 1024).toFixed(0)} KiB of JSON`);

    // Node, on the Android bundle's code.
    const androidFile = filesWithExt(path.join(androidDir, '_expo', 'static', 'js', 'android'), '.js')[0];
    if (!androidFile) throw new Error('no Android bundle was written');
    const node = await measureCases(cases, loadAndroidBundle(androidFile), { rounds, warmUp: WARM_UP });

    // The browser, on the web bundle's code.
    const site = await serveStatic(webDir);
    cleanup.push(site.close);
    const browser = await launchChromium();
    cleanup.push(() => browser.close());
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => globalThis.__benchReaders !== undefined, null, { timeout: 30_000 });
    const web = await page.evaluate(
      async ({ source, cases, options }) => {
        const measure = new Function(`return (${source})`)();
        return measure(cases, globalThis.__benchReaders, options);
      },
      { source: measureCases.toString(), cases, options: { rounds, warmUp: WARM_UP } },
    );

    const figures = [];
    const rows = [['metric (median ms)', 'app', 'JSON.parse', 'ratio', 'of it: decode', 'records']];
    const add = (metric, samples, where) => {
      const app = median(samples.app);
      const baseline = median(samples.baseline);
      const decodeMs = median(samples.decode);
      // Where the app's time goes: decoding the bytes, JSON.parse, and the rest (the records).
      const breakdown = { decodeMs, parseMs: baseline, recordsMs: app - decodeMs - baseline };
      figures.push({ metric, app, baseline, where, rounds, readsPerRound: samples.batch, breakdown });
      rows.push([
        metric,
        app.toFixed(2),
        baseline.toFixed(2),
        ratio(app, baseline),
        decodeMs.toFixed(2),
        breakdown.recordsMs.toFixed(2),
      ]);
    };
    add('order page read', web['order page read'], 'web bundle in Chromium');
    add('order page read node', node['order page read'], 'Android bundle in Node');
    add('chat page read', web['chat page read'], 'web bundle in Chromium');
    add('chat page read node', node['chat page read'], 'Android bundle in Node');
    console.log('');
    printTable(rows);
    console.log(
      `\nmedians of ${rounds} rounds (each a batch of reads, JSON.parse then the app's path) after ${WARM_UP} warm-up reads`,
    );
    writeBaselineFigures('readers', figures);
  } finally {
    await cleanup.run();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
