/**
 * What a prebuild of app.config.ts writes into the native projects, read file by file. Runs under
 * node's test runner (`npm run test:native`), not Jest: it prebuilds temporary copies of the
 * project, offline and without installing pods, and removes them afterwards.
 *
 * Besides the full config, it prebuilds copies with one SDK plugin taken out and checks that
 * exactly the rows that plugin is responsible for fail, so a plugin dropped from app.config.ts
 * (or one that stops writing what the phone needs) turns this check red.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import {
  ANDROID_PACKAGE,
  ANDROID_VERSION_CODE,
  APP_VERSION,
  BLOCKED_ANDROID_PERMISSIONS,
  IOS_BUILD_NUMBER,
  IOS_BUNDLE_ID,
  USAGE_TEXTS,
  appBoundDomains,
  appLinkHosts,
} from '@/app.config';
import { sandboxEnv } from '@/sandbox/settings';

/**
 * The promise resolves with `stdout` and `stderr`, and rejects on a non-zero exit with an error
 * that carries `stderr`. The missing-settings test relies on both.
 */
const run = promisify(execFile);
const repoRoot = join(__dirname, '..', '..');

// The upload token must never reach the tree, even when the build environment carries one.
const FAKE_SENTRY_TOKEN = 'sntrys_native-check-token-must-not-appear';
/**
 * Later entries win: the sandbox settings replace the machine's own, and the fixed values below
 * replace both. A real token in the environment therefore gives way to the fake one that the leak
 * row searches for.
 */
const env: NodeJS.ProcessEnv = {
  ...process.env,
  ...sandboxEnv,
  SENTRY_AUTH_TOKEN: FAKE_SENTRY_TOKEN,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};
// The route table reads the app settings when it is loaded.
for (const [key, value] of Object.entries(sandboxEnv)) process.env[key] ??= value;

/**
 * Matched against the first path segment only, so a folder named `ios` deeper in the tree is still
 * copied.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
]);

/** A copy of the project (sources and settings; node_modules linked) to prebuild into. */
function copyProject(into: string): string {
  cpSync(repoRoot, into, {
    recursive: true,
    // `cpSync` asks about the root itself first: its relative path is empty, so `top` is '' and
    // the copy goes on. For `node_modules/expo` it is `node_modules`, and a refused folder is not
    // entered. Top-level names that begin with `dist` are left out too.
    filter: (source) => {
      const top = relative(repoRoot, source).split(/[\\/]/)[0] ?? '';
      return !SKIPPED.has(top) && !top.startsWith('dist');
    },
  });
  // An absolute target, so the link works from the temporary folder. The config and its plugins
  // find their packages through it.
  symlinkSync(join(repoRoot, 'node_modules'), join(into, 'node_modules'), 'dir');
  return into;
}

/** Rewrites the copy's config so that one plugin is left out of its list. */
function dropPlugin(projectDir: string, plugin: string): void {
  const file = join(projectDir, 'app.config.ts');
  const source = readFileSync(file, 'utf8');
  // One occurrence splits the text in two. `replace` below changes just the first, so a second one
  // would leave the copy with two default exports, and none would leave `fullConfig` undefined.
  assert.equal(source.split('export default ').length, 2, 'app.config.ts has one default export');
  // The original export becomes a local function, and the appended one calls it and filters its
  // result. A plugin entry is a bare name or an array with the name first, so `name` reduces both
  // to a string before the exact comparison. `JSON.stringify` turns the plugin name into a quoted
  // literal in the generated source.
  writeFileSync(
    file,
    source.replace('export default ', 'const fullConfig = ') +
      `\nexport default (context: ConfigContext): ExpoConfig => {
  const built = fullConfig(context);
  const name = (entry: unknown) => (Array.isArray(entry) ? entry[0] : entry);
  return { ...built, plugins: (built.plugins ?? []).filter((entry) => name(entry) !== ${JSON.stringify(plugin)}) };
};\n`,
  );
}

const expo = join(repoRoot, 'node_modules', '.bin', 'expo');

