// Checks what `expo prebuild` makes of app.config.ts for Android and iOS, without Gradle or
// Xcode: the permissions, the media service, the apps the app may ask about, the background
// modes, the frameworks setting Firebase needs, the icons, the privacy manifest, and Firebase
// with push exactly when the service files are set. Prebuild runs twice, without push (a
// development build) and with push (a production build with the fake service files of
// scripts/fixtures), each in a temporary copy of the project so that the checkout never gets
// android/ or ios/ folders. Prints one line per fault; exit code 1 when there is any.
//
// Usage: node scripts/checkNative.mjs      (npm run check:native)
import { Buffer } from 'buffer';
import { spawnSync } from 'child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { createRequire } from 'module';
import { tmpdir } from 'os';
import path from 'path';
import { fileURLToPath } from 'url';
import { inflateSync } from 'zlib';

// Expo's own readers of the Android manifest and of property lists (CommonJS packages).
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

/**
 * Resolved from this script's own location, so the check works from any current folder.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FIXTURES = path.join(ROOT, 'scripts/fixtures');
/**
 * When this runs out, `spawnSync` kills the child and leaves its status null, which `prebuild`
 * treats as a failure.
 */
const PREBUILD_LIMIT_MS = 120000;

/** What prebuild needs of the project; the pictures are those app.config.ts names. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'plugins',
  'src/assets/phone',
  'src/assets/imgs',
];

/**
 * Google's public sample ids. The development row sets no `ADMOB_` variable, so these are what its
 * native projects must hold.
 */
const GOOGLE_TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The builds that are prebuilt, and what each must show. */
const BUILDS = [
  {
    name: 'development build without push',
    env: { APP_VARIANT: 'development' },
    push: false,
    admob: GOOGLE_TEST_APP_IDS,
  },
  {
    name: 'production build with push',
    env: {
      APP_VARIANT: 'production',
      GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
      ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
    },
    push: true,
    admob: {
      android: 'ca-app-pub-1234567890123456~1111111111',
      ios: 'ca-app-pub-1234567890123456~2222222222',
    },
    apsEnvironment: 'production',
  },
];

/** The social apps the contact screen opens; Android must let the app see each of them. */
const SOCIAL_PACKAGES = [
  'com.whatsapp',
  'com.instagram.android',
  'com.facebook.katana',
  'com.google.android.youtube',
  'com.zhiliaoapp.musically',
  'com.twitter.android',
];

/** The app schemes the social links ask `canOpenURL` about, as the app's own code lists them. */
function socialAppSchemes() {
  // The list is taken from the source as text: it must stay an array literal right after `const
  // APP_SCHEMES =`, without a `]` inside, and its entries must be in single quotes to be picked
  // up.
  const code = readFileSync(path.join(ROOT, 'src/contact/social/socialAddresses.ts'), 'utf8');
  const list = /const APP_SCHEMES = \[([^\]]*)\]/.exec(code);
  // An empty list here would let the scheme checks of both platforms loop over nothing and pass,
  // so a list that cannot be found stops the run.
  if (list === null)
    throw new Error('APP_SCHEMES not found in src/contact/social/socialAddresses.ts');
  return [...list[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/**
 * Copies the project files into a fresh temporary folder and runs the Expo CLI there, waiting for
 * it to end. On success the caller owns the returned folder and must delete it; on failure it is
 * deleted here before the error is thrown.
 */
function prebuild(build) {
  const dir = mkdtempSync(path.join(tmpdir(), 'quelvora-native-'));
  for (const file of PROJECT_FILES) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  // Packages resolve through the link to the checkout's own. Deleting the copy later removes the
  // link, not the packages behind it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The caller's own build settings stay out: each build has only those of its row.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(APP_VARIANT|GOOGLE_SERVICE|ADMOB_|EXPO_PUBLIC_)/.test(name),
    ),
  );
  const started = Date.now();
  // Runs the CLI with the same Node binary as this script. In the environment the later spreads
  // win: the row's values override inherited ones, and the three fixed settings override both.
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: dir,
      env: { ...inherited, ...build.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
      timeout: PREBUILD_LIMIT_MS,
    },
  );
  // The status is null, not a number, when the child timed out or never started. In those cases
  // `result.error` holds the reason; otherwise the CLI's own output does.
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    const reason = result.error?.message ?? `${result.stderr}${result.stdout}`.trim();
    throw new Error(`expo prebuild failed for the ${build.name}: ${reason}`);
  }
  return { dir, seconds: (Date.now() - started) / 1000 };
}

