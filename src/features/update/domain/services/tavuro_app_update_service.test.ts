/*
 * Exercises the update check from outside: a manifest goes in through a stubbed fetch, and an
 * offer or null comes out. The base manifest is acceptable to the default service, so a changed
 * row shows what that one change does. Further groups cover failed answers, the time limit,
 * settings for which no request may be sent, and how the host setting becomes an origin. Failures
 * are expected to resolve to null, not to reject.
 */
import { MANIFEST_MAX_BYTES, TavuroAppUpdateService, updateOrigin } from './tavuro_app_update_service';

const HOST = 'updates.tavuro.test';
/**
 * A fixed clock, so the t parameter of the requested address can be compared exactly.
 */
const NOW = 1_760_000_000_000;
/**
 * Two characters repeated 32 times give the 64 lower-case hex digits of a SHA-256 digest.
 */
const DIGEST = 'ab'.repeat(32);
const RELEASE = `https://${HOST}/downloads/releases/12/tavuro-delivery-staging-13.apk`;

/**
 * The base for the rows below. Its versionCode 13 is one above the installed build 12 that the
 * service helper reports, and the extra "notes" key must not stop the offer.
 */
const MANIFEST = {
  schema: 1,
  channel: 'staging',
  platform: 'android',
  role: 'delivery',
  package: 'com.tavuro.delivery.staging',
  versionCode: 13,
  versionName: '4.3.0-rc1',
  sha256: DIGEST,
  url: RELEASE,
  notes: 'ignored',
};

type Answer = { status?: number; body?: string | Uint8Array; redirected?: boolean } | Error;

function fakeFetch(answer: Answer) {
  return jest.fn(async (_url: string, _init?: RequestInit) => {
    // An Error as the answer makes the fetch reject, as it does without a network.
    if (answer instanceof Error) throw answer;
    const response = new Response((answer.body ?? '') as BodyInit, { status: answer.status ?? 200 });
    // redirected is read-only on a Response, so a plain assignment would not do; the property is
    // defined on this one object.
    if (answer.redirected) Object.defineProperty(response, 'redirected', { value: true });
    return response;
  });
}

function service(
  answer: Answer,
  opts: { appKey?: string; packageName?: string; buildNumber?: string; host?: string } = {},
) {
  const fetch = fakeFetch(answer);
  const checker = new TavuroAppUpdateService(opts.appKey ?? 'delivery', {
    host: opts.host ?? HOST,
    // The build number goes in as text while the manifest's versionCode is a number. The defaults
    // describe the delivery staging app at build 12.
    packageInfo: () => ({
      packageName: opts.packageName ?? 'com.tavuro.delivery.staging',
      buildNumber: opts.buildNumber ?? '12',
      version: '4.2.0',
    }),
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => NOW,
  });
  return { checker, fetch };
}

const json = (changes: Record<string, unknown>) => JSON.stringify({ ...MANIFEST, ...changes });
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...MANIFEST };
  // Deletes from a copy, since the other rows are built from the same MANIFEST.
  delete copy[key];
  return JSON.stringify(copy);
};
const release = (url: string) => json({ url });

/** The manifest padded with a filler key to exactly `bytes` bytes of UTF-8 (`fill` is one or two bytes). */
function manifestOfBytes(bytes: number, fill = 'a'): string {
  // Measured with the filler key present but empty, so its name, quotes and comma are already
  // counted and the rest is filler alone.
  const bare = Buffer.byteLength(json({ filler: '' }));
  const unit = Buffer.byteLength(fill);
  const room = bytes - bare;
  // A two-byte fill cannot use up an odd remainder, so "a" makes up the last byte: 7 bytes of room
  // give three "é" and one "a", 3 × 2 + 1.
  const text = json({ filler: fill.repeat(Math.floor(room / unit)) + 'a'.repeat(room % unit) });
  // Runs while the table of cases is being built, so a wrong size fails at load and cannot let a
  // size row pass for another reason.
  expect(Buffer.byteLength(text)).toBe(bytes);
  return text;
}

