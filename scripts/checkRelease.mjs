// Refuses the build settings of a release that would not work on listeners' phones: reads them
// as a production build does (APP_VARIANT=production, the EXPO_PUBLIC_* settings of the
// environment with the app's own defaults from src/config, the native settings of
// app.config.ts) and prints one line per problem. Exit code 0 when there is none, 1 otherwise.
//
// Usage: node --import tsx scripts/checkRelease.mjs     (npm run check:release)
import { existsSync } from 'fs';

process.env.APP_VARIANT = 'production';

const { Addresses } = await import('../src/config/addresses.ts');
const { STAND_IN_ORIGIN } = await import('../src/config/standIn.ts');
const { AD_UNIT_ID_SETTINGS } = await import('../src/config/adUnitIdSettings.ts');
const { readNativeBuildSettings } = await import('../app.config.ts');

/** The setting behind each address of src/config/addresses.ts, and whether it may be blank. */
const ADDRESS_SETTINGS = {
  backendBaseUrl: { name: 'EXPO_PUBLIC_BACKEND_BASE_URL' },
  shareLinkBase: { name: 'EXPO_PUBLIC_SHARE_LINK_BASE' },
  newsSiteUrl: { name: 'EXPO_PUBLIC_NEWS_SITE_URL' },
  termsPageUrl: { name: 'EXPO_PUBLIC_TERMS_PAGE_URL' },
  placeholderImageUrl: { name: 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL' },
  youtubeApiBaseUrl: { name: 'EXPO_PUBLIC_YOUTUBE_API_BASE_URL' },
  youtubeIframeApiUrl: { name: 'EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL' },
  youtubePlayerHost: { name: 'EXPO_PUBLIC_YOUTUBE_PLAYER_HOST' },
  // Blank, the web build shows no banners.
  adServerUrl: { name: 'EXPO_PUBLIC_AD_SERVER_URL', mayBeBlank: true },
  pushServiceUrl: { name: 'EXPO_PUBLIC_PUSH_SERVICE_URL' },
};
/** Settings of src/config/addresses.ts that are not addresses. */
const NOT_ADDRESSES = new Set(['makerWhatsAppNumber', 'postalAddress']);

const AD_UNIT_SETTINGS = {
  android: {
    INTERSTITIAL: 'EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID',
    HOME_TOP_BANNER: 'EXPO_PUBLIC_ANDROID_HOME_TOP_BANNER_UNIT_ID',
  },
  ios: {
    INTERSTITIAL: 'EXPO_PUBLIC_IOS_INTERSTITIAL_UNIT_ID',
    HOME_TOP_BANNER: 'EXPO_PUBLIC_IOS_HOME_TOP_BANNER_UNIT_ID',
  },
};

/** Google's sample AdMob publisher: its app and unit ids only ever serve test ads. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const isLoopbackHost = (host) =>
  host === 'localhost' ||
  host.endsWith('.localhost') ||
  /^127\.\d+\.\d+\.\d+$/.test(host) ||
  host === '0.0.0.0' ||
  host === '[::1]' ||
  host === '[::]' ||
  host === '[0:0:0:0:0:0:0:1]';

/** What is wrong with an address a release build carries, or undefined. */
function addressProblem(address) {
  if (address.startsWith(STAND_IN_ORIGIN))
    return "is the local stand-in's default (set the real service's https address)";
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https (release phones refuse cleartext)';
  if (isLoopbackHost(url.hostname)) return "is this device's own (loopback) address";
  return undefined;
}

function addressProblems() {
  return Object.entries(Addresses).flatMap(([key, address]) => {
    if (NOT_ADDRESSES.has(key)) return [];
    const setting = ADDRESS_SETTINGS[key];
    if (setting === undefined)
      return [`Addresses.${key} has no release rule in scripts/checkRelease.mjs`];
    if (address === '' && setting.mayBeBlank) return [];
    const problem = addressProblem(address);
    return problem === undefined ? [] : [`${setting.name} ${JSON.stringify(address)} ${problem}`];
  });
}

function adProblems(native) {
  const problems = [];
  const appIds = {
    ADMOB_ANDROID_APP_ID: native.admobAndroidAppId,
    ADMOB_IOS_APP_ID: native.admobIosAppId,
  };
  for (const [name, id] of Object.entries(appIds)) {
    if (id === undefined) {
      problems.push(
        `${name} is not set: the Google Mobile Ads SDK stops the app at launch without it`,
      );
    } else if (id.startsWith(GOOGLE_TEST_PUBLISHER)) {
      problems.push(`${name} ${JSON.stringify(id)} is Google's test app id`);
    }
  }
  for (const [platform, names] of Object.entries(AD_UNIT_SETTINGS)) {
    for (const [unit, name] of Object.entries(names)) {
      const id = AD_UNIT_ID_SETTINGS[platform][unit];
      if (id.startsWith(GOOGLE_TEST_PUBLISHER)) {
        problems.push(`${name} ${JSON.stringify(id)} is Google's test unit id`);
      }
    }
  }
  return problems;
}

function pushProblems(native) {
  const files = {
    GOOGLE_SERVICES_JSON: native.googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: native.googleServiceInfoPlist,
  };
  return Object.entries(files).flatMap(([name, file]) => {
    if (file === undefined) return [`${name} is not set: the release would get no push messages`];
    return existsSync(file) ? [] : [`${name} ${JSON.stringify(file)} is not a file`];
  });
}

/** Every problem of the release settings in this process's environment, one line each. */
function releaseProblems() {
  try {
    const native = readNativeBuildSettings(process.env);
    return [...addressProblems(), ...adProblems(native), ...pushProblems(native)];
  } catch (failure) {
    // The service files do not go together: the rest is read without them.
    const withoutPush = { ...process.env, GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };
    return [
      ...addressProblems(),
      ...adProblems(readNativeBuildSettings(withoutPush)),
      failure.message,
    ];
  }
}

const problems = releaseProblems();
for (const problem of problems) console.error(`check:release: ${problem}`);
if (problems.length === 0) console.log('check:release: the release build settings are good');
process.exitCode = problems.length === 0 ? 0 : 1;