async function prebuild(projectDir: string, buildEnv = env): Promise<void> {
  // `--clean` generates the native folders afresh, and `--no-install` skips the dependency and pod
  // installs. The larger `maxBuffer` matters because `execFile` kills a child whose output passes
  // its default limit.
  await run(expo, ['prebuild', '--platform', 'all', '--no-install', '--clean'], {
    cwd: projectDir,
    env: buildEnv,
    maxBuffer: 16 * 1024 * 1024,
  });
}

/** The build environment without some settings. */
function envWithout(names: string[]): NodeJS.ProcessEnv {
  // Works on a copy, since `env` is shared by the other prebuilds and by the expectation table.
  const out = { ...env };
  for (const name of names) delete out[name];
  return out;
}

// ---------------------------------------------------------------------------------------------
// Reading the generated files
// ---------------------------------------------------------------------------------------------

type XmlNode = { $?: Record<string, string> } & {
  /**
   * The shape the XML reader returns: attributes under `$`, child elements in an array under their
   * tag name. The root element is a single object instead, hence the casts where callers read
   * `manifest` and `resources`.
   */
  [child: string]: XmlNode[] | Record<string, string> | undefined;
};

/**
 * A missing node, a missing tag or a non-array value gives an empty list, so lookups can be
 * chained and end in a failed assertion instead of a type error.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? list : [];
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

/**
 * Reads the generated files of one prebuilt copy. `xml` and `plist` share one cache keyed by
 * relative path, so a file must be read through just one of them, and a copy must not change once
 * its checks have begun.
 */
class NativeProject {
  private readonly cache = new Map<string, unknown>();
  constructor(readonly dir: string) {}

  text(file: string): string {
    const path = join(this.dir, file);
    // A file that was not written throws here, which makes the row fail under the file's name
    // rather than with a bare read error.
    assert.ok(existsSync(path), `${file} was written`);
    return readFileSync(path, 'utf8');
  }

  async xml(file: string): Promise<XmlNode> {
    if (!this.cache.has(file)) {
      // Called for its existence check alone; the parser reads the file again by path.
      this.text(file);
      this.cache.set(file, await XML.readXMLAsync({ path: join(this.dir, file) }));
    }
    return this.cache.get(file) as XmlNode;
  }

  plist(file: string): Record<string, unknown> {
    if (!this.cache.has(file)) this.cache.set(file, plist.parse(this.text(file)));
    return this.cache.get(file) as Record<string, unknown>;
  }

  async mainActivityFilters(): Promise<XmlNode[]> {
    const manifest = await this.xml('android/app/src/main/AndroidManifest.xml');
    const application = children(manifest.manifest as unknown as XmlNode, 'application')[0];
    // The name must be exactly `.MainActivity`. Without that activity the result is an empty list,
    // and the link rows then fail on their own assertions.
    const activity = children(application, 'activity').find(
      (a) => attr(a, 'android:name') === '.MainActivity',
    );
    return children(activity, 'intent-filter');
  }

  async permissions(): Promise<XmlNode[]> {
    const manifest = await this.xml('android/app/src/main/AndroidManifest.xml');
    // Includes entries marked `tools:node="remove"`, which take a permission away; callers have to
    // tell them apart from real declarations.
    return children(manifest.manifest as unknown as XmlNode, 'uses-permission');
  }

  /** Every file under the native folders, for searches over the whole generated tree. */
  allFiles(): string[] {
    const out: string[] = [];
    // Depth first, adding files only. A missing `android` or `ios` folder makes `readdirSync`
    // throw, so the search cannot pass over a tree that was not generated.
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else out.push(path);
      }
    };
    walk(join(this.dir, 'android'));
    walk(join(this.dir, 'ios'));
    return out;
  }
}

function namesOf(filter: XmlNode, child: 'action' | 'category'): string[] {
  return children(filter, child).map((node) => attr(node, 'android:name') ?? '');
}

// ---------------------------------------------------------------------------------------------
// The expectation table. `from` names what writes the row: a plugin of app.config.ts or Expo's
// own handling of a config field.
// ---------------------------------------------------------------------------------------------