/**
 * A missing file reads as empty text, so the check that looks for something in it records a fault
 * instead of throwing.
 */
const readText = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const readPlist = (file) => (existsSync(file) ? plist.parse(readFileSync(file, 'utf8')) : {});

/**
 * The pixels of an 8-bit, non-interlaced RGB or RGBA PNG, as prebuild writes the app icon:
 * `channels` bytes per pixel, and whether the file may hold transparent pixels.
 */
function pngPixels(file) {
  const png = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
  // the header's data begins at byte 16: width, height, then five single bytes from 24 to 28.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  // Colour type 2 is RGB and 6 is RGBA. Any other type gives undefined and is refused just below.
  const channels = { 2: 3, 6: 4 }[colourType];
  if (depth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`${file}: a PNG of a kind this check does not read`);
  }
  const chunks = [];
  // An alpha channel counts as transparent even if every pixel is opaque; a tRNS chunk does the
  // same for an RGB file.
  let transparent = channels === 4;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    if (type === 'tRNS') transparent = true;
    // The 12 bytes are the chunk's length, type and checksum, 4 each, around its data. IHDR holds
    // 13 bytes of data, so the step from 8 leads to 33.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can be inflated only when joined in file
  // order.
  const raw = inflateSync(Buffer.concat(chunks));
  // Bytes of one row of pixels. In `raw` each row has a filter byte in front, so a 1024-pixel RGB
  // row takes 3073 bytes there and 3072 in `data`.
  const stride = width * channels;
  const data = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The three neighbours come from `data`, already decoded, so rows must run top to bottom and
      // bytes left to right. `left` is the same channel of the previous pixel, and neighbours
      // outside the picture count as 0.
      const left = x >= channels ? data[y * stride + x - channels] : 0;
      const up = y > 0 ? data[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels] : 0;
      // Picks the neighbour closest to left + up - upLeft; ties go to left, then up. With left 10,
      // up 20 and upLeft 12 the estimate is 18, the distances are 8, 2 and 6, and up is taken.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The row's filter byte, 0 to 4, is the index. The array is built anew for each byte, so the
      // Paeth value is worked out only for rows that use it.
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // PNG filters work modulo 256: 200 plus a predictor of 100 gives 44.
      data[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, channels, transparent, data };
}

/** The share of an icon's pixels that are white or nearly so. */
function whiteShare({ width, height, channels, data }) {
  // Steps a whole pixel at a time and looks at the three colour bytes; alpha plays no part in the
  // count.
  let white = 0;
  for (let at = 0; at < data.length; at += channels) {
    if (data[at] > 240 && data[at + 1] > 240 && data[at + 2] > 240) white += 1;
  }
  return white / (width * height);
}

