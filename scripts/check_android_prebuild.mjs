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

import checks from './android_prebuild_checks.js';

/**
 * An ES module has no `require` of its own. This one resolves packages with a `paths` option, as
 * seen from the generated project, and loads that project's CommonJS plugin.
 */
const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const {
  BACKUP_RULES,
  EXTRACTION_RULES,
  LOCAL_MODULES,
  NETWORK_CONFIG,
  checkApplication,
  checkBackupRules,
  checkDebugManifest,
  checkLinkedModules,
  checkMainApplication,
  checkNetworkConfig,
  checkPermissions,
  permissionsOf,
} = checks;

/**
 * Lists tracked files plus untracked ones that git does not ignore, so uncommitted work is checked
 * too. The index still names files deleted from the working tree; `existsSync` drops them, because
 * copying one would throw.
 */
function projectFiles() {
  // With `-z` git ends each name with a NUL and quotes none, so unusual names survive. The final
  // NUL leaves an empty last entry, which the filter removes.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The pattern is anchored: `android/build.gradle` is left out, so prebuild starts without a
  // native folder, while `modules/app-retain/android/...` is kept and can be linked.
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

/**
 * Runs a command to its end and returns its stdout, which the autolinking step parses as JSON.
 * Output is shown only on failure. `status` is null when the process could not start or was killed
 * by a signal, so that also counts as a failure, with `error.message` preferred over the exit
 * status.
 */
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

/**
 * Collects problems instead of stopping at the first, so one run reports them all, each prefixed
 * with its section. What cannot be read at all, such as an absent main manifest, throws instead
 * and reaches the catch in `main`.
 */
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
  // The set merges the config's permissions with the notification plugin's, so one named by both
  // is reported once if it is missing.
  const expected = [...new Set([...(exp.android?.permissions ?? []), ...notificationPlugin.PERMISSIONS])];
  section(
    'permissions',
    checkPermissions(manifest, { expected, blocked: exp.android?.blockedPermissions ?? [] }),
  );
  section('application', checkApplication(manifest));

  // Each folder here is a source set. A name starting with `debug` (`debug`, `debugOptimized`)
  // gets the looser rules; `main` is skipped for the manifest test because its manifest was
  // checked above, but it must have a network config, which is optional for the others.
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
  // The existence test comes first because reading an absent file would throw; the sound is then
  // compared byte for byte.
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

  // The package gives the folders: `com.example.app` leads to
  // `java/com/example/app/MainApplication.kt`. With no package the split yields one empty part,
  // which `path.join` ignores, and the file is looked for directly in `java`.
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
  // `sourceDir` is what `checkLinkedModules` matches against the resolved projects. An absent
  // config becomes null and is reported as declaring no Android module, whereas an absent adapter
  // throws.
  const modules = LOCAL_MODULES.map(({ dir, adapter }) => {
    const moduleRoot = path.join(workDir, 'modules', dir);
    const sourceDir = path.join(moduleRoot, 'android');
    const configFile = path.join(moduleRoot, 'expo-module.config.json');
    return {
      dir,
      sourceDir,
      config: existsSync(configFile) ? JSON.parse(read(configFile)) : null,
      // Returns null for an absent file so that the check can report the class without Kotlin
      // source and go on.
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
  // An absent manifest counts as granting nothing, so it ends in the same problem as a manifest
  // without the permission.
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
  // The recursive removal deletes the `node_modules` link itself, not the folder it points to.
  const cleanUp = () => {
    if (!keep) rmSync(workDir, { recursive: true, force: true });
  };
  // `process.exit` skips the `finally` block, so the handler cleans up itself. A signal that
  // arrives during `spawnSync` is handled only once the child has ended, since that call blocks
  // the event loop.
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
    // The link must exist before the `expo` lookups below, which search from the temporary folder.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
    const { getConfig } = require(require.resolve('expo/config', { paths: [workDir] }));
    // The config is read before prebuild because the Firebase file needs its package name; the
    // variable pointing to that file is set for the child process only.
    const { exp } = getConfig(workDir, { skipSDKVersionRequirement: true });
    const googleServices = path.join(workDir, 'google-services.placeholder.json');
    writeFileSync(googleServices, placeholderGoogleServices(exp.android?.package));

    const expoCli = require.resolve('expo/bin/cli', { paths: [workDir] });
    // The fixed variables follow `process.env` in the spread, so they win over values inherited
    // from the shell.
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
    // Setting `exitCode` instead of exiting lets the `finally` block run.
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

// Importing the module runs nothing; the work starts only when this script is the one given to
// node.
if (process.argv[1]?.endsWith('check_android_prebuild.mjs')) await main();
