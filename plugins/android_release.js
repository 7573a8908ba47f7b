// The Android project's own rules, applied on every prebuild: what a release needs and what the
// app must not ask for or keep. `npm run check:android` asserts the outcome.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/** The settings a release build takes from the environment, never from a committed file. */
const SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

const NO_BACKUP_RULES = 'no_backup_rules';
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

// Nothing of ours goes to cloud backup or to a new device: the messaging library keeps pushes
// in its own store, and the login lives in the keystore, which a restore could not open anyway.
function noBackupRules() {
  const excluded = (domains) =>
    domains.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
  const all = excluded([...BACKUP_DOMAINS, ...DEVICE_DOMAINS]);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    all,
    '  </cloud-backup>',
    '  <device-transfer>',
    all,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

const withNoBackup = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    delete application.$['android:fullBackupContent'];
    // Android 12 and later still move an app's data to a new device unless rules say otherwise.
    application.$['android:dataExtractionRules'] = `@xml/${NO_BACKUP_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${NO_BACKUP_RULES}.xml`), noBackupRules());
      return config;
    },
  ]);
};

/** Only the Download folder before Android 10 needs the storage permission. */
const LAST_LEGACY_STORAGE_SDK = '28';

const withStorageCap = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const entries = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== name,
    );
    entries.push({
      $: {
        'android:name': name,
        'android:maxSdkVersion': LAST_LEGACY_STORAGE_SDK,
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest['uses-permission'] = entries;
    return config;
  });

const withChannelMetaData = (config, { channelId }) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const name = 'com.google.firebase.messaging.default_notification_channel_id';
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== name,
    );
    // The messaging library writes its own value from firebase.json; ours wins.
    application['meta-data'].push({
      $: { 'android:name': name, 'android:value': channelId, 'tools:replace': 'android:value' },
    });
    return config;
  });

// Groovy appended to app/build.gradle. A release is signed only with the key the environment
// names, and no build starts without the API host.
function gradleRules(apiHostSetting) {
  const names = SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ');
  return `
// Vostrel: release signing and build settings (plugins/android_release.js).
if (!System.getenv('${apiHostSetting}')) {
    throw new GradleException('${apiHostSetting} is not set: export the API host before building (see README, "Building for Android")')
}
android {
    signingConfigs {
        release {
            def keystore = System.getenv('ANDROID_KEYSTORE_PATH')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }
    }
    buildTypes.release.signingConfig signingConfigs.release
}
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.contains('Release') }) {
        def missing = [${names}].findAll { !System.getenv(it) }
        if (missing) {
            throw new GradleException('A release build needs its signing key: ' + missing.join(', ') + ' not set')
        }
    }
}
`;
}

const withReleaseRules = (config, { apiHostSetting }) =>
  withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    // The template signs releases with its public debug key; that line goes.
    gradle = gradle.replace(
      /(release \{[^}]*?)\n\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*\n\s*signingConfig signingConfigs\.debug\n/,
      '$1\n',
    );
    if (/release \{[^}]*signingConfig signingConfigs\.debug/.test(gradle)) {
      throw new Error('app/build.gradle: the release block still signs with the debug key');
    }
    config.modResults.contents = gradle + gradleRules(apiHostSetting);
    return config;
  });

/** Fails the prebuild at once when a setting an Android build cannot do without is missing. */
const withRequiredSettings = (config, { required }) =>
  withAndroidManifest(config, (config) => {
    const missing = Object.entries(required)
      .filter(([, value]) => !value)
      .map(([name]) => name);
    if (missing.length > 0) {
      throw new Error(
        `Android build settings missing: ${missing.join(', ')} (see README, "Building for Android")`,
      );
    }
    return config;
  });

module.exports = (config, options) => {
  config = withRequiredSettings(config, options);
  config = withNoBackup(config);
  config = withStorageCap(config);
  config = withChannelMetaData(config, options);
  return withReleaseRules(config, options);
};
