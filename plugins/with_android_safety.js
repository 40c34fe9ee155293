// Android manifest and resources that keep the courier's data on the phone and the traffic encrypted:
// - a network security config that refuses cleartext traffic; only debug builds may speak plain http,
//   and only to this machine (the emulator reaches the host's loopback as 10.0.2.2);
// - backup rules that leave out the preference store (AsyncStorage's database) and the secure store.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_CONFIG = 'tavuro_network_security_config';
const BACKUP_RULES = 'tavuro_backup_rules';
const EXTRACTION_RULES = 'tavuro_data_extraction_rules';

const DEBUG_CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

function networkSecurityConfig({ debug }) {
  const local = debug
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...DEBUG_CLEARTEXT_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...local,
    '</network-security-config>',
    '',
  ].join('\n');
}

// Only what is listed is backed up. The preference store lives in the "RKStorage" database, which is never
// listed; the secure store's shared preferences are excluded by name.
const KEPT = [
  '    <include domain="sharedpref" path="." />',
  '    <exclude domain="sharedpref" path="SecureStore" />',
];

function backupRules() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...KEPT.map((l) => l.slice(2)),
    '</full-backup-content>',
    '',
  ].join('\n');
}

function dataExtractionRules() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...KEPT,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...KEPT,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** The resource files this plugin writes, by path under android/app/src. */
function resourceFiles() {
  return {
    [`main/res/xml/${NETWORK_CONFIG}.xml`]: networkSecurityConfig({ debug: false }),
    [`debug/res/xml/${NETWORK_CONFIG}.xml`]: networkSecurityConfig({ debug: true }),
    [`main/res/xml/${BACKUP_RULES}.xml`]: backupRules(),
    [`main/res/xml/${EXTRACTION_RULES}.xml`]: dataExtractionRules(),
  };
}

/** Sets the application attributes on a parsed manifest (the shape config plugins hand over). */
function applyManifest(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
  app.$['android:allowBackup'] = 'true';
  app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
  app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
  return manifest;
}

const withAndroidSafety = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyManifest(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const srcDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const [relative, content] of Object.entries(resourceFiles())) {
        const file = path.join(srcDir, relative);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, content);
      }
      return mod;
    },
  ]);
};

module.exports = withAndroidSafety;
module.exports.applyManifest = applyManifest;
module.exports.resourceFiles = resourceFiles;
