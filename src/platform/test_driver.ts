// Web and test builds put the drivers of their device adapters on `globalThis.__tavuroTest`, so that
// browser journeys can push messages, drop the connection and so on. The Android adapters never do.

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
