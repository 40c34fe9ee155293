// Test adapters (`src/platform/<service>/index.ts`) put their drivers on `globalThis.__tavuroTest`, so that
// browser journeys can push messages, drop the connection and so on. Only Jest and test builds of the web
// app (TAVURO_TEST_BUILD=1, see metro.config.js) use them: a plain web build takes each service's
// `index.web.ts`, which has no driver and no fixed test values, and the Android build `index.native.ts`.
// A new service with a driver therefore needs an `index.web.ts` too; scripts/check_web_bundle.mjs fails
// a plain build that carries any driver.
declare global {
  var __tavuroTest: Record<string, unknown> | undefined;
}

export function exposeTestDriver(name: string, driver: object): void {
  const hooks = (globalThis.__tavuroTest ??= {});
  hooks[name] = driver;
}

/** Values a journey may place on `globalThis.__tavuroTestSeed` before the app script runs. */
export function testSeed<T>(name: string): T | undefined {
  const seed = (globalThis as { __tavuroTestSeed?: Record<string, unknown> }).__tavuroTestSeed;
  return seed?.[name] as T | undefined;
}
