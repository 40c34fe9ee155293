/*
 * Takes one screenshot of the app served on loopback port 8809, with route, output file, language,
 * width and an optional script taken from the command line. Settings are seeded into localStorage
 * first; the app then loads at its root and is moved to the route through its global test hook, so
 * the server must already be running a build that has that hook.
 */
import { chromium } from '@playwright/test';
const [,, route = '/', out = '/tmp/h14_a.png', lang = 'en', width = '390', prep = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'] });
const page = await browser.newPage({ viewport: { width: Number(width), height: 780 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.text().slice(0, 200)); });
// Init scripts run before the page's own, so the app's first read of localStorage already finds
// these values.
await page.addInitScript(([lang]) => {
  localStorage.setItem('language_intro', 'false');
  localStorage.setItem('zorvik_delivery_token', JSON.stringify('local-courier-token-1'));
  localStorage.setItem('zorvik_delivery_language_code', JSON.stringify(lang));
  localStorage.setItem('zorvik_delivery_country_code', JSON.stringify(lang === 'ar' ? 'SA' : 'US'));
}, [lang]);
await page.goto('http://127.0.0.1:8809/');
await page.waitForTimeout(3500);
if (route !== '/') await page.evaluate((r) => globalThis.__tavuroTest.nav.offAllNamed(r), route);
await page.waitForTimeout(2500);
// The string is evaluated as JavaScript inside the page, for example to open a dialog before the
// shot.
if (prep) { await page.evaluate(prep); await page.waitForTimeout(1500); }
await page.screenshot({ path: out });
console.log('route', await page.evaluate(() => globalThis.__tavuroTest.nav.currentRoute()));
await browser.close();
