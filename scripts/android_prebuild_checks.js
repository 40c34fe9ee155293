// What a generated Android project must hold; scripts/check_android_prebuild.mjs generates the project and
// reads it through these. Plain CommonJS, so that the config tests can load it too.
const path = require('node:path');

const ALERT_SERVICE = 'app.notifee.core.ForegroundService';
const NETWORK_CONFIG = 'tavuro_network_security_config';
const BACKUP_RULES = 'tavuro_backup_rules';
const EXTRACTION_RULES = 'tavuro_data_extraction_rules';
/** The only hosts a debug build may reach in plain http: this machine, and the host as the emulator sees it. */
const DEBUG_CLEARTEXT_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];
/** What the template's debug manifests add for React Native's developer menu (an overlay window). */
const DEBUG_ONLY_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
/** The app's own native modules under modules/, each with the module name its adapter asks for. */
const LOCAL_MODULES = [
  { dir: 'app-retain', adapter: 'src/platform/app_retain/index.native.ts' },
  { dir: 'battery-optimization', adapter: 'src/platform/battery_optimization/index.native.ts' },
];

const attr = (node, name) => node?.$?.[name];
const permissionNodes = (manifest) => manifest?.manifest?.['uses-permission'] ?? [];
const applicationOf = (manifest) => manifest?.manifest?.application?.[0];

/**
 * The permissions of a parsed manifest: the granted ones and the ones marked for removal (so that no
 * library's manifest can bring them back when the manifests are merged).
 */
function permissionsOf(manifest) {
  const granted = [];
  const removed = [];
  for (const node of permissionNodes(manifest)) {
    const name = attr(node, 'android:name');
    (attr(node, 'tools:node') === 'remove' ? removed : granted).push(name);
  }
  return { granted, removed };
}

/** The main manifest grants exactly what the app asks for, and removes every blocked permission. */
function checkPermissions(manifest, { expected, blocked }) {
  const problems = [];
  const { granted, removed } = permissionsOf(manifest);
  const unexpected = granted.filter((p) => !expected.includes(p));
  if (unexpected.length > 0) {
    problems.push(
      `the manifest grants permissions the app does not ask for: ${unexpected.join(', ')} ` +
        '(a library plugin added them; block them in app.config.ts or ask for them there)',
    );
  }
  const missing = expected.filter((p) => !granted.includes(p));
  if (missing.length > 0)
    problems.push(`the manifest lacks permissions the app asks for: ${missing.join(', ')}`);
  const grantedBlocked = blocked.filter((p) => granted.includes(p));
  if (grantedBlocked.length > 0)
    problems.push(`blocked permissions are granted: ${grantedBlocked.join(', ')}`);
  const notRemoved = blocked.filter((p) => !removed.includes(p));
  if (notRemoved.length > 0) {
    problems.push(`blocked permissions are not removed from merged manifests: ${notRemoved.join(', ')}`);
  }
  return problems;
}

/** A build type's own manifest (debug, debugOptimized) grants nothing but the developer menu's overlay. */
function checkDebugManifest(manifest, name) {
  const extra = permissionsOf(manifest).granted.filter((p) => !DEBUG_ONLY_PERMISSIONS.includes(p));
  return extra.length > 0 ? [`the ${name} manifest grants ${extra.join(', ')}`] : [];
}

