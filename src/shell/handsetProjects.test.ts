// The Android and iPhone projects: the settings that decide what the apps may do, read from the
// files the native builds use.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths are relative to the working directory, so the tests have to be run from the project root.
 */
const read = (path: string) => readFileSync(path, 'utf8');

/** An XML file as a document; its declaration is left out, which the test DOM cannot read in every form. */
function xml(path: string): Document {
  const text = read(path).replace(/^<\?xml[^>]*\?>/, '');
  // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
  // element. Without the check below, a broken file would show up only as missing elements in some
  // later assertion.
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  if (doc.querySelector('parsererror')) throw new Error(`${path} is not well-formed XML`);
  return doc;
}
const android = 'android/app/src/main';
const ios = 'ios/App/App';
/**
 * Describes just the fields the tests read by name. The JSON is cast to it without a check, so a
 * field missing from the file surfaces as undefined in an assertion.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  loggingBehavior?: string;
  android?: { loggingBehavior?: string };
  ios?: { loggingBehavior?: string };
}
/**
 * Read while the tests are being collected, so a missing or invalid configuration fails this whole
 * suite, not a single test.
 */
const config = JSON.parse(read('capacitor.config.json')) as CapacitorConfig;
/** Written by `npm run cap:sync`, which CI runs before the tests; absent from a fresh clone. */
const syncedConfigs = [`${android}/assets/capacitor.config.json`, `${ios}/capacitor.config.json`];

/** The value element that follows `<key>name</key>` in a property list dictionary. */
function plistValue(dict: Element, name: string): Element | undefined {
  // `children` holds elements only, so whitespace between tags does not come between a key and its
  // value. Nested dictionaries are not searched: to read a key inside one, fetch that dictionary
  // first and pass it in, as the App Transport Security test does.
  const children = [...dict.children];
  const at = children.findIndex((el) => el.tagName === 'key' && el.textContent === name);
  return at < 0 ? undefined : children[at + 1];
}

describe('app id and name', () => {
  it('are com.talvora.admin and "Talvora Admin" in the Capacitor configuration', () => {
    expect(config).toMatchObject({ appId: 'com.talvora.admin', appName: 'Talvora Admin' });
  });

  it('are the Android application id and label', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/namespace "com\.talvora\.admin"/);
    expect(gradle).toMatch(/applicationId "com\.talvora\.admin"/);
    const strings = xml(`${android}/res/values/strings.xml`);
    const named = (name: string) =>
      [...strings.getElementsByTagName('string')].find((el) => el.getAttribute('name') === name)
        ?.textContent;
    expect([named('app_name'), named('title_activity_main')]).toEqual([
      'Talvora Admin',
      'Talvora Admin',
    ]);
  });

  it('are the iPhone bundle id and display name', () => {
    const ids = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g,
    );
    // The project file repeats the bundle id for its build configurations. The set folds equal
    // entries into one, so a single differing id fails the test, and so does finding none, since a
    // set made from null is empty.
    expect(new Set(ids)).toEqual(new Set(['PRODUCT_BUNDLE_IDENTIFIER = com.talvora.admin;']));
    const dict = xml(`${ios}/Info.plist`).querySelector('plist > dict') as Element;
    expect(plistValue(dict, 'CFBundleDisplayName')?.textContent).toBe('Talvora Admin');
  });

  for (const path of syncedConfigs) {
    // The file's existence is checked when the test is defined, so a copy that appears later in
    // the run is still skipped.
    it.skipIf(!existsSync(path))(`are what cap sync copied into ${path}`, () => {
      expect(JSON.parse(read(path))).toMatchObject({
        appId: config.appId,
        appName: config.appName,
      });
    });
  }
});

