/*
 * Checks that the build settings, the app config, the Android resources, the web bundle check and
 * the README keep to the same rules and values. Settings are tested at two levels:
 * readBuildSettings gets a plain env object, while app.config is loaded afresh under a temporarily
 * changed process.env. The README cases take their expected values from the server's seed modules
 * and send the documented commands to a running local server, so a changed seed value or route
 * fails here until the README follows.
 */
import type { ExpoConfig } from 'expo/config';

import { checkBundle, TEST_MARKERS } from '../scripts/check_web_bundle.mjs';

const { checkServerAddress, readBuildSettings } = require('./build_settings');
const { applyManifest, resourceFiles } = require('../plugins/with_android_safety');

describe('the API base URL a build may ship', () => {
  it.each([
    ['https://api.tavuro.example', 'https://api.tavuro.example'],
    ['https://api.tavuro.example/', 'https://api.tavuro.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.8.9.10:1', 'http://127.8.9.10:1'],
    ['http://localhost:8787//', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('takes %s', (value, expected) => {
    expect(checkServerAddress('EXPO_PUBLIC_API_BASE_URL', value)).toBe(expected);
  });

  it.each([
    ['http://api.tavuro.example', /must use https/],
    ['http://192.168.1.20:8787', /must use https/],
    ['http://127.0.0.1.tavuro.example', /must use https/],
    ['http://localhost.tavuro.example', /must use https/],
    ['ftp://api.tavuro.example', /must be an https address/],
    ['api.tavuro.example', /is not an address/],
  ])('refuses %s', (value, why) => {
    expect(() => checkServerAddress('EXPO_PUBLIC_API_BASE_URL', value)).toThrow(why);
  });

  it('reads the settings and the test flag from the environment', () => {
    expect(readBuildSettings({})).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8787',
      selfUpdateHost: 'http://127.0.0.1:8788',
      appTitle: 'Tavuro Courier',
      mapsHost: 'https://www.google.com',
      testBuild: false,
      demoPosition: null,
    });
    // The outer spaces go first, in setting, and the slash after that, in checkServerAddress.
    expect(
      readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: ' https://a.example/ ', TAVURO_TEST_BUILD: '1' }),
    ).toMatchObject({
      apiBaseUrl: 'https://a.example',
      testBuild: true,
    });
  });
});

describe('the demo position', () => {
  const position = (env: Record<string, string>) => readBuildSettings(env).demoPosition;

  // The outer spaces are trimmed and the pattern allows the one after the comma. In the last row
  // the missing flag gives null before the text is even parsed.
  it.each([
    [
      'a test build',
      { TAVURO_TEST_BUILD: '1', TAVURO_DEMO_POSITION: ' 40.7128, -74.006 ' },
      { latitude: 40.7128, longitude: -74.006 },
    ],
    ['a test build without one', { TAVURO_TEST_BUILD: '1' }, null],
    ['any other build', { TAVURO_DEMO_POSITION: '40.7128,-74.006' }, null],
  ])('%s', (_name, env, expected) => {
    expect(position(env)).toEqual(expected);
  });

  // The first three texts do not match the pattern and leave NaN, which fails the range
  // comparison; "91,0" and "0,181" match but exceed the limits of 90 and 180.
  it.each(['40.7128', '40.7128,-74.006,3', 'north,west', '91,0', '0,181'])('refuses "%s"', (text) => {
    expect(() => position({ TAVURO_TEST_BUILD: '1', TAVURO_DEMO_POSITION: text })).toThrow(
      /latitude,longitude/,
    );
  });
});

describe('app.config.ts', () => {
  const load = (env: Record<string, string>): ExpoConfig => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let config: ExpoConfig | undefined;
      // A separate module registry makes app.config run again on each load; a cached module would
      // hand back the config of an earlier environment.
      jest.isolateModules(() => {
        config = require('../app.config').default;
      });
      return config!;
    } finally {
      // Putting back the whole copy also drops keys that were not set before, so one load's test
      // flag cannot reach the next. The finally block does this even when the config throws, as
      // the plain http case expects.
      process.env = saved;
    }
  };

  it('hands the checked base URL to the bundle and stops a build that would speak plain http elsewhere', () => {
    expect(load({ EXPO_PUBLIC_API_BASE_URL: 'https://api.tavuro.example/' }).extra?.apiBaseUrl).toBe(
      'https://api.tavuro.example',
    );
    expect(() => load({ EXPO_PUBLIC_API_BASE_URL: 'http://api.tavuro.example' })).toThrow(/must use https/);
  });

  it('hands a demo position only to a test build', () => {
    const demo = { TAVURO_DEMO_POSITION: '40.7128,-74.006' };
    expect(load({ ...demo, TAVURO_TEST_BUILD: '1' }).extra?.demoPosition).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
    });
    // The setting is null in this case, but the key itself must be missing: a null demoPosition in
    // extra would fail.
    expect(load(demo).extra).not.toHaveProperty('demoPosition');
  });

  it('blocks the permissions the app never uses and keeps cleartext off', () => {
    const config = load({});
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ]),
    );
    for (const blocked of config.android?.blockedPermissions ?? []) {
      expect(config.android?.permissions).not.toContain(blocked);
    }
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { android: { usesCleartextTraffic: false } },
    ]);
    // Its own rules would back up everything but the secure store, the preference store included.
    expect(config.plugins).toContainEqual(['expo-secure-store', { configureAndroidBackup: false }]);
  });
});

