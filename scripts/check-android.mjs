// Keeps the Android project from falling behind the web code: runs `cap sync android` (no SDK
// needed, offline) on the built `dist`, then checks the manifest's fixed entries and that every
// Capacitor plugin in package.json reaches the Gradle build. Usage: node scripts/check-android.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from this script's own place, so the check works from any working directory.
 */
const root = new URL('..', import.meta.url).pathname;
const at = (...parts) => join(root, ...parts);
const read = (...parts) => readFileSync(at(...parts), 'utf8');
/**
 * Failed checks are collected and printed together at the end, so one run names everything to
 * mend. The two steps below exit at once instead, because the later checks read what they provide.
 */
const problems = [];
const expect = (ok, problem) => {
  if (!ok) problems.push(problem);
};

if (!existsSync(at('dist', 'index.html'))) {
  console.error('check-android: no dist/index.html; run `npm run build` first');
  process.exit(1);
}

/**
 * Sync copies `dist` into the Android project and writes the Gradle settings and plugin list read
 * further down, so it must run before those checks. Its output is captured and shown on failure.
 */
const sync = spawnSync(at('node_modules', '.bin', 'cap'), ['sync', 'android'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CI: 'true' },
});
if (sync.status !== 0) {
  console.error(`check-android: npx cap sync android failed\n${sync.stdout}${sync.stderr}`);
  process.exit(1);
}

