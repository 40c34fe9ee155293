#!/usr/bin/env node
// What the app's bundles are made of: exports the app for Android (as JavaScript, the text that Hermes
// compiles to bytecode) and for the web, both with source maps, and adds up the bytes of each
// bundle's minified code by the source module they come from, then by package (the app's own code by
// its folder under src/). Lists the largest packages and modules, the packages that are in the bundle
// more than once (two copies at different paths), and the app's modules that only tests or the web
// build should use. Figures go to bench/out/bundle_breakdown.json.
// Usage: node bench/bundle_breakdown.mjs [--top N] [--app-root DIR]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import sourceMap from 'source-map';

import {
  appRoot,
  argValue,
  expoExport,
  filesWithExt,
  outRoot,
  printTable,
  repoRoot,
  webEntryFiles,
} from './export_util.mjs';

const top = Number(argValue('--top') ?? 25);

/** The package a source path belongs to: "name" or "@scope/name" after the last node_modules/. */
export function packageOf(source) {
  const normal = source.replace(/\\/g, '/');
  // Code the bundler writes itself: module wrappers, the data of JSON modules.
  if (normal === '.' || normal === '(unmapped)') return '(bundler: module wrappers, JSON data)';
  const at = normal.lastIndexOf('node_modules/');
  if (at < 0) {
    const src = normal.match(/(?:^|\/)src\/(.+)$/);
    if (src) {
      const parts = src[1].split('/');
      // The app's code by layer, and features by feature.
      return parts[0] === 'features' && parts.length > 2 ? `src/features/${parts[1]}` : `src/${parts[0]}`;
    }
    const assets = normal.match(/(?:^|\/)(assets\/[^/]+)\//);
    return assets ? assets[1] : normal.startsWith('[') ? normal : '(app, other)';
  }
  const rest = normal.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Where the package at `source` is installed (the path up to and including its name). */
function packageDirOf(source) {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const rest = normal.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return normal.slice(0, at + 'node_modules/'.length) + name;
}

/** Bytes of generated code per source file of one bundle and its source map. */
function bytesBySource(code, map) {
  const consumer = new sourceMap.SourceMapConsumer(map);
  const lines = code.split('\n');
  const bytes = new Map();
  let previous = null;
  const add = (source, from, to, lineText) => {
    const length = Buffer.byteLength(lineText.slice(from, to));
    bytes.set(source, (bytes.get(source) ?? 0) + length);
  };
  consumer.eachMapping(
    (m) => {
      if (previous && previous.generatedLine === m.generatedLine) {
        add(previous.source, previous.generatedColumn, m.generatedColumn, lines[m.generatedLine - 1] ?? '');
      } else if (previous) {
        add(previous.source, previous.generatedColumn, undefined, lines[previous.generatedLine - 1] ?? '');
      }
      previous = {
        source: m.source ?? '(unmapped)',
        generatedLine: m.generatedLine,
        generatedColumn: m.generatedColumn,
      };
    },
    null,
    sourceMap.SourceMapConsumer.GENERATED_ORDER,
  );
  if (previous)
    add(previous.source, previous.generatedColumn, undefined, lines[previous.generatedLine - 1] ?? '');
  return bytes;
}

function relativeSource(source) {
  const normal = source.replace(/\\/g, '/');
  const root = appRoot.replace(/\\/g, '/') + '/';
  return normal.startsWith(root) ? normal.slice(root.length) : normal.replace(/^.*?(node_modules\/)/, '$1');
}

function breakdown(files) {
  const modules = new Map();
  let total = 0;
  let gzip = 0;
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    total += Buffer.byteLength(code);
    gzip += zlib.gzipSync(code, { level: 9 }).length;
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${path.relative(repoRoot, file)}`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [source, bytes] of bytesBySource(code, map)) {
      const key = relativeSource(source);
      modules.set(key, (modules.get(key) ?? 0) + bytes);
    }
  }
  const packages = new Map();
  const copies = new Map();
  for (const [source, bytes] of modules) {
    const name = packageOf(source);
    const entry = packages.get(name) ?? { bytes: 0, modules: 0 };
    entry.bytes += bytes;
    entry.modules += 1;
    packages.set(name, entry);
    const dir = packageDirOf(source);
    if (dir) {
      const dirs = copies.get(name) ?? new Map();
      dirs.set(dir, (dirs.get(dir) ?? 0) + bytes);
      copies.set(name, dirs);
    }
  }
  const sorted = (map, value) => [...map].sort((a, b) => value(b[1]) - value(a[1]));
  return {
    total,
    gzip,
    packages: sorted(packages, (p) => p.bytes).map(([name, p]) => ({ name, ...p })),
    modules: sorted(modules, (b) => b).map(([name, bytes]) => ({ name, bytes })),
    duplicates: [...copies]
      .filter(([, dirs]) => dirs.size > 1)
      .map(([name, dirs]) => ({
        name,
        copies: [...dirs].map(([dir, bytes]) => ({ dir: relativeSource(dir), bytes })),
      })),
  };
}

// The app's modules that the Android bundle should never carry: test drivers and test adapters, and
// adapters written for the web build.
const NOT_FOR_ANDROID = [
  { why: 'test-only', test: (m) => /(^|\/)src\/.*(test_driver|test_support|journey_files|\.test\.)/.test(m) },
  { why: 'web-only', test: (m) => /(^|\/)src\/.*(\.web\.tsx?$|browser_files)/.test(m) },
  { why: 'test adapter', test: (m) => /(^|\/)src\/platform\/[a-z_]+\/index\.ts$/.test(m) },
];

const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
const share = (bytes, total) => ((100 * bytes) / total).toFixed(1) + ' %';

function print(title, result) {
  console.log(`\n${title}: ${kib(result.total)} (${kib(result.gzip)} gzip)`);
  const rows = [['package', 'bytes', 'share', 'modules']];
  for (const p of result.packages.slice(0, top))
    rows.push([p.name, kib(p.bytes), share(p.bytes, result.total), p.modules]);
  printTable(rows);
  console.log('');
  const moduleRows = [['module', 'bytes', 'share']];
  for (const m of result.modules.slice(0, top))
    moduleRows.push([m.name, kib(m.bytes), share(m.bytes, result.total)]);
  printTable(moduleRows);
  if (result.duplicates.length) {
    console.log('\npackages in the bundle more than once:');
    for (const d of result.duplicates)
      console.log(`  ${d.name}: ${d.copies.map((c) => `${c.dir} (${kib(c.bytes)})`).join(', ')}`);
  } else console.log('\nno package is in the bundle more than once');
}

async function main() {
  const androidDir = path.join(outRoot, 'breakdown-app-android');
  const webDir = path.join(outRoot, 'breakdown-app-web');
  await expoExport({
    name: 'app',
    projectRoot: appRoot,
    platform: 'android',
    outDir: androidDir,
    extraArgs: ['--source-maps', '--no-bytecode'],
  });
  await expoExport({
    name: 'app',
    projectRoot: appRoot,
    platform: 'web',
    outDir: webDir,
    extraArgs: ['--source-maps'],
  });

  const androidFiles = filesWithExt(path.join(androidDir, '_expo', 'static', 'js', 'android'), '.js');
  if (androidFiles.length === 0) throw new Error('no Android JavaScript bundle in the export');
  const android = breakdown(androidFiles);
  const webAll = filesWithExt(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
  const entryFiles = webEntryFiles(webDir);
  const webEntry = breakdown(entryFiles);
  const webLater = webAll
    .filter((file) => !entryFiles.includes(file))
    .map((file) => ({ file: path.basename(file), ...breakdown([file]) }));

  print('Android bundle (JavaScript before Hermes)', android);
  const notForAndroid = android.modules
    .map((m) => ({ ...m, why: NOT_FOR_ANDROID.find((rule) => rule.test(m.name))?.why }))
    .filter((m) => m.why);
  console.log(
    notForAndroid.length
      ? '\napp modules Android never runs:'
      : '\nno test-only or web-only app module in the Android bundle',
  );
  for (const m of notForAndroid) console.log(`  ${m.why}: ${m.name} (${kib(m.bytes)})`);
  print('web entry script', webEntry);
  for (const chunk of webLater)
    console.log(`\nweb script loaded later: ${chunk.file}: ${kib(chunk.total)} (${kib(chunk.gzip)} gzip)`);

  const slim = (r) => ({ ...r, modules: r.modules.slice(0, 200) });
  const file = path.join(outRoot, 'bundle_breakdown.json');
  fs.writeFileSync(
    file,
    JSON.stringify(
      {
        android: { ...slim(android), notForAndroid },
        webEntry: slim(webEntry),
        webLater: webLater.map((chunk) => ({
          file: chunk.file,
          total: chunk.total,
          gzip: chunk.gzip,
          packages: chunk.packages,
        })),
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nbreakdown written to ${path.relative(repoRoot, file)}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