/** The faults of one prebuilt project, one line each. */
async function nativeFaults(dir, build) {
  const faults = [];
  // Collects a fault instead of throwing, so one run reports everything wrong with a project.
  const expect = (ok, fault) => {
    if (!ok) faults.push(`${build.name}: ${fault}`);
  };
  const schemes = socialAppSchemes();

  const androidMain = path.join(dir, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(androidMain, 'AndroidManifest.xml'),
  );
  // The parsed manifest keeps elements of one name in an array, absent when there are none, and an
  // element's attributes under `$`.
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$);
  // `tools:node="remove"` tells Android's manifest merger to drop the permission, so such an entry
  // counts as not asked for.
  const granted = (name) =>
    permissions.some(
      (item) =>
        item['android:name'] === `android.permission.${name}` && item['tools:node'] !== 'remove',
    );
  for (const name of ['INTERNET', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'POST_NOTIFICATIONS']) {
    expect(granted(name), `the Android manifest does not ask for ${name}`);
  }
  for (const name of ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO']) {
    expect(!granted(name), `the Android manifest asks for ${name}`);
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  expect(
    (application.service ?? []).some(
      (service) =>
        service.$['android:name'] === 'expo.modules.audio.service.AudioControlsService' &&
        service.$['android:foregroundServiceType'] === 'mediaPlayback',
    ),
    'no media-playback foreground service in the Android manifest',
  );
  // From Android 11 on, an app sees only those other apps and link handlers that its manifest
  // declares in `<queries>`. Entries may be spread over several such elements, hence the
  // flattening.
  const queries = manifest.manifest.queries ?? [];
  const queriedPackages = queries.flatMap((query) =>
    (query.package ?? []).map((item) => item.$['android:name']),
  );
  const queriedSchemes = queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    ),
  );
  for (const name of SOCIAL_PACKAGES) {
    expect(queriedPackages.includes(name), `Android may not see the app ${name} (<queries>)`);
  }
  // The schemes come from the app's own list, so one added there without a matching manifest entry
  // is reported here, and for iOS further down.
  for (const scheme of ['https', 'http', ...schemes]) {
    expect(queriedSchemes.includes(scheme), `Android may not ask about "${scheme}:" (<queries>)`);
  }
  // An entry carries either a plain value or a resource reference; both land in one table, which
  // the AdMob and Firebase checks below look up by name.
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );
  expect(
    metaData['com.google.android.gms.ads.APPLICATION_ID'] === build.admob.android,
    `the Android AdMob app id is ${metaData['com.google.android.gms.ads.APPLICATION_ID']}, not ${build.admob.android}`,
  );
  // The comparison is with literal text, so the order and spacing of the attributes as prebuild
  // writes them matter.
  expect(
    readText(path.join(androidMain, 'res/values/strings.xml')).includes(
      '"expo_system_ui_user_interface_style" translatable="false">dark<',
    ),
    'Android does not apply the dark interface style (expo-system-ui)',
  );
  expect(
    readText(path.join(androidMain, 'res/values/colors.xml')).includes(
      '<color name="iconBackground">#0F1236</color>',
    ) && existsSync(path.join(androidMain, 'res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    "Android's adaptive icon is not the app's picture over its dark blue",
  );

  // If prebuild wrote a folder of another name, its files would read as missing and show up as a
  // run of iOS faults.
  const iosApp = path.join(dir, 'ios/Quelvora');
  const info = readPlist(path.join(iosApp, 'Info.plist'));
  const backgroundModes = info.UIBackgroundModes ?? [];
  expect(
    backgroundModes.includes('audio'),
    'iOS does not play in the background (UIBackgroundModes)',
  );
  // Comparing with `build.push` catches both directions: the mode missing from the push build, and
  // present in the one without push.
  expect(
    backgroundModes.includes('remote-notification') === build.push,
    `iOS ${build.push ? 'lacks' : 'has'} the remote-notification background mode`,
  );
  expect(!('NSMicrophoneUsageDescription' in info), 'iOS asks for the microphone');
  // iOS answers `canOpenURL` with false for a scheme that Info.plist does not list, even when the
  // app is installed.
  for (const scheme of schemes) {
    expect(
      (info.LSApplicationQueriesSchemes ?? []).includes(scheme),
      `iOS may not ask about "${scheme}:" (LSApplicationQueriesSchemes)`,
    );
  }
  expect(
    info.GADApplicationIdentifier === build.admob.ios,
    `the iOS AdMob app id is ${info.GADApplicationIdentifier}, not ${build.admob.ios}`,
  );
  const privacy = readPlist(path.join(iosApp, 'PrivacyInfo.xcprivacy'));
  expect(
    (privacy.NSPrivacyAccessedAPITypes ?? []).some(
      (entry) =>
        entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults' &&
        entry.NSPrivacyAccessedAPITypeReasons.includes('CA92.1'),
    ),
    'the iOS privacy manifest gives no reason for UserDefaults',
  );
  const collected = (privacy.NSPrivacyCollectedDataTypes ?? []).map(
    (entry) => entry.NSPrivacyCollectedDataType,
  );
  for (const type of [
    'NSPrivacyCollectedDataTypeDeviceID',
    'NSPrivacyCollectedDataTypeAdvertisingData',
  ]) {
    expect(collected.includes(type), `the iOS privacy manifest does not declare ${type}`);
  }
  const iconFile = path.join(
    iosApp,
    'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  );
  // Without the file `icon` is undefined and all three checks below record a fault.
  const icon = existsSync(iconFile) ? pngPixels(iconFile) : undefined;
  expect(icon?.width === 1024 && icon.height === 1024, 'the iOS app icon is not 1024 × 1024');
  // The App Store refuses a large icon with an alpha channel.
  expect(icon !== undefined && !icon.transparent, 'the iOS app icon has an alpha channel');
  expect(icon !== undefined && whiteShare(icon) < 0.2, 'the iOS app icon is mostly white');
  // A missing file gives empty text, which `JSON.parse` would reject; the fallback turns it into a
  // fault of the next check.
  const podfileProperties = JSON.parse(
    readText(path.join(dir, 'ios/Podfile.properties.json')) || '{}',
  );
  // Both halves are needed: the property holds the setting, and the Podfile has to read it.
  expect(
    podfileProperties['ios.useFrameworks'] === 'dynamic' &&
      readText(path.join(dir, 'ios/Podfile')).includes("podfile_properties['ios.useFrameworks']"),
    'the Podfile does not use dynamic frameworks, which Firebase needs',
  );

  // Firebase: its files, Gradle plugin, native start and push settings, all or nothing.
  const firebase = {
    'android/app/google-services.json': existsSync(
      path.join(dir, 'android/app/google-services.json'),
    ),
    'the Google services Gradle plugin': readText(
      path.join(dir, 'android/app/build.gradle'),
    ).includes("apply plugin: 'com.google.gms.google-services'"),
    'ios/Quelvora/GoogleService-Info.plist': existsSync(
      path.join(iosApp, 'GoogleService-Info.plist'),
    ),
    'FirebaseApp.configure() in the AppDelegate': readText(
      path.join(iosApp, 'AppDelegate.swift'),
    ).includes('FirebaseApp.configure()'),
    'the aps-environment entitlement':
      readPlist(path.join(iosApp, 'Quelvora.entitlements'))['aps-environment'] !== undefined,
    'the notification icon': existsSync(
      path.join(androidMain, 'res/drawable-xxxhdpi/notification_icon.png'),
    ),
    "the notification icon's meta-data":
      metaData['com.google.firebase.messaging.default_notification_icon'] ===
      '@drawable/notification_icon',
    'the default notification channel':
      metaData['com.google.firebase.messaging.default_notification_channel_id'] !== undefined,
  };
  // One table serves both builds: every trace must be present with push and absent without it, so
  // a half-configured Firebase is reported by the name of each stray or missing part.
  for (const [trace, present] of Object.entries(firebase)) {
    expect(
      present === build.push,
      build.push ? `${trace} is missing` : `${trace} is there without the service files`,
    );
  }
  // Compares the value only when the entitlement exists, since its absence was reported just
  // above, and only with push, because the other row names no expected environment.
  if (build.push && firebase['the aps-environment entitlement']) {
    const aps = readPlist(path.join(iosApp, 'Quelvora.entitlements'))['aps-environment'];
    expect(aps === build.apsEnvironment, `aps-environment is ${aps}, not ${build.apsEnvironment}`);
  }
  return faults;
}

const faults = [];
// The builds run one after the other. A failed prebuild throws and ends the run at once, while
// faults found in a finished project are kept until both are done.
for (const build of BUILDS) {
  const { dir, seconds } = prebuild(build);
  // `prebuild` stays outside the `try` because it cleans up after its own failure. From here on
  // the copy is deleted even if a check throws, as `pngPixels` does for an unsupported icon.
  try {
    faults.push(...(await nativeFaults(dir, build)));
    console.log(
      `check:native: ${build.name} prebuilt and checked (prebuild ${seconds.toFixed(1)} s)`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
for (const fault of faults) console.error(`check:native: ${fault}`);
// Setting the code instead of calling `process.exit` lets Node finish writing the fault lines
// before it ends.
process.exitCode = faults.length === 0 ? 0 : 1;