describe('plain HTTP', () => {
  it('is allowed to every host on Android, and nothing narrows it per domain', () => {
    const manifest = xml(`${android}/AndroidManifest.xml`).querySelector('application');
    expect(manifest?.getAttribute('android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    // Android versions that apply the network security config ignore this flag, while older ones
    // know only the flag, so both have to permit plain HTTP.
    expect(manifest?.getAttribute('android:usesCleartextTraffic')).toBe('true');
    const security = xml(`${android}/res/xml/network_security_config.xml`);
    expect(security.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
      'true',
    );
    // A `domain-config` would override the base rule for the hosts it names.
    expect(security.querySelectorAll('domain-config')).toHaveLength(0);
  });

  it('is allowed to every host on iPhone, by one exception and no per-domain list', () => {
    const dict = xml(`${ios}/Info.plist`).querySelector('plist > dict') as Element;
    const ats = plistValue(dict, 'NSAppTransportSecurity') as Element;
    expect(ats.tagName).toBe('dict');
    // A property list writes a boolean as an empty `<true/>` or `<false/>` element, so the tag
    // name is the value.
    expect(plistValue(ats, 'NSAllowsArbitraryLoads')?.tagName).toBe('true');
    // iOS disregards `NSAllowsArbitraryLoads` when certain narrower keys stand beside it, so it
    // has to be the only key in the dictionary.
    expect(
      [...ats.children].filter((el) => el.tagName === 'key').map((el) => el.textContent),
    ).toEqual(['NSAllowsArbitraryLoads']);
  });

  it('leaves the WebView itself without mixed content', () => {
    // The app's requests go through the native HTTP plugin, so the page itself needs no permission
    // to load plain HTTP.
    expect(config).toMatchObject({ android: { allowMixedContent: false } });
  });
});

describe('the system log', () => {
  // The bridge would log every plugin call, and so every request address with its password.
  it('gets nothing from Capacitor in any build, on either platform', () => {
    expect(config.loggingBehavior).toBe('none');
    // A value set under a platform takes precedence over the top-level one, so "none" above holds
    // for both only while these stay unset.
    expect([config.android?.loggingBehavior, config.ios?.loggingBehavior]).toEqual([
      undefined,
      undefined,
    ]);
  });

  for (const path of syncedConfigs) {
    it.skipIf(!existsSync(path))(`gets nothing by the copy in ${path}`, () => {
      expect(JSON.parse(read(path))).toMatchObject({ loggingBehavior: 'none' });
    });
  }
});

describe('Android backups', () => {
  // Android keeps a shared preferences store in a file named after it plus `.xml`. Backup rules
  // name the file, whereas the plugin's source names the store, hence the extension is stripped
  // for that comparison.
  const secureStore = 'WSSecureStorageSharedPreferences.xml';

  it('name rules for both the old and the new backup schemes', () => {
    const app = xml(`${android}/AndroidManifest.xml`).querySelector('application');
    expect(app?.getAttribute('android:fullBackupContent')).toBe('@xml/backup_rules');
    expect(app?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
  });

  it.each([
    ['backup_rules.xml', 'full-backup-content'],
    ['data_extraction_rules.xml', 'cloud-backup'],
    ['data_extraction_rules.xml', 'device-transfer'],
  ])('%s leaves the secure store out of %s', (file, section) => {
    // Each rule becomes "domain/path", so an exclusion of the right file under the wrong domain
    // does not match. The child selector keeps the two sections of `data_extraction_rules.xml`
    // apart: each needs its own exclusion.
    const excluded = [
      ...xml(`${android}/res/xml/${file}`).querySelectorAll(`${section} > exclude`),
    ].map((el) => `${el.getAttribute('domain')}/${el.getAttribute('path')}`);
    expect(excluded).toContain(`sharedpref/${secureStore}`);
  });

  it('name the file that the secure-storage plugin really writes', () => {
    const plugin = read(
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    );
    // Ties the rules to the installed plugin: if an upgrade renamed its store, the exclusions
    // would still parse but no longer match the file.
    expect(plugin).toContain(`"${secureStore.replace(/\.xml$/, '')}"`);
  });
});

describe('file export', () => {
  it('lets the share sheet read files of the cache directory through the app file provider', () => {
    const provider = xml(`${android}/AndroidManifest.xml`).querySelector('application > provider');
    // The backslash keeps `${applicationId}` as literal text; it is a manifest placeholder that
    // Gradle fills in at build time.
    expect(provider?.getAttribute('android:authorities')).toBe(`\${applicationId}.fileprovider`);
    expect(provider?.getAttribute('android:grantUriPermissions')).toBe('true');
    const paths = xml(`${android}/res/xml/file_paths.xml`);
    // "." stands for the whole cache directory, so an exported file may lie at any depth in it.
    expect(paths.querySelector('cache-path')?.getAttribute('path')).toBe('.');
    // The share plugin asks for the provider by this authority.
    expect(
      read(
        'node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java',
      ),
    ).toContain('getContext().getPackageName() + ".fileprovider"');
  });

  it('builds the filesystem and share plugins into both apps', () => {
    const gradle = read('android/capacitor.settings.gradle');
    expect(gradle).toContain("include ':capacitor-filesystem'");
    expect(gradle).toContain("include ':capacitor-share'");
    const podfile = read('ios/App/Podfile');
    expect(podfile).toContain("pod 'CapacitorFilesystem'");
    expect(podfile).toContain("pod 'CapacitorShare'");
  });
});
