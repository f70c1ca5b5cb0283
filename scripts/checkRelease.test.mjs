/*
 * Runs scripts/checkRelease.mjs as a child process and checks its exit code and the lines it
 * prints. A process of its own is needed because the script reads its environment while it loads
 * and sets the exit code of its process. Most cases start from one set of good settings, change a
 * few of them and expect exactly the problems that follow; the last one starts from nothing.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The parent of scripts/. It is the child's working directory, from which the relative script path
 * and the tsx loader are found.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Absolute, since the script tests with existsSync that the service files are there.
 */
const FIXTURES = path.join(ROOT, 'scripts/fixtures');

/** The settings of a release that is good in every respect. */
const GOOD = {
  EXPO_PUBLIC_BACKEND_BASE_URL: 'https://backend.quelvora.example/brokers/',
  EXPO_PUBLIC_SHARE_LINK_BASE: 'https://quelvora.example/app/',
  EXPO_PUBLIC_NEWS_SITE_URL: 'https://noticias.quelvora.example',
  EXPO_PUBLIC_TERMS_PAGE_URL: 'https://vexaro.example/termo-de-consentimento/',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'https://placeholder.example',
  EXPO_PUBLIC_YOUTUBE_API_BASE_URL: 'https://www.googleapis.com/youtube/v3',
  EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: 'https://www.youtube.com/iframe_api',
  EXPO_PUBLIC_YOUTUBE_PLAYER_HOST: 'https://www.youtube-nocookie.com',
  EXPO_PUBLIC_AD_SERVER_URL: 'https://ads.quelvora.example/',
  EXPO_PUBLIC_PUSH_SERVICE_URL: 'https://push.quelvora.example/',
  EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_IOS_HOME_TOP_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~3333333333',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~4444444444',
  GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
};

/** Runs the check with only `settings` in its environment (and a build variant that it overrides). */
function checkRelease(settings) {
  // The environment is built from scratch, so settings in the shell of whoever runs the tests
  // cannot change a result. A child that exceeds the timeout is killed and has the status null,
  // which fails the checks for 0 and 1 alike.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/checkRelease.mjs'], {
    cwd: ROOT,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      APP_VARIANT: 'development',
      ...settings,
    },
    encoding: 'utf8',
    timeout: 60000,
  });
  // Drops the empty string that split leaves after the last newline, so no output gives an empty
  // list. Other text on stderr, such as a Node warning, stays in and fails the comparison.
  const lines = (text) => text.split('\n').filter((line) => line !== '');
  return { status: result.status, errors: lines(result.stderr), out: lines(result.stdout) };
}

/**
 * Adds the prefix that the script puts before each problem, so that CASES can hold the bare text.
 */
const problem = (text) => `check:release: ${text}`;

// GOOD sets only two of the four ad unit ids, so this also shows that the defaults of the other
// two are not Google's test ids.
test('a release whose settings are all good passes', () => {
  const { status, errors, out } = checkRelease(GOOD);
  assert.deepEqual(errors, []);
  assert.deepEqual(out, ['check:release: the release build settings are good']);
  assert.equal(status, 0);
});