type Row = {
  file: string;
  what: string;
  /**
   * Several sources are separated by a comma and a space. The removal tests split on exactly that,
   * so a plugin's name must stand as a whole item.
   */
  from: string;
  /**
   * Passes by returning and fails by throwing, at once or through a rejected promise.
   */
  check: (project: NativeProject) => void | Promise<void>;
};

/**
 * These two names serve both as `from` values and as the entries `dropPlugin` filters out, so they
 * must equal the names used in app.config.ts.
 */
const SENTRY = '@sentry/react-native/expo';
const FIREBASE = '@react-native-firebase/app';

async function buildTable(): Promise<Row[]> {
  // Imported here and not at the top, because static imports are evaluated before the module's own
  // statements and would run ahead of the loop that fills `process.env`.
  const { LINK_SCREENS } = await import('@/app/navigation/linking');
  // A screen's entry is its path, or its path with the other paths that open it too.
  const linkPaths = Object.values(LINK_SCREENS)
    .flatMap((entry) => (typeof entry === 'string' ? [entry] : [entry.path, ...(entry.alias ?? [])]))
    .map((path) => `/${path}`);
  const hosts = appLinkHosts(env);
  assert.deepEqual(hosts, ['kivo.mx', 'www.kivo.mx'], 'the sandbox settings name the two shop hosts');
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const infoPlist = 'ios/Kivo/Info.plist';
  // A pattern is tried as an anchored regular expression, after each `:param` in the route is
  // replaced by a sample word: `/a/:id` becomes `/a/segment`, which `/a/.*` matches. Without a
  // pattern the path must be equal as written, so a route with a parameter needs a pattern.
  const matchesPath = (data: XmlNode, path: string) => {
    const pattern = attr(data, 'android:pathPattern');
    if (pattern) return new RegExp(`^${pattern}$`).test(path.replace(/:[^/]+/g, 'segment'));
    return attr(data, 'android:path') === path;
  };

  return [
    ...hosts.map((host): Row => ({
      file: manifest,
      what: `verified https links of ${host} for every path of the root`,
      from: 'android.intentFilters',
      check: async (project) => {
        const filters = (await project.mainActivityFilters()).filter(
          (f) => attr(f, 'android:autoVerify') === 'true',
        );
        // Scheme, host and path must all sit on the same `data` element; a filter that spreads
        // them over several is not accepted.
        for (const path of linkPaths) {
          const filter = filters.find((f) =>
            children(f, 'data').some(
              (d) =>
                attr(d, 'android:scheme') === 'https' &&
                attr(d, 'android:host') === host &&
                matchesPath(d, path),
            ),
          );
          assert.ok(filter, `an autoVerify filter opens https://${host}${path}`);
          assert.deepEqual(namesOf(filter, 'action'), ['android.intent.action.VIEW']);
          // Sorted, so the order in the manifest does not matter, but the set must be exactly
          // these two.
          assert.deepEqual(namesOf(filter, 'category').sort(), [
            'android.intent.category.BROWSABLE',
            'android.intent.category.DEFAULT',
          ]);
        }
        // Only the root's paths: a page the app cannot show stays in the browser.
        const declared = filters
          .flatMap((f) => children(f, 'data'))
          .filter((d) => attr(d, 'android:host') === host);
        // Each path was found above, so this count catches the surplus. With five paths there must
        // be five elements for the host: a sixth fails the row, and so does one pattern covering
        // two paths if that leaves four.
        assert.equal(declared.length, linkPaths.length, `no extra paths for ${host}`);
      },
    })),
    {
      file: manifest,
      what: 'the kivo scheme opens the app',
      from: 'scheme',
      // Does not ask for `autoVerify`, since a custom scheme has no website to verify against.
      // `BROWSABLE` is what lets a link in a browser open the app.
      check: async (project) => {
        const filters = await project.mainActivityFilters();
        assert.ok(
          filters.some(
            (f) =>
              children(f, 'data').some((d) => attr(d, 'android:scheme') === 'kivo') &&
              namesOf(f, 'category').includes('android.intent.category.BROWSABLE'),
          ),
        );
      },
    },
    {
      file: manifest,
      what: 'declares the notification, location and attribution permissions',
      from: 'android.permissions, expo-location, singular-react-native',
      check: async (project) => {
        // Removal entries are dropped first; otherwise a permission that is being taken out would
        // count as declared.
        const declared = (await project.permissions())
          .filter((p) => attr(p, 'tools:node') !== 'remove')
          .map((p) => attr(p, 'android:name'));
        for (const permission of [
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.INTERNET',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'com.google.android.gms.permission.AD_ID',
          'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
        ]) {
          assert.ok(declared.includes(permission), `${permission} is declared`);
        }
        assert.ok(
          !declared.includes('android.permission.ACCESS_BACKGROUND_LOCATION'),
          'no background location',
        );
      },
    },
    {
      file: manifest,
      what: 'removes the microphone and camera permissions the SDKs would merge in',
      from: 'android.blockedPermissions, expo-image-picker',
      check: async (project) => {
        const permissions = await project.permissions();
        for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
          const entries = permissions.filter((p) => attr(p, 'android:name') === blocked);
          // Comparing the whole list rejects three cases: no entry, which would let a library's
          // manifest merge the permission in; a plain declaration; and a duplicate entry.
          assert.deepEqual(
            entries.map((p) => attr(p, 'tools:node')),
            ['remove'],
            `${blocked} only as tools:node="remove"`,
          );
        }
      },
    },
    {
      file: 'android/build.gradle',
      what: 'Google services and the attribution SDK repository on the build path',
      from: 'android.googleServicesFile, singular-react-native',
      check: (project) => {
        const text = project.text('android/build.gradle');
        assert.match(text, /classpath 'com\.google\.gms:google-services:[\d.]+'/);
        assert.match(text, /maven \{ url 'https:\/\/maven\.singular\.net\/' \}/);
      },
    },
    {
      file: 'android/app/build.gradle',
      what: 'application id and versions',
      from: 'android.package, version, android.versionCode',
      check: (project) => {
        const text = project.text('android/app/build.gradle');
        // The dots are escaped so that they match only dots. In the next line `\b` ends the
        // number: without it, an expected code of 12 would also accept 123.
        assert.match(text, new RegExp(`applicationId '${ANDROID_PACKAGE.replaceAll('.', '\\.')}'`));
        assert.match(text, new RegExp(`versionCode ${ANDROID_VERSION_CODE}\\b`));
        assert.match(text, new RegExp(`versionName "${APP_VERSION.replaceAll('.', '\\.')}"`));
      },
    },
    {
      file: 'android/app/build.gradle',
      what: 'applies the Google services plugin',
      from: 'android.googleServicesFile',
      check: (project) => {
        assert.match(
          project.text('android/app/build.gradle'),
          /apply plugin: 'com\.google\.gms\.google-services'/,
        );
      },
    },
    {
      file: 'android/app/build.gradle',
      what: "applies Sentry's gradle script (source maps and native symbols)",
      from: SENTRY,
      check: (project) => {
        // `.` does not cross a line break, so the package path and the script name must stand on
        // the same line of the gradle file.
        assert.match(
          project.text('android/app/build.gradle'),
          /@sentry\/react-native\/package\.json.*"sentry\.gradle"\)/,
        );
      },
    },
    {
      file: 'android/app/google-services.json',
      what: "is the configured service file, for the app's package",
      from: 'android.googleServicesFile',
      check: (project) => {
        const json = JSON.parse(project.text('android/app/google-services.json')) as {
          client: { client_info: { android_client_info: { package_name: string } } }[];
        };
        // Exactly one client with the app's package; a further client in the file fails the row.
        assert.deepEqual(
          json.client.map((c) => c.client_info.android_client_info.package_name),
          [ANDROID_PACKAGE],
        );
        // Both sides are compared as parsed JSON, so spacing and key order may differ. The
        // configured path is taken from the repository root, not from the copy.
        const source = readFileSync(join(repoRoot, sandboxEnv.ANDROID_GOOGLE_SERVICES_FILE ?? ''), 'utf8');
        assert.deepEqual(json, JSON.parse(source));
      },
    },
    {
      file: 'android/app/src/main/res/values/styles.xml',
      what: 'the app theme is a light Material 3 theme (the date picker dialog)',
      from: './plugins/withMaterialDatePickerTheme.js',
      check: async (project) => {
        const styles = await project.xml('android/app/src/main/res/values/styles.xml');
        const appTheme = children(styles.resources as unknown as XmlNode, 'style').find(
          (s) => attr(s, 'name') === 'AppTheme',
        );
        // If the style is missing, the left side is undefined and the comparison fails.
        assert.equal(appTheme && attr(appTheme, 'parent'), 'Theme.Material3.Light.NoActionBar');
      },
    },
    ...['android/sentry.properties', 'ios/sentry.properties'].map((file): Row => ({
      file,
      what: 'names the organization and project, and holds no auth token',
      from: SENTRY,
      check: (project) => {
        const text = project.text(file);
        // The `m` flag ties `^` and `$` to single lines, so the whole value must match. The token
        // pattern allows leading spaces only, which means that a line commented out with `#` does
        // not count as a token.
        assert.match(text, new RegExp(`^defaults\\.org=${sandboxEnv.SENTRY_ORG}$`, 'm'));
        assert.match(text, new RegExp(`^defaults\\.project=${sandboxEnv.SENTRY_PROJECT}$`, 'm'));
        assert.doesNotMatch(text, /^\s*auth\.token/m);
      },
    })),
    {
      file: 'android/, ios/',
      what: 'no generated file holds the upload token of the build environment',
      from: 'app.config.ts',
      check: (project) => {
        // Files are read as buffers, so the byte search covers binary files as well as text. The
        // search means something only because `env` hands this same token to the prebuild.
        const leaks = project
          .allFiles()
          .filter((file) => readFileSync(file).includes(FAKE_SENTRY_TOKEN))
          .map((file) => relative(project.dir, file));
        assert.deepEqual(leaks, []);
      },
    },
    {
      file: infoPlist,
      what: 'URL types carry the kivo scheme and the Google sign-in scheme',
      from: 'scheme, @react-native-google-signin/google-signin',
      check: (project) => {
        const types = project.plist(infoPlist).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
        const schemes = types.flatMap((t) => t.CFBundleURLSchemes);
        assert.ok(schemes.includes('kivo'));
        // The '-' fallback makes the row fail if the setting is absent.
        assert.ok(schemes.includes(sandboxEnv.GOOGLE_IOS_URL_SCHEME ?? '-'), 'Google scheme');
      },
    },
    {
      file: infoPlist,
      what: 'Spanish tracking text',
      from: 'expo-tracking-transparency',
      check: (project) => {
        assert.equal(project.plist(infoPlist).NSUserTrackingUsageDescription, USAGE_TEXTS.tracking);
      },
    },
    {
      file: infoPlist,
      what: 'Spanish location text, while the app is in use only',
      from: 'expo-location',
      check: (project) => {
        const info = project.plist(infoPlist);
        assert.equal(info.NSLocationWhenInUseUsageDescription, USAGE_TEXTS.locationWhenInUse);
        // iOS needs an "Always" text before an app can ask for location outside its use, so these
        // keys must be absent, not just empty.
        for (const key of [
          'NSLocationAlwaysUsageDescription',
          'NSLocationAlwaysAndWhenInUseUsageDescription',
          'NSMotionUsageDescription',
        ]) {
          assert.equal(info[key], undefined, key);
        }
      },
    },
    {
      file: infoPlist,
      what: 'Spanish photo-library text and no microphone or camera text',
      from: 'expo-image-picker',
      check: (project) => {
        const info = project.plist(infoPlist);
        assert.equal(info.NSPhotoLibraryUsageDescription, USAGE_TEXTS.photos);
        assert.equal(info.NSMicrophoneUsageDescription, undefined);
        assert.equal(info.NSCameraUsageDescription, undefined);
      },
    },
    {
      file: infoPlist,
      what: 'versions, light style and the web view bound domains',
      from: 'version, ios.buildNumber, userInterfaceStyle, ios.infoPlist',
      check: (project) => {
        const info = project.plist(infoPlist);
        assert.equal(info.CFBundleShortVersionString, APP_VERSION);
        assert.equal(info.CFBundleVersion, IOS_BUILD_NUMBER);
        assert.equal(info.UIUserInterfaceStyle, 'Light');
        assert.deepEqual(info.WKAppBoundDomains, appBoundDomains(env));
        // The expected list above comes from the app's own helper, so a host missing from the
        // helper's result would pass there. This line checks the hosts separately.
        for (const host of hosts) assert.ok((info.WKAppBoundDomains as string[]).includes(host), host);
      },
    },
    {
      file: infoPlist,
      what: 'background mode for remote notifications',
      from: 'onesignal-expo-plugin',
      check: (project) => {
        // The whole list is compared, so any further background mode fails the row.
        assert.deepEqual(project.plist(infoPlist).UIBackgroundModes, ['remote-notification']);
      },
    },
    {
      file: 'ios/Kivo/Kivo.entitlements',
      what: 'applinks for both hosts',
      from: 'ios.associatedDomains',
      check: (project) => {
        const entitlements = project.plist('ios/Kivo/Kivo.entitlements');
        assert.deepEqual(
          entitlements['com.apple.developer.associated-domains'],
          hosts.map((host) => `applinks:${host}`),
        );
      },
    },
    {
      file: 'ios/Kivo/Kivo.entitlements',
      what: 'push entitlement in the configured mode',
      from: 'onesignal-expo-plugin',
      check: (project) => {
        assert.equal(
          project.plist('ios/Kivo/Kivo.entitlements')['aps-environment'],
          sandboxEnv.ONESIGNAL_MODE,
        );
      },
    },
    {
      file: 'ios/Kivo.xcodeproj/project.pbxproj',
      what: 'bundle id of the app target',
      from: 'ios.bundleIdentifier',
      check: (project) => {
        // Xcode writes values with or without quotes, and the pattern captures both:
        // `"com.example.app"` and `com.example.app` give the same id. The setting can occur once
        // per target and build configuration, so the check asks for inclusion, not equality.
        const ids = [
          ...project
            .text('ios/Kivo.xcodeproj/project.pbxproj')
            .matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
        ].map((m) => m[1]);
        assert.ok(ids.includes(IOS_BUNDLE_ID), `bundle ids: ${ids.join(', ')}`);
      },
    },
    {
      file: 'ios/Kivo.xcodeproj/project.pbxproj',
      what: "the bundle phase runs through Sentry's Xcode script",
      from: SENTRY,
      check: (project) => {
        assert.match(project.text('ios/Kivo.xcodeproj/project.pbxproj'), /sentry-xcode\.sh/);
      },
    },
    {
      file: 'ios/Kivo/AppDelegate.swift',
      what: 'Firebase is configured at launch',
      from: FIREBASE,
      check: (project) => {
        const text = project.text('ios/Kivo/AppDelegate.swift');
        assert.match(text, /^import FirebaseCore$/m);
        assert.match(text, /FirebaseApp\.configure\(\)/);
      },
    },
    {
      file: 'ios/Kivo/GoogleService-Info.plist',
      what: 'is the configured service file, for the bundle id',
      from: 'ios.googleServicesFile',
      check: (project) => {
        assert.equal(project.plist('ios/Kivo/GoogleService-Info.plist').BUNDLE_ID, IOS_BUNDLE_ID);
      },
    },
    {
      file: 'ios/Podfile.properties.json',
      what: 'Firebase pods link as static frameworks',
      from: 'expo-build-properties',
      check: (project) => {
        const props = JSON.parse(project.text('ios/Podfile.properties.json')) as Record<string, string>;
        assert.equal(props['ios.useFrameworks'], 'static');
      },
    },
  ];
}

