// Shared by the benchmark scripts: runs `expo export` for the app or the minimal baseline app and
// lists what it wrote. The baseline lives in bench/minimal and borrows the repository's node_modules.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const benchDir = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(benchDir, '..');
export const outRoot = path.join(benchDir, 'out');
export const minimalRoot = path.join(benchDir, 'minimal');
// --app-root DIR (or BENCH_APP_ROOT) measures another checkout of the app in place of this one.
export const appRoot = path.resolve(argValue('--app-root') ?? process.env.BENCH_APP_ROOT ?? repoRoot);

export function argValue(name) {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  return args.find((arg) => arg.startsWith(`${name}=`))?.slice(name.length + 1);
}

/**
 * A whole-number option (`--samples 9`, or its environment variable), at least `min`; a wrong value
 * ends the script with the rule, before anything is built.
 */
export function countArg(name, envName, fallback, min) {
  const value = Number(argValue(name) ?? process.env[envName] ?? fallback);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number of at least ${min}`);
    process.exit(2);
  }
  return value;
}

const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Exports one project for one platform into outDir (emptied first) and prints a line saying so;
 * extraArgs go to `expo export` as they are (e.g. --source-maps).
 * Resolves with the wall time in ms; rejects with the tail of Expo's output when the export fails.
 */
export function expoExport({ name, projectRoot, platform, outDir, env = {}, clear = false, extraArgs = [] }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = [expoCli, 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  if (clear) args.push('--clear');
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk) => {
      log = (log + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        const ms = Date.now() - started;
        console.log(
          `exported ${name} for ${platform} in ${(ms / 1000).toFixed(1)} s -> ${path.relative(repoRoot, outDir)}`,
        );
        resolve(ms);
      } else
        reject(
          new Error(`expo export failed for ${name} (${platform}) with exit code ${code}:\n${log.trim()}`),
        );
    });
  });
}

/** Files directly inside dir whose names end with ext, sorted; [] when dir is missing. */
export function filesWithExt(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .sort()
    .map((name) => path.join(dir, name));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function ratio(a, b) {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) + 'x' : 'n/a';
}

/** Prints rows (arrays of cells) as a plain aligned table; the first row is the header. */
export function printTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  const line = (row) =>
    row
      .map((cell, col) => (col === 0 ? String(cell).padEnd(widths[col]) : String(cell).padStart(widths[col])))
      .join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

/**
 * Writes a script's figures to bench/out/<script>.json: a list of {metric, app, minimal, ratio}
 * (ratio = app / minimal, null when either side is missing).
 */
export function writeFigures(script, figures) {
  fs.mkdirSync(outRoot, { recursive: true });
  const rows = figures.map(({ metric, app, minimal }) => ({
    metric,
    app: Number.isFinite(app) ? app : null,
    minimal: Number.isFinite(minimal) ? minimal : null,
    ratio:
      Number.isFinite(app) && Number.isFinite(minimal) && minimal > 0 ? Number((app / minimal).toFixed(3)) : null,
  }));
  const file = path.join(outRoot, `${script}.json`);
  fs.writeFileSync(file, JSON.stringify(rows, null, 2) + '\n');
  console.log(`figures written to ${path.relative(repoRoot, file)}`);
}

/**
 * The JS files a web export's index.html loads itself (the entry chunk), as paths inside outDir;
 * every other JS file of the export is loaded later, on demand.
 */
export function webEntryFiles(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(outDir, decodeURIComponent(match[1].replace(/^\//, ''))),
  );
}