describe('the Android network and backup resources', () => {
  const files: Record<string, string> = resourceFiles();

  it('refuses cleartext in release; a debug build may reach only this machine', () => {
    const release = files['main/res/xml/tavuro_network_security_config.xml']!;
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = files['debug/res/xml/tavuro_network_security_config.xml']!;
    const permitted = [...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(permitted.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('backs up neither the preference store nor the secure store', () => {
    for (const name of ['tavuro_backup_rules', 'tavuro_data_extraction_rules']) {
      const rules = files[`main/res/xml/${name}.xml`]!;
      // Only what is included is backed up: shared preferences, never the "RKStorage" database.
      expect([...rules.matchAll(/<include domain="([a-z]+)"/g)].map((m) => m[1])).toEqual(
        name === 'tavuro_backup_rules' ? ['sharedpref'] : ['sharedpref', 'sharedpref'],
      );
      // Shared preferences are included as a whole domain, so the secure store's entry has to be
      // taken out by name.
      expect(rules).toContain('<exclude domain="sharedpref" path="SecureStore" />');
    }
  });

  it('points the application at them', () => {
    // The smallest manifest in parsed XML form, where `$` holds an element's attributes. The
    // references name the resources without folder or extension.
    const manifest = applyManifest({
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    expect(manifest.manifest.application[0].$).toMatchObject({
      'android:networkSecurityConfig': '@xml/tavuro_network_security_config',
      'android:fullBackupContent': '@xml/tavuro_backup_rules',
      'android:dataExtractionRules': '@xml/tavuro_data_extraction_rules',
    });
  });
});

describe('the web bundle check', () => {
  // Joins all the markers into string assignments, so that the source holds each one along with
  // the expected base URL.
  const withDrivers = `var a="${TEST_MARKERS.join('";var b="')}";fetch("http://127.0.0.1:8803/api")`;
  // The last column is how many problems checkBundle must report. The stale address differs from
  // the expected one only in its port, 8787 against 8803.
  it.each([
    ['a plain build without drivers', 'plain', 'fetch("http://127.0.0.1:8803/api")', 0],
    ['a plain build with a driver', 'plain', 'globalThis.__tavuroTest={};"http://127.0.0.1:8803"', 1],
    ['a test build with its drivers', 'test', withDrivers, 0],
    ['a test build without them', 'test', 'fetch("http://127.0.0.1:8803/api")', 1],
    ['a build with a stale base URL', 'plain', 'fetch("http://127.0.0.1:8787/api")', 1],
  ])('%s', (_name, mode, source, problems) => {
    expect(checkBundle(source, { mode, baseUrl: 'http://127.0.0.1:8803' })).toHaveLength(problems);
  });
});

describe('the README', () => {
  const readme: string = require('node:fs').readFileSync(
    require('node:path').join(__dirname, '..', 'README.md'),
    'utf8',
  );
  const { DEMO_COURIER_PHONE, SEED_PASSWORD, TEST_RESET_CODE } = require('../server/seed/auth');
  const { seedConfig } = require('../server/seed/config');
  const { dialCodeOf } = require('../src/common/widgets/code_picker/country_codes');

  it("names the demo courier's sign-in as the local server has it", () => {
    const national = DEMO_COURIER_PHONE.slice(dialCodeOf(seedConfig().country).length);
    // The slice above cuts by length alone, so this proves that what it removed really was the
    // dial code.
    expect(DEMO_COURIER_PHONE.startsWith(dialCodeOf(seedConfig().country))).toBe(true);
    expect(readme).toContain(`\`${national}\``);
    expect(readme).toContain(`\`${SEED_PASSWORD}\``);
    expect(readme).toContain(`\`${TEST_RESET_CODE}\``);
  });

  it('puts the phone where the demo script puts it, among the seeded orders', () => {
    const { DEMO_POSITION } = require('../server/seed/orders');
    const script: string = require('node:fs').readFileSync(
      require('node:path').join(__dirname, '..', 'scripts', 'demo.sh'),
      'utf8',
    );
    // The script must hold the pair without a space, as a shell default after ":-", and the README
    // with one after the comma. Numbers print without trailing zeros, so a written 40.710 would
    // not match 40.71.
    const position = `${DEMO_POSITION.latitude},${DEMO_POSITION.longitude}`;
    expect(script).toContain(`TAVURO_DEMO_POSITION:-${position}`);
    expect(readme).toContain(`${DEMO_POSITION.latitude}, ${DEMO_POSITION.longitude}`);
  });

  it('plays the other sides with commands the local server answers', async () => {
    const { startServer } = require('../server/server');
    // Port 0 asks the system for a free port, so the test can run while 8787 is taken.
    const server = await startServer({ port: 0 });
    try {
      // Joins commands continued with a backslash into one line, dropping the next line's
      // indentation, and keeps only lines that start with curl.
      const commands = readme
        .replace(/\\\n\s*/g, '')
        .split('\n')
        .filter((line) => line.startsWith('curl '));
      // Without a minimum, a README whose commands were no longer found would pass with an empty
      // loop.
      expect(commands.length).toBeGreaterThanOrEqual(3);
      for (const command of commands) {
        // The match runs to the next whitespace. A command without the local address gives null
        // here and fails the test.
        const url = /(http:\/\/127\.0\.0\.1:8787\S+)/.exec(command)![1]!;
        const data = /-d '([^']*)'/.exec(command)?.[1];
        // Requests are awaited one by one in README order against one server, so a later command
        // meets the state left by the earlier ones.
        const res = await fetch(url.replace('http://127.0.0.1:8787', server.url), {
          method: 'POST',
          headers: data ? { 'Content-Type': 'application/json' } : {},
          body: data,
        });
        // Comparing the pair puts the failing command into the assertion message.
        expect([command, res.status]).toEqual([command, 200]);
      }
    } finally {
      await server.close();
    }
  });
});
