import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Faults } from '../server/faults';
import type { LoggedRequest } from '../server/request_log';

export type { Faults, LoggedRequest };

// Playwright's `request` fixture already carries the baseURL (the local platform server).

async function post(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const res = await request.post(path, { data });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`);
  return res.json();
}

/** Seed data back, faults off, request log emptied. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await post(request, '/__control/reset', {});
}

/** Replaces the whole fault set; {} turns every fault off. */
export async function setFaults(request: APIRequestContext, faults: Faults): Promise<void> {
  await post(request, '/__control/faults', faults);
}

/** Merges overrides into the served configuration (nested objects merge, lists replace). */
export async function setConfig(
  request: APIRequestContext,
  overrides: Record<string, unknown>,
): Promise<void> {
  await post(request, '/__control/config', overrides);
}

/** The requests the app made since the last reset or clear, oldest first; optionally only one method and path. */
export async function readRequests(
  request: APIRequestContext,
  filter?: { method?: string; path?: string },
): Promise<LoggedRequest[]> {
  const res = await request.get('/__control/requests');
  const all = (await res.json()) as LoggedRequest[];
  return all.filter(
    (r) => (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path),
  );
}

/**
 * Sends one request from the page to a path the app never asks for, and waits until the server has logged
 * it: the requests the app sent before it have arrived by then. For checks that nothing more was asked.
 */
export async function afterAMarkerRequest(page: Page): Promise<void> {
  const marker = `/api/v1/journey-marker-${Date.now()}`;
  await page.evaluate((path) => void fetch(path).catch(() => undefined), marker);
  await expect.poll(async () => (await readRequests(page.request, { path: marker })).length).toBe(1);
}

/** Waits until the page's fonts and pictures have loaded, so that a screenshot shows them. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  const res = await request.delete('/__control/requests');
  if (!res.ok()) throw new Error(`clearing the request log answered ${res.status()}`);
}

// Journey helpers over the page: the app's test drivers (`globalThis.__tavuroTest`) and the browser store.

export type LaunchMode = 'open' | 'record' | 'refuse';

/** The drivers the journeys use, as the web build exposes them. */
export type Driven = {
  __tavuroTest?: {
    nav?: { toNamed(route: string): void; back(): void; currentRoute(): string };
    push?: { injectMessage(message: unknown): void };
    urlLauncher?: { setMode(mode: LaunchMode): void; launched: string[] };
  };
};

/** Collects the page's uncaught errors from now on; a journey ends by expecting none. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Stored values as the preference store writes them (JSON text under the plain key), set before the app starts. */
export async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/**
 * From the next start on, the location access is granted at all times and the position is known, as on
 * a phone that keeps them: the location driver is set as soon as the app has loaded it.
 */
export async function grantLocationOnStart(
  page: Page,
  position = { latitude: 40.7128, longitude: -74.006 },
): Promise<void> {
  await page.addInitScript((at) => {
    type Location = { setPermission(p: string): void; setPosition(p: typeof at): void };
    const timer = setInterval(() => {
      const location = (globalThis as { __tavuroTest?: { location?: Location } }).__tavuroTest?.location;
      if (location) {
        location.setPermission('always');
        location.setPosition(at);
        clearInterval(timer);
      }
    }, 5);
  }, position);
}

/** The route on top of the app's stack (undefined until the app has started). */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as Driven).__tavuroTest?.nav?.currentRoute());

/** Hands the app a push message as if it arrived in the foreground. */
export const injectPush = (page: Page, message: { data: Record<string, string> }) =>
  page.evaluate((m) => (globalThis as Driven).__tavuroTest!.push!.injectMessage(m), message);

/** How the URL launcher answers: really open, only record, or refuse. */
export const setLauncher = (page: Page, mode: LaunchMode) =>
  page.evaluate((m) => (globalThis as Driven).__tavuroTest!.urlLauncher!.setMode(m), mode);

/** The addresses the launcher was asked to open, oldest first. */
export const launched = (page: Page) =>
  page.evaluate(() => (globalThis as Driven).__tavuroTest!.urlLauncher!.launched);

/**
 * Drags a slider's knob across its track in the reading direction, as a courier's swipe. A snackbar
 * can lie over the action bar for a moment, so the press waits until it reaches the knob; a drag the
 * knob does not follow is let go where it started (nothing confirms) and made again.
 */
export async function swipeSlider(page: Page, testID: string): Promise<void> {
  const knob = page.getByTestId(`${testID}-strip-knob`);
  const strip = page.getByTestId(`${testID}-strip`);
  await expect(knob).toBeVisible();
  await expect(async () => {
    const track = await page.getByTestId(testID).boundingBox();
    const box = await knob.boundingBox();
    if (!track || !box) throw new Error('slider not laid out');
    const y = box.y + box.height / 2;
    const rtl = box.x > track.x + track.width / 2;
    const from = box.x + box.width / 2;
    const to = rtl ? track.x + 10 : track.x + track.width - 10;
    // A snackbar may still lie over the bar: press only once the knob is what the press reaches.
    const reached = await strip.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), {
      x: from,
      y,
    });
    if (!reached) throw new Error(`something lies over the knob of ${testID}`);
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move((from + to) / 2, y, { steps: 6 });
    const followed = await strip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41 !== 0);
    if (!followed) {
      await page.mouse.move(from, y);
      await page.mouse.up();
      throw new Error(`the knob of ${testID} did not follow the drag`);
    }
    await page.mouse.move(to, y, { steps: 6 });
    await page.mouse.up();
  }).toPass({ intervals: [200, 400, 800], timeout: 10_000 });
}
