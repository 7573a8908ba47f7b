// Asserts the Android facts on a prebuilt project: `node check_android_project.js PROJECT_ROOT`.
// The generated manifest and app/build.gradle are read as text; the library manifests under
// node_modules stand in for the merge that Gradle does on a machine with the Android SDK.
const { execFileSync } = require('child_process');
/**
 * The checks run from top to bottom as the script loads and add to one shared list of failures,
 * which the end prints and turns into the exit code.
 */
const fs = require('fs');
const path = require('path');

const root = process.argv[2] ?? process.cwd();
const android = path.join(root, 'android');
const read = (file) => fs.readFileSync(file, 'utf8');
const failures = [];
/**
 * Records a failure instead of throwing, so one run reports every broken fact it reaches. A file
 * that `read` cannot open still throws and ends the script at once.
 */
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

const manifestPath = path.join(android, 'app/src/main/AndroidManifest.xml');
const manifest = read(manifestPath);
/**
 * Turns one tag's text into an object keyed by the full attribute name, prefix included: `<data
 * android:scheme="https"/>` gives `{ 'android:scheme': 'https' }`. Only double-quoted values are
 * seen.
 */
const attributes = (tag) => {
  const found = {};
  for (const [, name, value] of tag.matchAll(/([\w:]+)="([^"]*)"/g)) found[name] = value;
  return found;
};
/**
 * The pattern runs to the next `>`, across line breaks, so a tag spread over several lines is
 * still read whole.
 */
const tags = (text, name) =>
  [...text.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributes(tag));

// Permissions: what the app's manifest says, then merged with every library manifest.
const PERMISSION = 'android.permission.';
/**
 * Names outside `android.permission.` stay whole, so a permission defined by a library shows up
 * under its full name in the final list.
 */
const short = (name) => (name.startsWith(PERMISSION) ? name.slice(PERMISSION.length) : name);
const own = tags(manifest, 'uses-permission');
const removed = new Set(
  own.filter((p) => p['tools:node'] === 'remove').map((p) => short(p['android:name'])),
);
/**
 * The app's own cap for permissions where it overrides the libraries, kept apart because the merge
 * below can only widen a cap.
 */
const replaced = new Map(
  own
    .filter((p) => p['tools:replace'] === 'android:maxSdkVersion')
    .map((p) => [short(p['android:name']), p['android:maxSdkVersion']]),
);

function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

const merged = new Map();
/**
 * In `merged`, a missing entry means not declared yet, null means no cap, and a string is the
 * highest cap so far. Caps of 28 and then 32 give '32'; a later declaration without a cap gives
 * null, which no further cap can change.
 */
const declare = (permission) => {
  const name = short(permission['android:name']);
  if (removed.has(name)) return;
  const cap = permission['android:maxSdkVersion'];
  const before = merged.get(name);
  // Uncapped anywhere means uncapped in the app.
  if (before === undefined) merged.set(name, cap ?? null);
  else if (before !== null)
    merged.set(name, cap === undefined ? null : String(Math.max(before, cap)));
};
for (const file of libraryManifests()) tags(read(file), 'uses-permission').forEach(declare);
own.forEach(declare);
// Must come after all declarations: with the app's cap at 28 and a library declaring no cap, the
// merge gives null, and this step puts 28 back. It never adds a permission that the merge left
// out.
for (const [name, cap] of replaced) if (merged.has(name)) merged.set(name, cap);

/**
 * Compared as text with the sorted list below, so keep the entries in that sort order and write a
 * cap exactly as `(max SDK N)`.
 */
const EXPECTED_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE (max SDK 28)',
];
const finalList = [...merged]
  .map(([name, cap]) => (cap === null ? name : `${name} (max SDK ${cap})`))
  .sort();
check(
  JSON.stringify(finalList) === JSON.stringify(EXPECTED_PERMISSIONS),
  `permissions: expected ${EXPECTED_PERMISSIONS.join(', ')}; got ${finalList.join(', ')}`,
);
// Asks for the explicit removal mark, not mere absence. A permission that no library declares
// passes the list check above but still fails here without the mark, which also covers a library
// that starts to declare it later.
for (const name of [
  'DOWNLOAD_WITHOUT_NOTIFICATION',
  'READ_EXTERNAL_STORAGE',
  'MANAGE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'RECORD_AUDIO',
]) {
  check(removed.has(name), `permissions: ${name} is not removed from the merged manifest`);
}

