// Exports the Android and iOS bundles with source maps and fails, one line per problem, when a
// phone would run the wrong code: a `*.native.*` file of src/ (the facilities of src/platform/
// and the few views that differ) missing, a web-only file
// present (Metro picks a `.ts` before a `.native.tsx`), the AdMob or Firebase Messaging module
// missing, a whole text font missing (the web build loads a cut of them), or an icon font the
// app never draws shipped.
// Usage: node scripts/checkNativeBundles.mjs [--from DIR]   (--from judges an existing export)
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT_DIR = 'dist-native';
export const PLATFORMS = ['android', 'ios'];

/** Native modules that a phone bundle must hold: the app's ads and its push messaging. */
export const REQUIRED_PACKAGES = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/messaging',
];

/**
 * Files that only the web build uses, beside the plain twin of every `*.native.*` file: the web
 * ads, the browser's push channel, the MediaSource player, the DOM launch screen, the IFrame
 * YouTube player, the in-app alert queue and dialog, the shared-chunk loader, the browser's
 * opener and share sheet.
 */
export const WEB_ONLY_HELPERS = [
  'src/platform/ads/WebBannerAd.tsx',
  'src/platform/ads/bannerWidth.ts',
  'src/platform/push/webPushMessaging.ts',
  'src/platform/audio/MediaSourceStream.ts',
  'src/platform/audio/SourceBufferFeeder.ts',
  'src/platform/audio/frameSync.ts',
  'src/platform/audio/browserAudioEngine.ts',
  'src/platform/audio/htmlAudioEngine.ts',
  'src/platform/audio/mediaSessionControls.ts',
  'src/platform/launchScreen/DomLaunchScreen.ts',
  'src/platform/youtube/IframeYoutubePlayerView.tsx',
  'src/platform/youtube/LazyYoutubePlayerView.tsx',
  'src/platform/youtube/iframeApi.ts',
  'src/platform/alerts/AlertQueue.ts',
  'src/platform/chunks/sharedChunkLoader.ts',
  'src/platform/media/interruptedPlay.ts',
  'src/platform/linking/BrowserUrlOpener.ts',
  'src/platform/share/BrowserShareSheet.ts',
  'src/ui/dialog/AlertDialogHost.tsx',
];

/** The text fonts, whole, as phones load them (src/ui/theme/fontFiles.native.ts). */
export const TEXT_FONTS = [
  'node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'node_modules/@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
];

/** The icon-font families the app draws (src/ui/icons/iconFonts.ts): any other must not ship. */
export const DRAWN_FAMILIES = [
  'MaterialCommunityIcons',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
];

const ICON_FONT =
  /^node_modules\/@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/Fonts\/([A-Za-z0-9]+?)(?:_(?:Regular|Solid|Brands|Light))?\.ttf$/;
const NATIVE_FILE = /\.native\.(ts|tsx|js|jsx)$/;

/** The plain twin of a `*.native.*` file: the one the web build takes. */
export const webTwinOf = (file) => file.replace(NATIVE_FILE, '.$1');

/**
 * The problems of one platform's bundle, as lines; none when it is right.
 * `sources`: the source map's sources, relative to the project; `fontAssets`: how many font files
 * the export wrote for the platform; `nativeFiles`: every `*.native.*` file of src/ (not tests);
 * `webOnlyFiles`: the files that must not be in the bundle.
 */
export function judgeBundle({ platform, sources, fontAssets, nativeFiles, webOnlyFiles }) {
  const held = new Set(sources.map((source) => source.replace(/^\/+/, '')));
  const problems = [];
  for (const file of nativeFiles) {
    if (!held.has(file)) {
      problems.push(`${platform}: ${file} is not in the bundle (the phone runs another file)`);
    }
  }
  for (const file of webOnlyFiles) {
    if (held.has(file)) problems.push(`${platform}: the web-only ${file} is in the bundle`);
  }
  for (const name of REQUIRED_PACKAGES) {
    if (![...held].some((source) => source.startsWith(`node_modules/${name}/`))) {
      problems.push(`${platform}: no module of ${name} is in the bundle`);
    }
  }
  for (const font of TEXT_FONTS) {
    if (!held.has(font)) problems.push(`${platform}: the text font ${font} is not in the bundle`);
  }
  const fonts = [...held].filter((source) => /\.(ttf|otf)$/.test(source));
  for (const font of fonts) {
    const family = ICON_FONT.exec(font)?.[1];
    if (family !== undefined && !DRAWN_FAMILIES.includes(family)) {
      problems.push(`${platform}: the icon font ${family} ships but the app never draws it`);
    }
  }
  if (fontAssets !== fonts.length) {
    problems.push(
      `${platform}: the export holds ${fontAssets} font files, the bundle names ${fonts.length}`,
    );
  }
  return problems;
}

/** Every file under src/ (tests and test helpers left out), relative to the project. */
function sourceFiles(dir = path.join(ROOT, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.test\.[jt]sx?$/.test(entry.name) ? [] : [path.relative(ROOT, full)];
  });
}

/** The source map's sources and the font files of one platform in an export. */
function readExport(outputDir, platform) {
  const jsDir = path.join(outputDir, '_expo/static/js', platform);
  const map = readdirSync(jsDir).find((name) => name.endsWith('.map'));
  if (map === undefined) throw new Error(`${jsDir} holds no source map`);
  const { sources } = JSON.parse(readFileSync(path.join(jsDir, map), 'utf8'));
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const fontAssets = metadata.fileMetadata[platform].assets.filter((asset) =>
    ['ttf', 'otf'].includes(asset.ext),
  ).length;
  return { sources, fontAssets };
}

function exportBundles(outputDir) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--source-maps',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const from = process.argv.indexOf('--from');
  const outputDir = path.resolve(ROOT, from === -1 ? OUTPUT_DIR : process.argv[from + 1]);
  if (from === -1) exportBundles(outputDir);
  const files = sourceFiles();
  const nativeFiles = files.filter((file) => NATIVE_FILE.test(file));
  const webOnlyFiles = [...nativeFiles.map(webTwinOf), ...WEB_ONLY_HELPERS];
  const missing = (file) => !existsSync(path.join(ROOT, file));
  const problems = [
    // Metro tries every `.ts` before any `.tsx`: a pair of two extensions gives phones the web file.
    ...nativeFiles
      .filter((file) => missing(webTwinOf(file)))
      .map((file) => `${file} has no web twin ${webTwinOf(file)}: give both the same extension`),
    // A web-only file that was renamed or removed would pass unseen: the list must stay true.
    ...WEB_ONLY_HELPERS.filter(missing).map(
      (file) => `the web-only file ${file} does not exist: update the list`,
    ),
    ...PLATFORMS.flatMap((platform) =>
      judgeBundle({ platform, ...readExport(outputDir, platform), nativeFiles, webOnlyFiles }),
    ),
  ];
  if (problems.length > 0) {
    problems.forEach((line) => console.error(`native bundles: ${line}`));
    process.exit(1);
  }
  console.log(
    `native bundles: ${PLATFORMS.join(' and ')} hold every phone file (${nativeFiles.length}), ` +
      `no web-only file (${webOnlyFiles.length}), AdMob and Firebase Messaging, the whole text ` +
      `fonts, and only the icon fonts the app draws`,
  );
}