const CASES = [
  {
    name: 'an http backend',
    settings: { EXPO_PUBLIC_BACKEND_BASE_URL: 'http://backend.quelvora.example/brokers/' },
    lines: [
      'EXPO_PUBLIC_BACKEND_BASE_URL "http://backend.quelvora.example/brokers/" is not https (release phones refuse cleartext)',
    ],
  },
  {
    name: 'a news site on localhost',
    settings: { EXPO_PUBLIC_NEWS_SITE_URL: 'https://localhost:8443' },
    lines: [
      `EXPO_PUBLIC_NEWS_SITE_URL "https://localhost:8443" is this device's own (loopback) address`,
    ],
  },
  {
    name: 'loopback addresses for the terms, the push service and the share link',
    settings: {
      EXPO_PUBLIC_TERMS_PAGE_URL: 'https://127.0.0.1/termo/',
      EXPO_PUBLIC_PUSH_SERVICE_URL: 'https://[::1]/push/',
      EXPO_PUBLIC_SHARE_LINK_BASE: 'https://0.0.0.0/app/',
    },
    lines: [
      `EXPO_PUBLIC_SHARE_LINK_BASE "https://0.0.0.0/app/" is this device's own (loopback) address`,
      `EXPO_PUBLIC_TERMS_PAGE_URL "https://127.0.0.1/termo/" is this device's own (loopback) address`,
      `EXPO_PUBLIC_PUSH_SERVICE_URL "https://[::1]/push/" is this device's own (loopback) address`,
    ],
  },
  {
    name: "the ad server and the placeholder service left at the stand-in's default",
    settings: { EXPO_PUBLIC_AD_SERVER_URL: undefined, EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: '' },
    lines: [
      `EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL "http://localhost:8310/placeholder" is the local stand-in's default (set the real service's https address)`,
      `EXPO_PUBLIC_AD_SERVER_URL "http://localhost:8310/ads/" is the local stand-in's default (set the real service's https address)`,
    ],
  },
  {
    name: 'the YouTube player on a stand-in of another origin',
    settings: {
      EXPO_PUBLIC_STAND_IN_ORIGIN: 'https://standin.quelvora.example',
      EXPO_PUBLIC_YOUTUBE_PLAYER_HOST: undefined,
    },
    lines: [
      `EXPO_PUBLIC_YOUTUBE_PLAYER_HOST "https://standin.quelvora.example" is the local stand-in's default (set the real service's https address)`,
    ],
  },
  {
    name: "Google's test app and unit ids",
    settings: {
      ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
      EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
      EXPO_PUBLIC_IOS_HOME_TOP_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716',
    },
    lines: [
      `ADMOB_IOS_APP_ID "ca-app-pub-3940256099942544~1458002511" is Google's test app id`,
      `EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID "ca-app-pub-3940256099942544/1033173712" is Google's test unit id`,
      `EXPO_PUBLIC_IOS_HOME_TOP_BANNER_UNIT_ID "ca-app-pub-3940256099942544/2934735716" is Google's test unit id`,
    ],
  },
  {
    name: 'no AdMob app id (a release never falls back to the test ids)',
    settings: { ADMOB_ANDROID_APP_ID: undefined },
    lines: [
      'ADMOB_ANDROID_APP_ID is not set: the Google Mobile Ads SDK stops the app at launch without it',
    ],
  },
  {
    name: 'no Firebase service files',
    settings: { GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: ' ' },
    lines: [
      'GOOGLE_SERVICES_JSON is not set: the release would get no push messages',
      'GOOGLE_SERVICE_INFO_PLIST is not set: the release would get no push messages',
    ],
  },
  {
    name: 'a service file that is not there',
    settings: { GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'missing.plist') },
    lines: [
      `GOOGLE_SERVICE_INFO_PLIST ${JSON.stringify(path.join(FIXTURES, 'missing.plist'))} is not a file`,
    ],
  },
  {
    name: 'one service file without the other, and an http feed share link',
    settings: {
      GOOGLE_SERVICE_INFO_PLIST: undefined,
      EXPO_PUBLIC_SHARE_LINK_BASE: 'http://quelvora.example/app/',
    },
    lines: [
      'EXPO_PUBLIC_SHARE_LINK_BASE "http://quelvora.example/app/" is not https (release phones refuse cleartext)',
      'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST go together: set both to build with push, or neither',
    ],
  },
];

for (const { name, settings, lines } of CASES) {
  test(`refuses ${name}, one line each`, () => {
    const env = { ...GOOD, ...settings };
    // A case unsets a setting with undefined, which the spread puts over the good value; deleting
    // the key keeps the variable out of the child's environment. Empty and blank strings stay and
    // reach the script as they are.
    for (const key of Object.keys(env)) if (env[key] === undefined) delete env[key];
    const { status, errors, out } = checkRelease(env);
    // Compares the full list, so a problem too many fails the case just as a missing one does.
    assert.deepEqual(errors, lines.map(problem));
    assert.deepEqual(out, []);
    assert.equal(status, 1);
  });
}

test('a web build may switch its banners off with a blank ad server', () => {
  const { status, errors } = checkRelease({ ...GOOD, EXPO_PUBLIC_AD_SERVER_URL: '' });
  assert.deepEqual(errors, []);
  assert.equal(status, 0);
});

// Both service files are missing here, which counts as going together, so each gets its own line
// instead of the thrown message. No ad unit id is listed, because the defaults pass.
test('with nothing set, every address, the AdMob app ids and the service files are refused', () => {
  const { status, errors } = checkRelease({});
  assert.equal(status, 1);
  // The prefix holds no space, so the second word of a line is the name of the setting.
  const names = errors.map((line) => line.split(' ')[1]);
  assert.deepEqual(names, [
    'EXPO_PUBLIC_BACKEND_BASE_URL',
    'EXPO_PUBLIC_SHARE_LINK_BASE',
    'EXPO_PUBLIC_NEWS_SITE_URL',
    'EXPO_PUBLIC_TERMS_PAGE_URL',
    'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
    'EXPO_PUBLIC_YOUTUBE_API_BASE_URL',
    'EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL',
    'EXPO_PUBLIC_YOUTUBE_PLAYER_HOST',
    'EXPO_PUBLIC_AD_SERVER_URL',
    'EXPO_PUBLIC_PUSH_SERVICE_URL',
    'ADMOB_ANDROID_APP_ID',
    'ADMOB_IOS_APP_ID',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
  ]);
});