// Backup: off, and no data leaves for a new device either.
const [application = {}] = tags(manifest, 'application');
// Attribute values are strings, and a missing attribute is undefined, so leaving allowBackup out
// fails as well.
check(application['android:allowBackup'] === 'false', 'backup: allowBackup is not false');
check(!('android:fullBackupContent' in application), 'backup: backup rules are still named');
const rulesName = /^@xml\/(\w+)$/.exec(application['android:dataExtractionRules'] ?? '')?.[1];
const rulesPath = path.join(android, `app/src/main/res/xml/${rulesName}.xml`);
if (!rulesName || !fs.existsSync(rulesPath)) {
  failures.push('backup: no data extraction rules');
} else {
  const rules = read(rulesPath);
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A missing section reads as empty text, so it passes the include check but fails all five
    // exclude checks.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    check(!/<include\b/.test(body), `backup: ${section} includes something`);
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      // Matches the literal text, so the attribute order and spacing in the rules file matter.
      check(
        body.includes(`<exclude domain="${domain}" path="."/>`),
        `backup: ${section} keeps the ${domain} domain`,
      );
    }
  }
}

// Notifications: the channel that pushes go to, and the small icon of both libraries.
const metaData = new Map(tags(manifest, 'meta-data').map((m) => [m['android:name'], m]));
const channel = metaData.get('com.google.firebase.messaging.default_notification_channel_id');
// The manifest merger needs `tools:replace` to let the app's value win where a library declares
// another for the same entry.
check(
  channel?.['android:value'] === 'high_importance_channel' &&
    channel?.['tools:replace'] === 'android:value',
  'notifications: the default channel is not high_importance_channel',
);
// The channel id is written in both the manifest and the app's source; pushes name a channel that
// does not exist if only one of them changes.
check(
  /id: 'high_importance_channel'/.test(read(path.join(root, 'src/utils/notification_handler.ts'))),
  'notifications: the app creates another channel than the manifest names',
);
for (const name of [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
]) {
  check(
    metaData.get(name)?.['android:resource'] === '@drawable/notification_icon',
    `notifications: ${name} is not @drawable/notification_icon`,
  );
}
check(
  fs.existsSync(path.join(android, 'app/src/main/res/drawable-mdpi/notification_icon.png')),
  'notifications: the icon drawable is missing',
);

// No link opens the app: no scheme of ours.
check(
  !/<data android:scheme="(?!https?")/.test(manifest),
  'links: an intent filter takes a scheme',
);

// Release signing: the environment's key, never the template's debug key.
const gradle = read(path.join(android, 'app/build.gradle'));
/**
 * The capture stops at the first closing brace inside the release block.
 */
const releaseType = /buildTypes \{[\s\S]*?release \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
check(!/signingConfigs\.debug/.test(releaseType), 'signing: release uses signingConfigs.debug');
check(
  /buildTypes\.release\.signingConfig signingConfigs\.release/.test(gradle) &&
    /def keystore = System\.getenv\('ANDROID_KEYSTORE_PATH'\)/.test(gradle),
  'signing: release is not signed from ANDROID_KEYSTORE_PATH',
);
// Looks for the error message only, so rewording it in the gradle file means changing this pattern
// too.
check(
  /A release build needs its signing key/.test(gradle),
  'signing: a release without its key does not fail',
);
check(
  /if \(!System\.getenv\('EXPO_PUBLIC_API_HOST'\)\)[\s\S]*?throw new GradleException/.test(gradle),
  'settings: a build without EXPO_PUBLIC_API_HOST does not fail',
);

// Web views: the library refuses every device permission a page asks for.
const chromeClient = read(
  path.join(
    root,
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
  ),
);
/**
 * Returns the trimmed body of a Java method, or an empty string if the signature is not found. The
 * signature is regular expression source, so callers escape its parentheses and dots. The body
 * ends at the first closing brace, which suits methods without inner blocks.
 */
const body = (signature) =>
  new RegExp(`${signature}\\s*\\{([^}]*)\\}`).exec(chromeClient)?.[1]?.trim() ?? '';
check(
  body('public void onPermissionRequest\\(final PermissionRequest request\\)') ===
    'request.deny();',
  'web view: page permission requests are not refused (patches/ not applied?)',
);
check(
  body(
    'public void onGeolocationPermissionsShowPrompt\\(String origin, GeolocationPermissions\\.Callback callback\\)',
  ) === 'callback.invoke(origin, false, false);',
  'web view: page location requests are not refused (patches/ not applied?)',
);

// No prop of ours can turn these on; a new version of the library must keep them off.
const managerImpl = read(
  path.join(
    root,
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  ),
);
for (const setting of ['allowContentAccess', 'allowFileAccess']) {
  check(
    managerImpl.includes(`settings.${setting} = false`),
    `web view: the library no longer turns ${setting} off`,
  );
}

// Session end: our own module that clears the web views' cookies and storage is linked.
const linked = JSON.parse(
  execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
  }),
).modules.find((module) => module.packageName === 'web-view-data');
// Finding the package is not enough: one of its Android projects must also come from the app's own
// modules folder.
check(
  linked?.projects?.some((project) => project.sourceDir.endsWith('modules/web-view-data/android')),
  'session end: the web view data module is not linked',
);

if (failures.length > 0) {
  for (const failure of failures) console.error(`android config: ${failure}`);
  process.exit(1);
}
console.log(`android config: ok (permissions: ${finalList.join(', ')})`);
