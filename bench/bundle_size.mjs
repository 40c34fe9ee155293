#!/usr/bin/env node
// Bundle size of the app against a minimal Expo app of the same SDK, both exported in this run:
// the Android Hermes bytecode bundle (.hbc) and the web JS, raw and gzipped, with the entry chunk that
// index.html loads apart from the chunks loaded later. Figures also go to bench/out/bundle_size.json.
// Usage: node bench/bundle_size.mjs [--app-root DIR]   (npm run bench:size)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  appRoot,
  expoExport,
  filesWithExt,
  minimalRoot,
  outRoot,
  printTable,
  ratio,
  repoRoot,
  webEntryFiles,
  writeFigures,
} from './export_util.mjs';

const targets = [
  { name: 'app', projectRoot: appRoot },
  { name: 'minimal', projectRoot: minimalRoot },
];
const platforms = [
  { platform: 'android', label: 'android .hbc', ext: '.hbc' },
  { platform: 'web', label: 'web .js', ext: '.js' },
];

function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';

async function main() {
  fs.mkdirSync(outRoot, { recursive: true });
  const sizes = {};
  // One export at a time: each already uses every core, and parallel runs would skew nothing but time.
  for (const { platform, ext } of platforms) {
    for (const target of targets) {
      const outDir = path.join(outRoot, `size-${target.name}-${platform}`);
      await expoExport({ name: target.name, projectRoot: target.projectRoot, platform, outDir });
      const files = filesWithExt(path.join(outDir, '_expo', 'static', 'js', platform), ext);
      if (files.length === 0) throw new Error(`no ${ext} bundle in ${path.relative(repoRoot, outDir)}`);
      sizes[`${target.name}:${platform}`] = measure(files);
      if (platform === 'web') {
        const entry = webEntryFiles(outDir);
        if (entry.length === 0) throw new Error(`no entry script in ${path.relative(repoRoot, outDir)}/index.html`);
        sizes[`${target.name}:web-entry`] = measure(entry);
        sizes[`${target.name}:web-lazy`] = measure(files.filter((file) => !entry.includes(file)));
      }
    }
  }

  console.log('');
  const rows = [['bundle', 'app raw', 'minimal raw', 'ratio', 'app gzip', 'minimal gzip', 'ratio']];
  for (const { platform, label } of platforms) {
    const app = sizes[`app:${platform}`];
    const min = sizes[`minimal:${platform}`];
    rows.push([
      label,
      kib(app.raw),
      kib(min.raw),
      ratio(app.raw, min.raw),
      kib(app.gzip),
      kib(min.gzip),
      ratio(app.gzip, min.gzip),
    ]);
  }
  for (const [key, label] of [
    ['web-entry', 'web entry chunk'],
    ['web-lazy', 'web lazy chunks'],
  ]) {
    const app = sizes[`app:${key}`];
    const min = sizes[`minimal:${key}`];
    rows.push([
      `${label} (${app.files}/${min.files} files)`,
      kib(app.raw),
      kib(min.raw),
      ratio(app.raw, min.raw),
      kib(app.gzip),
      kib(min.gzip),
      ratio(app.gzip, min.gzip),
    ]);
  }
  printTable(rows);
  writeFigures('bundle_size', [
    { metric: 'web entry js gzip', app: sizes['app:web-entry'].gzip, minimal: sizes['minimal:web-entry'].gzip },
    { metric: 'web js gzip', app: sizes['app:web'].gzip, minimal: sizes['minimal:web'].gzip },
    { metric: 'android hbc', app: sizes['app:android'].raw, minimal: sizes['minimal:android'].raw },
  ]);
  console.log('\nratio = app / minimal; gzip = zlib level 9; android hbc in the figures file = raw bytes; bytes:');
  for (const [key, value] of Object.entries(sizes))
    console.log(`  ${key} raw=${value.raw} gzip=${value.gzip} files=${value.files}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