// A small XML reader: enough for the Android resource files, which have no text content.
function parseXml(text) {
  const top = { name: '#document', attrs: {}, children: [] };
  const stack = [top];
  // Comments go first, so that an element commented out in the manifest is not taken for a real
  // one.
  const source = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  // Matches opening, closing and self-closing tags with double-quoted attributes; text between
  // tags is passed over.
  for (const match of source.matchAll(/<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g)) {
    const [, closing, name, attrText, selfClosing] = match;
    // The stack holds the open elements, with the parent of the next one on top. In <a><b/></a>, a
    // is pushed, b becomes its child without being pushed, and </a> pops a. Names are not
    // compared, so the input must be well formed.
    if (closing) {
      stack.pop();
      continue;
    }
    const attrs = Object.fromEntries(
      [...attrText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    const element = { name, attrs, children: [] };
    stack.at(-1).children.push(element);
    if (!selfClosing) stack.push(element);
  }
  return top;
}
/**
 * Finds descendants at any depth, in document order, but not the element itself.
 */
const all = (element, name) =>
  element.children.flatMap((child) => [...(child.name === name ? [child] : []), ...all(child, name)]);
const xmlResource = (reference) => {
  const file = at('android', 'app', 'src', 'main', 'res', 'xml', `${reference.replace('@xml/', '')}.xml`);
  return existsSync(file) ? parseXml(readFileSync(file, 'utf8')) : null;
};

const manifest = parseXml(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'));
const [application] = all(manifest, 'application');
const activity = all(manifest, 'activity').find((a) => a.attrs['android:name'] === '.MainActivity');

// Portrait, either way up.
expect(
  activity?.attrs['android:screenOrientation'] === 'sensorPortrait',
  'MainActivity is not sensorPortrait',
);

// The impersonation link: velmoapp://impersonate.
const names = (filter, tag) => all(filter, tag).map((e) => e.attrs['android:name']);
/**
 * With no MainActivity the search falls back to the whole manifest, so the script goes on to its
 * list of problems instead of stopping on an undefined value.
 */
const linkFilter = all(activity ?? manifest, 'intent-filter').find((filter) =>
  all(filter, 'data').some((d) => d.attrs['android:scheme'] === 'velmoapp'),
);
// Action, categories and host must all stand in the same filter, because Android matches a link
// against one filter at a time.
expect(
  linkFilter &&
    names(linkFilter, 'action').includes('android.intent.action.VIEW') &&
    names(linkFilter, 'category').includes('android.intent.category.DEFAULT') &&
    names(linkFilter, 'category').includes('android.intent.category.BROWSABLE') &&
    all(linkFilter, 'data').some((d) => d.attrs['android:host'] === 'impersonate'),
  'MainActivity has no VIEW/DEFAULT/BROWSABLE intent filter for velmoapp://impersonate',
);

expect(application?.attrs['android:usesCleartextTraffic'] === 'false', 'usesCleartextTraffic is not "false"');

// Exactly the permissions the app's own code needs.
const permissions = names(manifest, 'uses-permission').sort();
const expectedPermissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECORD_AUDIO',
];
expect(
  JSON.stringify(permissions) === JSON.stringify(expectedPermissions),
  `permissions are ${permissions.join(', ')}; expected ${expectedPermissions.join(', ')}`,
);

// Backups leave the secure store's preferences file behind (its name is the plugin's own).
const storeSource = read(
  'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
);
/**
 * Read from the plugin's source, so a renamed store is noticed after an update. If the constant is
 * not found the name becomes undefined.xml, which the exclusion checks then report.
 */
const storeFile = `${/SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(storeSource)?.[1]}.xml`;
const excludesStore = (section) =>
  !!section &&
  all(section, 'exclude').some((e) => e.attrs.domain === 'sharedpref' && e.attrs.path === storeFile);
// With backups off there is nothing to exclude. Otherwise both files count: Android 12 and later
// read dataExtractionRules for apps that target it, older versions fullBackupContent.
if (application?.attrs['android:allowBackup'] !== 'false') {
  const fullBackup = xmlResource(application?.attrs['android:fullBackupContent'] ?? '');
  expect(excludesStore(fullBackup), `fullBackupContent does not exclude ${storeFile}`);
  const extraction = xmlResource(application?.attrs['android:dataExtractionRules'] ?? '');
  // Cloud backup and phone-to-phone transfer have separate rules, so an exclusion in one does not
  // cover the other.
  for (const section of ['cloud-backup', 'device-transfer']) {
    expect(
      excludesStore(extraction && all(extraction, section)[0]),
      `dataExtractionRules ${section} keeps ${storeFile}`,
    );
  }
}

// The file provider shares the cache folder only.
const provider = all(manifest, 'provider').find(
  (p) => p.attrs['android:name'] === 'androidx.core.content.FileProvider',
);
const providerPaths = xmlResource(
  all(provider ?? { children: [] }, 'meta-data').find(
    (m) => m.attrs['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
  )?.attrs['android:resource'] ?? '',
);
const pathKinds = providerPaths
  ? all(providerPaths, 'paths').flatMap((p) => p.children.map((c) => c.name))
  : [];
// `every` is true for an empty list, so the length is checked too; a missing provider or paths
// file then fails as sharing "nothing".
expect(
  pathKinds.length > 0 && pathKinds.every((kind) => kind === 'cache-path'),
  `the file provider shares ${pathKinds.join(', ') || 'nothing'}; only <cache-path> is allowed`,
);

// Pushes shown by the system use the channel the app creates.
const channelId = /id:\s*'([^']+)'/.exec(read('src/core/platform/local-notifications.ts'))?.[1];
const defaultChannel = all(application ?? manifest, 'meta-data').find(
  (m) => m.attrs['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
);
// The first test keeps two missing values from passing as equal.
expect(
  channelId && defaultChannel?.attrs['android:value'] === channelId,
  `the default push channel is not the app's channel ${channelId}`,
);

// Every Capacitor plugin in package.json is in the Gradle build that sync generated.
const pkg = JSON.parse(read('package.json'));
/**
 * A dependency counts as a plugin when its own package.json has a `capacitor.android` entry;
 * ordinary libraries are left out.
 */
const plugins = Object.keys(pkg.dependencies ?? {}).filter((name) => {
  const manifestFile = at('node_modules', name, 'package.json');
  return existsSync(manifestFile) && JSON.parse(readFileSync(manifestFile, 'utf8')).capacitor?.android;
});
const settings = read('android', 'capacitor.settings.gradle');
const pluginList = JSON.parse(read('android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json')).map(
  (entry) => entry.pkg,
);
for (const name of plugins) {
  expect(
    settings.includes(`node_modules/${name}/android'`),
    `${name} is missing from capacitor.settings.gradle`,
  );
  expect(pluginList.includes(name), `${name} is missing from capacitor.plugins.json`);
}
const config = JSON.parse(read('android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'));
expect(
  config.appId === 'pk.velmo.app' && config.appName === 'Velmo',
  'capacitor.config.json has another app id or name',
);

// The browser starts without plugin code: the page's own script holds no plugin.
const entries = [...read('dist', 'index.html').matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((m) => m[1]);
const pluginNames = [
  'FirebaseMessaging',
  'SecureStorage',
  'LocalNotifications',
  'FileOpener',
  'AppLauncher',
  'SpeechRecognition',
  'InAppBrowser',
];
for (const entry of entries) {
  const text = readFileSync(at('dist', entry), 'utf8');
  for (const word of pluginNames) {
    // Looks for the name as a whole string in any of the three kinds of quotes, which minifying
    // keeps; a longer word that contains it does not count.
    expect(!new RegExp(`[\`'"]${word}[\`'"]`).test(text), `${entry} registers ${word}`);
  }
}
// The other half of the check above: the plugin code has to exist as a chunk of its own, not
// merely be absent from the start script.
expect(
  readdirSync(at('dist', 'assets')).some((file) => file.startsWith('native-platform')),
  'the build has no separate native-platform chunk',
);

if (problems.length > 0) {
  console.error(`check-android: the Android project is behind the web code:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `check-android: manifest entries in place; ${plugins.length} Capacitor plugins in the Gradle build`,
);
