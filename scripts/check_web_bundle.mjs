// Checks a web export: a plain build carries none of the test drivers or fixed test values, a test build
// carries them, and either serves the API base URL it was built with (not one from an earlier build).
// Run: node scripts/check_web_bundle.mjs <dir> --plain|--test [--base-url URL]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// What only the test adapters contain: the driver hook, the seed a journey sets before start, the fixed
// push token and verification ids, and the push injection.
export const TEST_MARKERS = [
  '__tavuroTest',
  '__tavuroTestSeed',
  'web-test-push-token',
  'web-verification-',
  'injectMessage',
];

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

export function checkBundle(source, { mode, baseUrl }) {
  const problems = [];
  const found = TEST_MARKERS.filter((marker) => source.includes(marker));
  if (mode === 'plain' && found.length > 0) {
    problems.push(
      `a plain build carries test code: ${found.join(', ')} (a service with a driver needs an index.web.ts)`,
    );
  }
  if (mode === 'test' && found.length !== TEST_MARKERS.length) {
    const missing = TEST_MARKERS.filter((marker) => !found.includes(marker));
    problems.push(`a test build lacks its drivers: ${missing.join(', ')} (was TAVURO_TEST_BUILD=1 set?)`);
  }
  if (baseUrl && !source.includes(JSON.stringify(baseUrl).slice(1, -1))) {
    problems.push(`the bundle does not carry the API base URL ${baseUrl}`);
  }
  return problems;
}

function main() {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--'));
  const mode = args.includes('--test') ? 'test' : args.includes('--plain') ? 'plain' : null;
  const urlIndex = args.indexOf('--base-url');
  const baseUrl = urlIndex >= 0 ? args[urlIndex + 1] : undefined;
  if (!dir || !mode) {
    console.error('usage: node scripts/check_web_bundle.mjs <dir> --plain|--test [--base-url URL]');
    process.exit(2);
  }
  const source = jsFiles(dir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const problems = checkBundle(source, { mode, baseUrl });
  for (const problem of problems) console.error(`${dir}: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`${dir}: ${mode} build checked${baseUrl ? `, API at ${baseUrl}` : ''}`);
}

if (process.argv[1]?.endsWith('check_web_bundle.mjs')) main();