/** The rows a project fails, by "file: what". */
async function failures(table: Row[], project: NativeProject): Promise<string[]> {
  // Rows run one after another, so the failures come out in table order; the removal tests compare
  // them with a list in that same order.
  const failed: string[] = [];
  for (const row of table) {
    try {
      // `await` brings synchronous and asynchronous checks to the same `catch`. Any error counts
      // as a failed row, including a file that does not exist because its plugin was removed.
      await row.check(project);
    } catch {
      failed.push(`${row.file}: ${row.what}`);
    }
  }
  return failed;
}

// ---------------------------------------------------------------------------------------------

const REMOVALS = [SENTRY, FIREBASE];
/**
 * Created when the module loads, and holds every copy the tests make, so that `after` can remove
 * them in one go.
 */
const workDir = mkdtempSync(join(tmpdir(), 'kivo-native-check-'));
/**
 * Keyed by the removed plugin's name, or `full`; the folder names differ from these keys.
 */
const projects = new Map<string, NativeProject>();
/**
 * Empty until `before` has run. Code that loops over it must therefore sit inside a test body, not
 * directly in `describe`.
 */
let table: Row[] = [];

before(async () => {
  table = await buildTable();
  const variants: [string, string | undefined][] = [
    ['full', undefined],
    ...REMOVALS.map((p): [string, string] => [`without-${p.replace(/\W+/g, '-')}`, p]),
  ];
  // The prebuilds can run side by side because each has a folder of its own. If one fails, the
  // hook rejects and the tests cannot go on.
  await Promise.all(
    variants.map(async ([name, dropped]) => {
      const dir = copyProject(join(workDir, name));
      // Has to happen between the copy and the prebuild, which reads the config from the copy.
      if (dropped) dropPlugin(dir, dropped);
      await prebuild(dir);
      projects.set(dropped ?? 'full', new NativeProject(dir));
    }),
  );
});

