import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

// The app driver is installed by start-up itself; every other adapter exposes its driver on load.
const INSTALLED_AT_START = new Set(['app_driver']);

test('every adapter that exposes a driver is loaded at start', () => {
  const platform = join(__dirname, '..');
  const withDrivers = readdirSync(platform).filter((name) => {
    const adapter = join(platform, name, 'index.ts');
    return existsSync(adapter) && readFileSync(adapter, 'utf8').includes('exposeTestDriver(');
  });
  const loaded = [...readFileSync(join(__dirname, 'index.ts'), 'utf8').matchAll(/^import '\.\.\/([a-z_]+)';$/gm)].map(
    (m) => m[1],
  );
  expect(withDrivers.filter((name) => !INSTALLED_AT_START.has(name) && !loaded.includes(name))).toEqual([]);
});