describe('TavuroAppUpdateService.check: the manifest', () => {
  it('offers the build of a manifest that keeps every rule, and asks for it as agreed', async () => {
    const { checker, fetch } = service({ body: json({}) });
    const offer = await checker.check();
    // The offer holds these three fields only; the digest is not passed on, and the address comes
    // back as a URL object.
    expect(offer).toEqual({ versionCode: 13, versionName: '4.3.0-rc1', url: new URL(RELEASE) });
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    // The time in the query changes the address from one moment to the next, so a cache keyed by
    // address does not answer with an old manifest.
    expect(url).toBe(`https://${HOST}/downloads/updates/delivery.json?t=${NOW}`);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
    });
  });

  // Several url rows depend on the text as sent, because parsing hides the difference: an empty
  // query, fragment or user part reads as an empty string on a URL object, and surrounding blanks
  // are stripped. Port 443 is the https default and disappears too, yet that row is offered. The
  // numbers in a release path are not matched with versionCode: release 7 with build 1024 passes
  // while the manifest says 13.
  it.each<[string, string, boolean]>([
    // size, counted in bytes
    ['16384 bytes', manifestOfBytes(MANIFEST_MAX_BYTES), true],
    ['16385 bytes', manifestOfBytes(MANIFEST_MAX_BYTES + 1), false],
    ['16385 bytes in fewer characters', manifestOfBytes(MANIFEST_MAX_BYTES + 1, 'é'), false],
    // the fixed keys
    ['schema 2', json({ schema: 2 }), false],
    ['schema as text', json({ schema: '1' }), false],
    ['another channel', json({ channel: 'production' }), false],
    ['another platform', json({ platform: 'ios' }), false],
    ['another role', json({ role: 'vendor' }), false],
    ['another package', json({ package: 'com.tavuro.delivery' }), false],
    ['no package', without('package'), false],
    // versionCode against the installed build 12
    ['versionCode equal to the installed build', json({ versionCode: 12 }), false],
    ['versionCode one greater', json({ versionCode: 13 }), true],
    ['versionCode as text', json({ versionCode: '13' }), false],
    ['versionCode with a fraction', json({ versionCode: 13.5 }), false],
    // versionName, counted in UTF-16 code units
    ['versionName of 40 characters', json({ versionName: 'v'.repeat(40) }), true],
    ['versionName of 41 characters', json({ versionName: 'v'.repeat(41) }), false],
    ['versionName of 20 emoji (40 code units)', json({ versionName: '🚀'.repeat(20) }), true],
    ['versionName of 21 emoji (42 code units)', json({ versionName: '🚀'.repeat(21) }), false],
    ['an empty versionName', json({ versionName: '' }), false],
    ['no versionName', without('versionName'), false],
    // sha256, only its form
    ['sha256 in upper case', json({ sha256: DIGEST.toUpperCase() }), false],
    ['sha256 one digit short', json({ sha256: DIGEST.slice(1) }), false],
    ['sha256 with a line break after it', json({ sha256: `${DIGEST}\n` }), false],
    // url
    ['url with the port 443 given', release(`https://${HOST}:443/downloads/releases/12/tavuro-delivery-staging-13.apk`), true],
    ['url on the port 8443', release(`https://${HOST}:8443/downloads/releases/12/tavuro-delivery-staging-13.apk`), false],
    ['url over plain http', release(`http://${HOST}/downloads/releases/12/tavuro-delivery-staging-13.apk`), false],
    ['url on another host', release('https://files.example.com/downloads/releases/12/tavuro-delivery-staging-13.apk'), false],
    ['url with a query', release(`${RELEASE}?mirror=1`), false],
    ['url with an empty query', release(`${RELEASE}?`), false],
    ['url with a fragment', release(`${RELEASE}#top`), false],
    ['url with an empty fragment', release(`${RELEASE}#`), false],
    ['url with user information', release(`https://courier:secret@${HOST}/downloads/releases/12/tavuro-delivery-staging-13.apk`), false],
    ['url with an empty user part', release(`https://@${HOST}/downloads/releases/12/tavuro-delivery-staging-13.apk`), false],
    ['a release path with digits in both places', release(`https://${HOST}/downloads/releases/7/tavuro-delivery-staging-1024.apk`), true],
    ['a release path naming another app', release(`https://${HOST}/downloads/releases/12/tavuro-vendor-staging-13.apk`), false],
    ['a release path whose build part holds a letter', release(`https://${HOST}/downloads/releases/12/tavuro-delivery-staging-13b.apk`), false],
    ['a release path whose release part holds a letter', release(`https://${HOST}/downloads/releases/r12/tavuro-delivery-staging-13.apk`), false],
    ['a release path under another folder', release(`https://${HOST}/files/releases/12/tavuro-delivery-staging-13.apk`), false],
    ['a release path with more after ".apk"', release(`${RELEASE}.exe`), false],
    ['url with blanks around it', release(` ${RELEASE} `), false],
    ['url that is no address', release('https://'), false],
    ['url that is not text', json({ url: { href: RELEASE } }), false],
  ])('%s: offered %s', async (_name, body, offered) => {
    const { checker } = service({ body });
    expect((await checker.check()) !== null).toBe(offered);
  });

  // The status and redirect rows carry an acceptable manifest, so the response itself must be what
  // ends the check.
  it.each<[string, Answer]>([
    ['a status other than 200', { status: 404, body: json({}) }],
    ['a server failure', { status: 500, body: json({}) }],
    ['a redirected answer', { body: json({}), redirected: true }],
    ['a body that is no JSON', { body: '<html>maintenance</html>' }],
    ['a JSON list', { body: `[${json({})}]` }],
    ['JSON text', { body: '"update"' }],
    ['malformed UTF-8', { body: new Uint8Array([...Buffer.from(json({}).slice(0, -1)), 0xc3, 0x28, 0x7d]) }],
    ['no network', new TypeError('Network request failed')],
  ])('ends without an offer on %s', async (_name, answer) => {
    const { checker } = service(answer);
    await expect(checker.check()).resolves.toBeNull();
  });

  it('gives up after 6 seconds and leaves no timer behind', async () => {
    jest.useFakeTimers();
    try {
      const fetch = jest.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // Stays pending until the signal aborts, like a server that takes the request and does
            // not answer.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const checker = new TavuroAppUpdateService('delivery', {
        host: HOST,
        packageInfo: () => ({ packageName: 'com.tavuro.delivery.staging', buildNumber: '12', version: '' }),
        fetch: fetch as unknown as typeof globalThis.fetch,
      });
      const result = checker.check();
      await jest.advanceTimersByTimeAsync(5999);
      // At 5999 ms the time limit is the one timer still pending; the next millisecond reaches
      // 6000 and ends the check.
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('TavuroAppUpdateService.check: no request at all', () => {
  // The package name has to fit the app key: the vendor staging name fails with the default key
  // "delivery". The "rider" row changes both to match, so there the key itself is refused.
  it.each<[string, Parameters<typeof service>[1]]>([
    ['the release build of the app', { packageName: 'com.tavuro.courier' }],
    ['the staging build of another app', { packageName: 'com.tavuro.vendor.staging' }],
    ['build number 0', { buildNumber: '0' }],
    ['a build number that is not numeric', { buildNumber: '12a' }],
    ['no build number', { buildNumber: '' }],
    ['an app key that is none of the three', { appKey: 'rider', packageName: 'com.tavuro.rider.staging' }],
    ['an update host reached over plain http', { host: `http://${HOST}` }],
    ['no update host', { host: '' }],
  ])('%s', async (_name, opts) => {
    const { checker, fetch } = service({ body: json({}) }, opts);
    await expect(checker.check()).resolves.toBeNull();
    // Null could also come from a refused manifest; the absence of a call shows that the check
    // stopped before the network.
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['customer', 'com.tavuro.customer.staging'],
    ['vendor', 'com.tavuro.vendor.staging'],
  ])('the %s app asks for its own manifest', async (appKey, packageName) => {
    // Role and package change along with the key, so the manifest fits the app that asks. The key
    // also names the file: "vendor" requests vendor.json.
    const { checker, fetch } = service({ body: json({ role: appKey, package: packageName }) }, { appKey, packageName });
    await checker.check();
    expect(fetch.mock.calls[0]![0]).toBe(`https://${HOST}/downloads/updates/${appKey}.json?t=${NOW}`);
  });
});

describe('updateOrigin', () => {
  it.each([
    [HOST, `https://${HOST}`],
    [`https://${HOST}/`, `https://${HOST}`],
    ['http://127.0.0.1:8788', 'http://127.0.0.1:8788'],
    ['http://localhost:8788', 'http://localhost:8788'],
    [`http://${HOST}`, null],
    [`ftp://${HOST}`, null],
    ['', null],
  ])('%s → %s', (setting, origin) => {
    expect(updateOrigin(setting)?.origin ?? null).toBe(origin);
  });
});
