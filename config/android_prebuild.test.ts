// The checks that npm test runs on the generated Android project, and the plugins whose output they read.
const {
  checkApplication,
  checkBackupRules,
  checkLinkedModules,
  checkMainApplication,
  checkNetworkConfig,
  checkPermissions,
} = require('../scripts/android_prebuild_checks');
/**
 * These plugin functions are called directly on plain values: one maps source text to source text,
 * two take a parsed manifest and return it, and `resourceFiles` gives XML text keyed by path.
 */
const { addNoRedirectFactory } = require('../plugins/with_okhttp_no_redirects');
const { addAlertService } = require('../plugins/with_notification_assets');
const { applyManifest, resourceFiles } = require('../plugins/with_android_safety');

// The shape of the template's MainApplication, cut down to what the plugin works on.
const MAIN_APPLICATION = `package com.tavuro.courier

import android.app.Application
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

describe('the OkHttp client that follows no redirects', () => {
  it('is set in onCreate before React Native loads, once however often the plugin runs', () => {
    const patched = addNoRedirectFactory(MAIN_APPLICATION);
    expect(checkMainApplication(patched)).toEqual([]);
    // Running the plugin on its own output must give back the same text, or a repeated prebuild
    // would insert the factory twice.
    expect(addNoRedirectFactory(patched)).toBe(patched);
    // Trimming lets `indexOf` match the whole `super.onCreate()` line whatever its indent. A
    // missing factory line would give -1 and fail the comparison. That the factory also comes
    // before `loadReactNative` is left to `checkMainApplication`.
    const lines = patched.split('\n').map((l: string) => l.trim());
    expect(lines.indexOf('super.onCreate()')).toBeLessThan(
      lines.findIndex((l: string) => l.startsWith('OkHttpClientProvider.setOkHttpClientFactory')),
    );
  });

  it('stops the prebuild when MainApplication is not the shape it knows', () => {
    // The search text must match the template's line exactly, indent and newline included;
    // otherwise nothing is removed and the plugin has no reason to throw.
    const changed = MAIN_APPLICATION.replace('    loadReactNative(this)\n', '');
    expect(() => addNoRedirectFactory(changed)).toThrow(/loadReactNative/);
  });

  // Computed while the suite is being collected, because the `it.each` table below needs it before
  // any test runs. Each case then spoils one thing in output the check accepts.
  const patched = addNoRedirectFactory(MAIN_APPLICATION);
  // The last case leaves the factory where it is and moves `loadReactNative(this)` up to just
  // after `super.onCreate()`, so only the order is wrong.
  it.each([
    ['no factory', MAIN_APPLICATION, /sets no OkHttp client factory/],
    [
      'one that still follows https redirects',
      patched.replace('.followSslRedirects(false)', ''),
      /followSslRedirects/,
    ],
    [
      'one that follows them',
      patched.replace('.followRedirects(false)', '.followRedirects(true)'),
      /follows redirects/,
    ],
    [
      'one set after React Native has loaded',
      patched
        .replace('\n    loadReactNative(this)', '')
        .replace('super.onCreate()', 'super.onCreate()\n    loadReactNative(this)'),
      /before React Native loads/,
    ],
  ])('the check refuses %s', (_name, source, why) => {
    // The check returns a list of problems; joined, any of them may match. An empty list becomes
    // '' and matches none of these patterns, so a check that stays silent fails the test.
    expect(checkMainApplication(source).join('\n')).toMatch(why);
  });
});

/**
 * A parsed XML element keeps its attributes under `$`. With `tools:node` set to `remove`, the
 * entry grants nothing: it tells the manifest merger to drop that permission even when a library
 * declares it.
 */
const permission = (name: string, removed = false) => ({
  $: { 'android:name': name, ...(removed ? { 'tools:node': 'remove' } : {}) },
});
/**
 * Builds new objects on each call. The single application entry is needed even without
 * permissions, since the application tests write to `application[0].$`.
 */
const manifestWith = (...nodes: ReturnType<typeof permission>[]) => ({
  manifest: { $: {}, 'uses-permission': nodes, application: [{ $: { 'android:name': '.MainApplication' } }] },
});

describe('the permission check', () => {
  // Expected permissions must be present, and others are reported. A blocked one must be listed
  // with its removal mark: leaving it out is a problem too, as a library could still bring it in.
  const rules = {
    expected: ['android.permission.INTERNET', 'android.permission.CAMERA'],
    blocked: ['android.permission.RECORD_AUDIO'],
  };
  const INTERNET = permission('android.permission.INTERNET');
  const CAMERA = permission('android.permission.CAMERA');

  it.each([
    [
      'what the app asks for, the blocked one removed',
      [INTERNET, CAMERA, permission(rules.blocked[0]!, true)],
      '',
    ],
    [
      'a permission a library plugin added',
      [INTERNET, CAMERA, permission('android.permission.READ_CONTACTS'), permission(rules.blocked[0]!, true)],
      'does not ask for: android.permission.READ_CONTACTS',
    ],
    [
      'a blocked permission granted',
      [INTERNET, CAMERA, permission(rules.blocked[0]!)],
      'blocked permissions are granted',
    ],
    ['a blocked permission not marked for removal', [INTERNET, CAMERA], 'not removed from merged manifests'],
    ['a permission missing', [INTERNET, permission(rules.blocked[0]!, true)], 'lacks permissions'],
  ])('%s', (_name, nodes, problem) => {
    const problems = checkPermissions(manifestWith(...nodes), rules).join('\n');
    // Every string contains '', so `toContain` would pass whatever was reported; the clean case
    // has to compare for equality.
    if (problem === '') expect(problems).toBe('');
    else expect(problems).toContain(problem);
  });
});

describe('the application check', () => {
  // What the plugins make of the template's manifest, with the cleartext switch of the build properties.
  const generated = () => {
    // Built anew for each test because the cases below change it in place. `manifestWith` lists no
    // service, so the one those cases edit comes from the plugins.
    const manifest = applyManifest(addAlertService(manifestWith()));
    manifest.manifest.application[0].$['android:usesCleartextTraffic'] = 'false';
    return manifest;
  };

  it("passes the plugins' own manifest", () => {
    expect(checkApplication(generated())).toEqual([]);
  });

  // Each change breaks one attribute of a manifest that passes above, so the reported problem can
  // be traced to that edit.
  it.each([
    [
      'cleartext on',
      (a: { $: Record<string, string> }) => (a.$['android:usesCleartextTraffic'] = 'true'),
      /cleartext/,
    ],
    [
      'the library backup rules',
      (a: { $: Record<string, string> }) => delete a.$['android:fullBackupContent'],
      /backup rules/,
    ],
    [
      'the alert service without its type',
      (a: { service: { $: Record<string, string> }[] }) =>
        delete a.service[0]!.$['android:foregroundServiceType'],
      /not mediaPlayback/,
    ],
  ])('refuses %s', (_name, change, why) => {
    const manifest = generated();
    change(manifest.manifest.application[0]);
    expect(checkApplication(manifest).join('\n')).toMatch(why);
  });
});

describe('the network and backup rules checks', () => {
  // Both network files have the same name under `main` and `debug`; in a debug build, Android's
  // resource merging takes the debug one over the main one.
  const files: Record<string, string> = resourceFiles();
  const release = files['main/res/xml/tavuro_network_security_config.xml']!;
  const debug = files['debug/res/xml/tavuro_network_security_config.xml']!;

  it('pass the files the safety plugin writes', () => {
    expect(checkNetworkConfig(release, { debug: false })).toEqual([]);
    expect(checkNetworkConfig(debug, { debug: true })).toEqual([]);
    expect(checkBackupRules(files['main/res/xml/tavuro_backup_rules.xml']!)).toEqual([]);
    expect(checkBackupRules(files['main/res/xml/tavuro_data_extraction_rules.xml']!)).toEqual([]);
  });

  // The first case is the very file accepted above with `debug: true`, so only the flag makes it
  // fail. The second swaps the emulator's alias for its host machine for an address on a local
  // network.
  it.each([
    ['the debug rules in a release build', debug, false, /permitted for some domains/],
    [
      'a debug build reaching the network',
      debug.replace('>10.0.2.2<', '>192.168.1.20<'),
      true,
      /192\.168\.1\.20/,
    ],
    ['cleartext as the base', release.replace('"false"', '"true"'), false, /base config/],
  ])('refuse %s', (_name, xml, isDebug, why) => {
    expect(checkNetworkConfig(xml, { debug: isDebug }).join('\n')).toMatch(why);
  });

  // The pattern has no `g` flag, so only the first `exclude` goes. That one belongs to
  // cloud-backup, and the check must notice although the rest of the file still has its rules.
  const rules = files['main/res/xml/tavuro_data_extraction_rules.xml']!;
  it.each([
    [
      'the secure store kept in one section',
      rules.replace(/<exclude[^>]*\/>/, ''),
      /cloud-backup does not leave out/,
    ],
    [
      'the preference store database backed up',
      rules.replace(
        '<include domain="sharedpref" path="." />',
        '<include domain="database" path="RKStorage" />',
      ),
      /backs up database/,
    ],
    ['rules that include nothing', '<full-backup-content>\n</full-backup-content>', /backs up everything/],
  ])('refuse %s', (_name, xml, why) => {
    // The last case has no `include` at all, which Android takes as backing up everything rather
    // than nothing.
    expect(checkBackupRules(xml).join('\n')).toMatch(why);
  });
});

describe('the linked modules check', () => {
  // The directory and the class name are shared by the module record and the autolinking result,
  // so the two agree unless a case changes one.
  const sourceDir = '/tmp/app/modules/battery-optimization/android';
  const classifier = 'com.tavuro.batteryoptimization.BatteryOptimizationModule';
  // Only the name declared in the Kotlin source varies; the adapter keeps asking for
  // `BatteryOptimization`, which is how a case makes the two differ.
  const local = (name: string) => ({
    dir: 'battery-optimization',
    sourceDir,
    config: { android: { modules: [classifier] } },
    // Answers for one path only, the classifier with its dots turned into slashes, under
    // `src/main/java` and ending in `.kt`; any other path gives null.
    readSource: (file: string) =>
      file === 'src/main/java/com/tavuro/batteryoptimization/BatteryOptimizationModule.kt'
        ? `class BatteryOptimizationModule : Module() {\n  override fun definition() = ModuleDefinition {\n    Name("${name}")\n  }\n}`
        : null,
    adapterSource:
      "const native = requireOptionalNativeModule<BatteryOptimizationModule>('BatteryOptimization');",
  });
  const resolved = {
    modules: [{ packageName: 'battery-optimization', projects: [{ sourceDir, modules: [{ classifier }] }] }],
  };

  // The third case differs by one letter, "Optimisation" against "Optimization": the module is
  // linked, yet the adapter's optional lookup would not find it under that name.
  it.each([
    ['a linked module under the name its adapter asks for', resolved, 'BatteryOptimization', ''],
    ['a module autolinking did not find', { modules: [] }, 'BatteryOptimization', 'is not linked'],
    [
      'a module under another name',
      resolved,
      'BatteryOptimisation',
      'its adapter asks for BatteryOptimization',
    ],
  ])('%s', (_name, result, name, problem) => {
    const problems = checkLinkedModules(result, [local(name)]).join('\n');
    if (problem === '') expect(problems).toBe('');
    else expect(problems).toContain(problem);
  });
});