after(() => {
  // Recursive removal deletes the `node_modules` links themselves and does not follow them into
  // the repository.
  rmSync(workDir, { recursive: true, force: true });
});

// `void` marks the returned promise as deliberately not awaited; the test runner keeps track of
// the suite itself.
void describe('prebuild of app.config.ts', () => {
  void it('writes every expected row', async (t) => {
    const project = projects.get('full');
    assert.ok(project);
    for (const row of table) {
      // One subtest per row, so a failing row is reported by name and the rest still run. The
      // `await` is needed because a parent test that ends first cancels its unfinished subtests.
      await t.test(`${row.file}: ${row.what} (${row.from})`, () => row.check(project));
    }
  });

  void it('stops the prebuild, naming them, when build settings are missing; the web config still loads', async () => {
    // Made here and not in `before`, since this prebuild is expected to fail and would make that
    // hook reject.
    const dir = copyProject(join(workDir, 'missing-settings'));
    const missing = ['ANDROID_GOOGLE_SERVICES_FILE', 'SENTRY_ORG'];
    // The validator has to return true for `assert.rejects` to pass. The `match` inside throws
    // when the prebuild failed for some other reason, and the pattern expects both names in this
    // order.
    await assert.rejects(prebuild(dir, envWithout(missing)), (err: { stderr?: string }) => {
      assert.match(
        err.stderr ?? '',
        /Missing or invalid build settings .*ANDROID_GOOGLE_SERVICES_FILE, SENTRY_ORG/,
      );
      return true;
    });
    // Same copy and same missing settings, but the public config must resolve. Its output is
    // parsed as JSON, so a failed command or other text on `stdout` fails the test.
    const { stdout } = await run(expo, ['config', '--type', 'public', '--json'], {
      cwd: dir,
      env: envWithout(missing),
    });
    assert.equal((JSON.parse(stdout) as { slug: string }).slug, 'kivo-app');
  });

  // `REMOVALS` is constant, so this loop may run while the suite is being declared; `table` and
  // `projects` are read later, inside the test.
  for (const plugin of REMOVALS) {
    void it(`fails exactly the rows of ${plugin} when that plugin is removed`, async () => {
      const project = projects.get(plugin);
      assert.ok(project);
      // Splitting first compares whole names, not parts of them. As the table stands, this selects
      // four rows for Sentry and one for Firebase.
      const expected = table
        .filter((row) => row.from.split(', ').includes(plugin))
        .map((row) => `${row.file}: ${row.what}`);
      // Without this, a plugin that no row names would pass by comparing two empty lists.
      assert.ok(expected.length > 0);
      // Works in both directions: a row that still passes without its plugin is missing from the
      // left side, and an unrelated row that breaks is one too many.
      assert.deepEqual(await failures(table, project), expected);
    });
  }
});
