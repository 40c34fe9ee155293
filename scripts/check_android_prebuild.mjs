// Generates the Android project the way a build machine would (`expo prebuild`) and checks what the config
// plugins made of it: the permissions (the blocked ones absent), cleartext off outside debug builds, the
// backup rules, the alert service and its type, the notification resources, the app's own native modules
// linked, and the HTTP client that follows no redirects. Nothing native is compiled.
//
// The project is copied into a temporary folder (with a link to node_modules) and generated there, with a
// placeholder Firebase project file made for the run; the folder is removed afterwards. A config plugin
// that throws fails the run.
// Run: node scripts/check_android_prebuild.mjs [--keep]   (--keep leaves the folder and prints its path)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ALERT_SERVICE = 'app.notifee.core.ForegroundService';
const NETWORK_CONFIG = 'tavuro_network_security_config';
const BACKUP_RULES = 'tavuro_backup_rules';
const EXTRACTION_RULES = 'tavuro_data_extraction_rules';
/** The only hosts a debug build may reach in plain http: this machine, and the host as the emulator sees it. */
const DEBUG_CLEARTEXT_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];
/** What the template's debug manifests add for React Native's developer menu (an overlay window). */
const DEBUG_ONLY_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
/** The app's own native modules under modules/, each with the module name its adapter asks for. */
export const LOCAL_MODULES = [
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
export function permissionsOf(manifest) {
  const granted = [];
  const removed = [];
  for (const node of permissionNodes(manifest)) {
    const name = attr(node, 'android:name');
    (attr(node, 'tools:node') === 'remove' ? removed : granted).push(name);
  }
  return { granted, removed };
}

/** The main manifest grants exactly what the app asks for, and removes every blocked permission. */
export function checkPermissions(manifest, { expected, blocked }) {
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
export function checkDebugManifest(manifest, name) {
  const extra = permissionsOf(manifest).granted.filter((p) => !DEBUG_ONLY_PERMISSIONS.includes(p));
  return extra.length > 0 ? [`the ${name} manifest grants ${extra.join(', ')}`] : [];
}

/** The application's cleartext and backup attributes, and the alert service with its type. */
export function checkApplication(manifest) {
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
export function checkNetworkConfig(xml, { debug }) {
  const problems = [];
  if (!/<base-config\s+cleartextTrafficPermitted="false"\s*\/?>/.test(xml)) {
    problems.push('the base config does not refuse cleartext');
  }
  const permitted = [
    ...xml.matchAll(/<domain-config\s+cleartextTrafficPermitted="true"\s*>([\s\S]*?)<\/domain-config>/g),
  ];
  if (!debug && permitted.length > 0) problems.push('cleartext is permitted for some domains');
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
export function checkBackupRules(xml) {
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
export function checkMainApplication(source) {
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
export function moduleNameOf(kotlin) {
  return /\bName\("([^"]+)"\)/.exec(kotlin)?.[1] ?? null;
}

/**
 * Each local module is in the autolinking result (what Gradle builds the app with), with the module
 * classes of its config, each class's Kotlin source present and registering the name its adapter asks for.
 * `resolved` is the JSON of `expo-modules-autolinking resolve --platform android`; `modules` lists, per
 * local module, its folder, its config, a reader of its files and the adapter's source.
 */
export function checkLinkedModules(resolved, modules) {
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

// ---- The run ----

function projectFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout
    .split('\0')
    .filter((file) => file !== '' && !/^(android|ios)\//.test(file) && existsSync(path.join(ROOT, file)));
}

function placeholderGoogleServices(androidPackage) {
  // Only the shape the Firebase plugins read; it names no real project.
  return JSON.stringify(
    {
      project_info: {
        project_number: '000000000000',
        project_id: 'placeholder',
        storage_bucket: 'placeholder',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: androidPackage },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(
      `${[command, ...args].join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
  return result.stdout;
}

async function checkGenerated(workDir, exp) {
  const { AndroidConfig, XML } = require(require.resolve('expo/config-plugins', { paths: [workDir] }));
  const notificationPlugin = require(path.join(workDir, 'plugins', 'with_notification_assets.js'));
  const android = path.join(workDir, 'android');
  const src = path.join(android, 'app', 'src');
  const read = (...parts) => readFileSync(path.join(...parts), 'utf8');
  const problems = [];
  const section = (name, found) => problems.push(...found.map((p) => `${name}: ${p}`));

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(src, 'main', 'AndroidManifest.xml'),
  );
  const expected = [...new Set([...(exp.android?.permissions ?? []), ...notificationPlugin.PERMISSIONS])];
  section(
    'permissions',
    checkPermissions(manifest, { expected, blocked: exp.android?.blockedPermissions ?? [] }),
  );
  section('application', checkApplication(manifest));

  for (const set of readdirSync(src)) {
    const debug = /^debug/.test(set);
    const setManifest = path.join(src, set, 'AndroidManifest.xml');
    if (set !== 'main' && existsSync(setManifest)) {
      if (!debug) section(set, ['a manifest of its own outside debug builds']);
      else section(set, checkDebugManifest(await XML.parseXMLAsync(read(setManifest)), set));
    }
    const network = path.join(src, set, 'res', 'xml', `${NETWORK_CONFIG}.xml`);
    if (existsSync(network)) section(`${set} network config`, checkNetworkConfig(read(network), { debug }));
    else if (set === 'main') section('network config', ['main/res/xml has none']);
  }

  for (const name of [BACKUP_RULES, EXTRACTION_RULES]) {
    const file = path.join(src, 'main', 'res', 'xml', `${name}.xml`);
    section(name, existsSync(file) ? checkBackupRules(read(file)) : ['missing']);
  }

  // What the notification channels and the alert service name: the raw sound and the small icon.
  const sound = path.join(src, 'main', 'res', 'raw', 'notification.mp3');
  if (
    !existsSync(sound) ||
    !readFileSync(sound).equals(readFileSync(path.join(workDir, 'assets', 'sound', 'notification.mp3')))
  ) {
    section('notification sound', ['res/raw/notification.mp3 is not assets/sound/notification.mp3']);
  }
  const icon = path.join(src, 'main', 'res', 'drawable', 'tavuro_notification.xml');
  if (!existsSync(icon) || !/<vector\b/.test(read(icon)))
    section('notification icon', ['res/drawable/tavuro_notification.xml is no vector']);

  const googleServices = path.join(android, 'app', 'google-services.json');
  if (!existsSync(googleServices))
    section('firebase', ['android/app/google-services.json was not put in place']);

  const mainApplication = path.join(
    src,
    'main',
    'java',
    ...String(exp.android?.package ?? '').split('.'),
    'MainApplication.kt',
  );
  section(
    'MainApplication',
    existsSync(mainApplication) ? checkMainApplication(read(mainApplication)) : ['missing'],
  );

  // The command Gradle's settings plugin runs to link the Expo modules.
  const autolinking = path.dirname(
    require.resolve('expo-modules-autolinking/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json', { paths: [workDir] }))],
    }),
  );
  const resolved = JSON.parse(
    run(
      process.execPath,
      [
        path.join(autolinking, 'bin', 'expo-modules-autolinking.js'),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      {
        cwd: workDir,
      },
    ),
  );
  const modules = LOCAL_MODULES.map(({ dir, adapter }) => {
    const moduleRoot = path.join(workDir, 'modules', dir);
    const sourceDir = path.join(moduleRoot, 'android');
    const configFile = path.join(moduleRoot, 'expo-module.config.json');
    return {
      dir,
      sourceDir,
      config: existsSync(configFile) ? JSON.parse(read(configFile)) : null,
      readSource: (relative) =>
        existsSync(path.join(sourceDir, relative)) ? read(sourceDir, relative) : null,
      adapterSource: read(workDir, adapter),
    };
  });
  section('native modules', checkLinkedModules(resolved, modules));
  const batteryManifest = path.join(
    workDir,
    'modules',
    'battery-optimization',
    'android',
    'src',
    'main',
    'AndroidManifest.xml',
  );
  const batteryPermissions = existsSync(batteryManifest)
    ? permissionsOf(await XML.parseXMLAsync(read(batteryManifest))).granted
    : [];
  if (!batteryPermissions.includes('android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS')) {
    section('native modules', [
      'modules/battery-optimization does not declare REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    ]);
  }
  return problems;
}

async function main() {
  const keep = process.argv.includes('--keep');
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'tavuro-prebuild-'));
  const cleanUp = () => {
    if (!keep) rmSync(workDir, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      cleanUp();
      process.exit(130);
    });
  }
  try {
    for (const file of projectFiles()) {
      mkdirSync(path.dirname(path.join(workDir, file)), { recursive: true });
      cpSync(path.join(ROOT, file), path.join(workDir, file));
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
    const { getConfig } = require(require.resolve('expo/config', { paths: [workDir] }));
    const { exp } = getConfig(workDir, { skipSDKVersionRequirement: true });
    const googleServices = path.join(workDir, 'google-services.placeholder.json');
    writeFileSync(googleServices, placeholderGoogleServices(exp.android?.package));

    const expoCli = require.resolve('expo/bin/cli', { paths: [workDir] });
    run(process.execPath, [expoCli, 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: workDir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_SERVICES_JSON: googleServices,
      },
    });
    const problems = await checkGenerated(workDir, exp);
    for (const problem of problems) console.error(`android prebuild: ${problem}`);
    if (problems.length > 0) process.exitCode = 1;
    else console.log('android prebuild: generated and checked');
  } catch (error) {
    console.error(`android prebuild: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  } finally {
    cleanUp();
    if (keep) console.log(`android prebuild: kept ${workDir}`);
  }
}

if (process.argv[1]?.endsWith('check_android_prebuild.mjs')) await main();