/** The application's cleartext and backup attributes, and the alert service with its type. */
function checkApplication(manifest) {
  const problems = [];
  const app = applicationOf(manifest);
  if (!app) return ['the manifest has no <application>'];
  const expect = (name, value, why) => {
    if (attr(app, name) !== value)
      problems.push(`${why}: ${name} is ${attr(app, name) ?? 'not set'}, not ${value}`);
  };
  expect('android:usesCleartextTraffic', 'false', 'cleartext traffic is not off');
  expect(
    'android:networkSecurityConfig',
    `@xml/${NETWORK_CONFIG}`,
    'the network security config is not ours',
  );
  expect('android:fullBackupContent', `@xml/${BACKUP_RULES}`, 'the backup rules are not ours');
  expect('android:dataExtractionRules', `@xml/${EXTRACTION_RULES}`, 'the data extraction rules are not ours');

  const services = (app.service ?? []).filter((s) => attr(s, 'android:name') === ALERT_SERVICE);
  if (services.length !== 1) {
    problems.push(`the alert service ${ALERT_SERVICE} is declared ${services.length} times, not once`);
  } else {
    const [service] = services;
    if (attr(service, 'android:foregroundServiceType') !== 'mediaPlayback') {
      problems.push(
        `the alert service's type is ${attr(service, 'android:foregroundServiceType') ?? 'not set'}, not mediaPlayback`,
      );
    }
    if (!(attr(service, 'tools:replace') ?? '').split(',').includes('android:foregroundServiceType')) {
      problems.push("the alert service's type does not replace the library's own");
    }
    if (attr(service, 'android:exported') !== 'false') problems.push('the alert service is exported');
  }
  const { granted } = permissionsOf(manifest);
  for (const needed of [
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ]) {
    if (!granted.includes(needed)) problems.push(`the alert service needs ${needed}`);
  }
  return problems;
}

/**
 * A network security config: no cleartext at all outside debug builds; a debug build may speak plain http
 * only to this machine.
 */
function checkNetworkConfig(xml, { debug }) {
  const problems = [];
  if (!/<base-config\s+cleartextTrafficPermitted="false"\s*\/?>/.test(xml)) {
    problems.push('the base config does not refuse cleartext');
  }
  const permitted = [
    ...xml.matchAll(/<domain-config\s+cleartextTrafficPermitted="true"\s*>([\s\S]*?)<\/domain-config>/g),
  ];
  if (!debug && /cleartextTrafficPermitted="true"/.test(xml))
    problems.push('cleartext is permitted for some domains');
  const hosts = permitted.flatMap((m) =>
    [...m[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1].trim()),
  );
  const foreign = hosts.filter((h) => !DEBUG_CLEARTEXT_HOSTS.includes(h));
  if (foreign.length > 0) problems.push(`cleartext is permitted to ${foreign.join(', ')}`);
  if (/<domain[^>]*includeSubdomains="true"/.test(permitted.map((m) => m[1]).join(''))) {
    problems.push('cleartext is permitted to subdomains');
  }
  return problems;
}

/**
 * Backup rules (full backup content or data extraction rules): only what they include is backed up, never
 * a database (the preference store's "RKStorage"), and every section leaves out the secure store.
 */
