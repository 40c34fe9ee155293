// The accessibility sweep: a journey walks the pages of one area of the app in each theme and
// language, and each page is checked at 390 and 320 px by axe (colour contrast to WCAG AA, buttons
// without a name) and by our own look for anything tappable that has no name for the screen reader.

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Browser, type Page } from '@playwright/test';

import { contrastException, type ThemeName } from './a11y_exceptions';
import { COURIER_TOKEN } from './money_support';
import { storeBeforeStart, watchPageErrors, type Driven } from './support';

export type Language = 'en' | 'ar';

export interface Combo {
  theme: ThemeName;
  language: Language;
}

/** Every theme with every direction. */
export const COMBOS: readonly Combo[] = (['light', 'dark'] as const).flatMap((theme) =>
  (['en', 'ar'] as const).map((language) => ({ theme, language })),
);

export const WIDTHS = [390, 320] as const;

const HEIGHT = 760;

// Set SHOTS_DIR to keep a screenshot of every page checked in the dark theme.
const SHOTS = process.env.SHOTS_DIR;

/**
 * Starts the app in a theme and a language through the stored preferences (as a courier who chose
 * them in the profile would find it), signed in or not, and waits until the splash has passed.
 */
export async function startIn(page: Page, combo: Combo, options: { signedIn: boolean }): Promise<void> {
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
  await storeBeforeStart(page, {
    language_intro: false,
    zorvik_delivery_language_code: combo.language,
    zorvik_delivery_country_code: combo.language === 'ar' ? 'SA' : 'US',
    zorvik_delivery_theme: combo.theme === 'dark',
    ...(options.signedIn ? { zorvik_delivery_token: COURIER_TOKEN } : {}),
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (globalThis as Driven).__tavuroTest?.nav?.currentRoute() ?? '/splash'))
    .not.toMatch(/^\/splash/);
}

/** Opens a route of the app's table on top of the stack. */
export const openRoute = (page: Page, route: string) =>
  page.evaluate((r) => (globalThis as Driven).__tavuroTest!.nav!.toNamed(r), route);

/** Makes a route the only one on the stack. */
export const resetTo = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      (
        globalThis as { __tavuroTest?: { nav?: { offAllNamed(route: string): void } } }
      ).__tavuroTest!.nav!.offAllNamed(r),
    route,
  );

/** The courier's back step. */
export const goBack = (page: Page) => page.evaluate(() => (globalThis as Driven).__tavuroTest!.nav!.back());

/** Waits until `testID` shows and no spinner is left on the screen, so the check sees the loaded page. */
export async function settle(page: Page, testID: string | RegExp): Promise<void> {
  await expect(page.getByTestId(testID).filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
  await layoutAtRest(page);
}

/**
 * Waits until entrance animations and a re-layout after a resize have come to rest: nothing on the
 * screen moves, resizes or fades between two frames.
 */
async function layoutAtRest(page: Page): Promise<void> {
  type Sampled = { __layoutSample?: string | null };
  await page.evaluate(() => {
    (globalThis as Sampled).__layoutSample = null;
  });
  await page.waitForFunction(
    () => {
      const sample = Array.from(document.body.querySelectorAll('*'), (element) => {
        const box = element.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
      }).join(';');
      const holder = globalThis as Sampled;
      const still = holder.__layoutSample === sample;
      holder.__layoutSample = sample;
      return still;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Tappable things the screen reader would announce without a name. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const selector =
      '[role="button"], button, [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], a[href], input[type="checkbox"]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      const labelled = (el.getAttribute('aria-label') ?? '').trim() !== '';
      const text = (el.textContent ?? '').trim() !== '';
      const picture = el.querySelector('img[alt]:not([alt=""])') !== null;
      if (!labelled && !text && !picture) {
        found.push(el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80));
      }
    }
    return found;
  });
}

/**
 * Checks what the screen shows now, at each width, and returns the findings that no listed exception
 * accepts, each as one readable line.
 */
export async function checkScreen(
  page: Page,
  combo: Combo,
  name: string,
  readyTestID: string | RegExp,
): Promise<string[]> {
  const problems: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await settle(page, readyTestID);
    const where = `${name} [${combo.theme} ${combo.language} ${width}px]`;
    if (SHOTS && combo.theme === 'dark') {
      await page.screenshot({ path: `${SHOTS}/${name}-${combo.language}-${width}.png` });
    }
    const result = await new AxeBuilder({ page }).withRules(['color-contrast', 'button-name']).analyze();
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        if (violation.id === 'color-contrast') {
          const data = (node.any[0]?.data ?? {}) as {
            fgColor?: string;
            bgColor?: string;
            contrastRatio?: number;
          };
          const finding = { fg: data.fgColor ?? '', bg: data.bgColor ?? '', ratio: data.contrastRatio ?? 0 };
          if (contrastException(combo.theme, finding)) continue;
          const text = node.html
            .replace(/<[^>]*>/g, '')
            .trim()
            .slice(0, 40);
          problems.push(
            `${where}: contrast ${finding.fg} on ${finding.bg} is ${finding.ratio}:1, "${text}" (${target})`,
          );
        } else {
          problems.push(`${where}: ${violation.id} ${target}`);
        }
      }
    }
    for (const control of await unnamedControls(page))
      problems.push(`${where}: no accessible name: ${control}`);
  }
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
  return problems;
}

/** One journey's steps: each shows a screen (page, sheet or dialog) that is then checked. */
export interface Step {
  name: string;
  /** Brings the screen up, from whatever the previous step left. */
  open: (page: Page) => Promise<unknown>;
  /** An element that shows once the screen has its content. */
  ready: string | RegExp;
  /** Puts things back for the next step (closes a sheet, steps back). */
  close?: (page: Page) => Promise<unknown>;
}

/** Walks the steps in one theme and language and returns every finding that no exception accepts. */
export async function sweep(page: Page, combo: Combo, steps: readonly Step[]): Promise<string[]> {
  const problems: string[] = [];
  for (const step of steps) {
    await step.open(page);
    problems.push(...(await checkScreen(page, combo, step.name, step.ready)));
    if (step.close) await step.close(page);
  }
  return problems;
}

/**
 * Walks the steps in every theme and language at once, each in a browser context of its own with the
 * project's phone settings, and returns the findings of all of them (uncaught page errors included).
 * The steps only look, so the contexts can share the server.
 */
export async function sweepEveryCombo(
  browser: Browser,
  steps: readonly Step[],
  options: { signedIn: boolean },
): Promise<string[]> {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, locale, baseURL } = test.info().project.use;
  const results = await Promise.all(
    COMBOS.map(async (combo) => {
      const context = await browser.newContext({
        viewport,
        isMobile,
        hasTouch,
        deviceScaleFactor,
        locale,
        baseURL,
      });
      try {
        const page = await context.newPage();
        const errors = watchPageErrors(page);
        await startIn(page, combo, options);
        const problems = await sweep(page, combo, steps);
        return [...problems, ...errors.map((e) => `[${combo.theme} ${combo.language}] page error: ${e}`)];
      } finally {
        await context.close();
      }
    }),
  );
  return results.flat();
}