function checkBackupRules(xml) {
  const problems = [];
  const sections = xml.includes('<data-extraction-rules')
    ? [...xml.matchAll(/<(cloud-backup|device-transfer)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => [m[1], m[2]])
    : [...xml.matchAll(/<full-backup-content\b[^>]*>([\s\S]*?)<\/full-backup-content>/g)].map((m) => [
        'full-backup-content',
        m[1],
      ]);
  if (sections.length === 0) return ['the rules have no sections'];
  for (const [name, body] of sections) {
    const domains = [...body.matchAll(/<include\s+domain="([a-z]+)"/g)].map((m) => m[1]);
    if (domains.length === 0) problems.push(`${name} includes nothing, which backs up everything`);
    const other = domains.filter((d) => d !== 'sharedpref');
    if (other.length > 0) problems.push(`${name} backs up ${other.join(', ')}`);
    if (!/<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/.test(body)) {
      problems.push(`${name} does not leave out the secure store`);
    }
  }
  return problems;
}

/**
 * MainApplication sets an OkHttp client factory that follows no redirects, in onCreate before React
 * Native loads (and so before any request).
 */
function checkMainApplication(source) {
  const problems = [];
  const onCreate = source.search(/override fun onCreate\(\)/);
  const setAt = source.indexOf('OkHttpClientProvider.setOkHttpClientFactory(');
  const loadAt = source.indexOf('loadReactNative(this)', onCreate);
  if (setAt < 0) return ['MainApplication sets no OkHttp client factory'];
  if (onCreate < 0 || setAt < onCreate || loadAt < 0 || setAt > loadAt) {
    problems.push('the OkHttp client factory is not set in onCreate before React Native loads');
  }
  // The factory's statement runs to the parenthesis that closes the call.
  let depth = 0;
  let end = setAt + 'OkHttpClientProvider.setOkHttpClientFactory'.length;
  for (; end < source.length; end++) {
    if (source[end] === '(') depth++;
    else if (source[end] === ')' && --depth === 0) break;
  }
  const factory = source.slice(setAt, end + 1);
  for (const call of ['followRedirects(false)', 'followSslRedirects(false)']) {
    if (!factory.includes(`.${call}`)) problems.push(`the OkHttp client factory does not call ${call}`);
  }
  if (/follow(Ssl)?Redirects\(true\)/.test(factory))
    problems.push('the OkHttp client factory follows redirects');
  if (!/\.build\(\)/.test(factory)) problems.push('the OkHttp client factory builds no client');
  for (const name of ['OkHttpClientProvider', 'OkHttpClientFactory']) {
    if (!source.includes(`import com.facebook.react.modules.network.${name}\n`)) {
      problems.push(`MainApplication does not import ${name}`);
    }
  }
  return problems;
}

/** The name a Kotlin Expo module registers (`Name("...")` in its definition). */
function moduleNameOf(kotlin) {
  return /\bName\("([^"]+)"\)/.exec(kotlin)?.[1] ?? null;
}

/**
 * Each local module is in the autolinking result (what Gradle builds the app with), with the module
 * classes of its config, each class's Kotlin source present and registering the name its adapter asks for.
 * `resolved` is the JSON of `expo-modules-autolinking resolve --platform android`; `modules` lists, per
 * local module, its folder, its config, a reader of its files and the adapter's source.
 */
function checkLinkedModules(resolved, modules) {
  const problems = [];
  for (const mod of modules) {
    const project = (resolved.modules ?? [])
      .flatMap((m) => m.projects ?? [])
      .find((p) => path.resolve(p.sourceDir) === path.resolve(mod.sourceDir));
    if (!project) {
      problems.push(`modules/${mod.dir} is not linked`);
      continue;
    }
    const declared = mod.config?.android?.modules ?? [];
    const linked = (project.modules ?? []).map((m) => m.classifier);
    for (const classifier of declared) {
      if (!linked.includes(classifier)) problems.push(`modules/${mod.dir}: ${classifier} is not linked`);
      const kotlin = mod.readSource(`src/main/java/${classifier.replace(/\./g, '/')}.kt`);
      if (kotlin === null) {
        problems.push(`modules/${mod.dir}: no Kotlin source for ${classifier}`);
        continue;
      }
      const name = moduleNameOf(kotlin);
      const asked = [
        ...mod.adapterSource.matchAll(/requireOptionalNativeModule(?:<[^>]*>)?\(\s*'([^']+)'/g),
      ].map((m) => m[1]);
      if (name === null || !asked.includes(name)) {
        problems.push(
          `modules/${mod.dir}: ${classifier} registers ${name ?? 'no name'}, its adapter asks for ${asked.join(', ') || 'none'}`,
        );
      }
    }
    if (declared.length === 0) problems.push(`modules/${mod.dir} declares no Android module`);
  }
  return problems;
}

module.exports = {
  ALERT_SERVICE,
  NETWORK_CONFIG,
  BACKUP_RULES,
  EXTRACTION_RULES,
  LOCAL_MODULES,
  permissionsOf,
  checkPermissions,
  checkDebugManifest,
  checkApplication,
  checkNetworkConfig,
  checkBackupRules,
  checkMainApplication,
  moduleNameOf,
  checkLinkedModules,
};
