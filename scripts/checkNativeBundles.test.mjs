/*
 * Feeds hand-made source lists to judgeBundle and compares the whole list of problems it returns,
 * so no bundle has to be built. One list stands for a right Android bundle, and the faulty cases
 * take sources out of it, add some, or change the number of font files. The lists are compared
 * with deepEqual, so the wording and the order of the problems count too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { judgeBundle, webTwinOf } from './checkNativeBundles.mjs';

const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const NATIVE_FILES = [
  'src/platform/ads/index.native.ts',
  'src/platform/push/index.native.ts',
  'src/shell/app/GestureRoot.native.tsx',
];
/**
 * The twins follow NATIVE_FILES by themselves; WebBannerAd.tsx has no phone file in that list to
 * be derived from, so it is added by hand.
 */
const WEB_ONLY = [...NATIVE_FILES.map(webTwinOf), 'src/platform/ads/WebBannerAd.tsx'];

/** A phone bundle's source map sources, as Metro writes them (from the project's root). */
const GOOD = [
  '/src/platform/ads/index.native.ts',
  '/src/platform/push/index.native.ts',
  '/src/shell/app/GestureRoot.native.tsx',
  '/node_modules/react-native-google-mobile-ads/src/index.ts',
  '/node_modules/@react-native-firebase/messaging/lib/index.js',
  `/${FONTS}/MaterialCommunityIcons.ttf`,
  `/${FONTS}/FontAwesome6_Solid.ttf`,
  '/node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '/node_modules/@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  '/node_modules/@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
];

/**
 * The default of 5 is what GOOD names: two icon fonts and three text faces. A case that changes
 * the .ttf sources must pass its own count.
 */
const judge = (sources, fontAssets = 5) =>
  judgeBundle({
    platform: 'android',
    sources,
    fontAssets,
    nativeFiles: NATIVE_FILES,
    webOnlyFiles: WEB_ONLY,
  });

test('a web twin keeps the extension of its phone file', () => {
  assert.equal(webTwinOf('src/platform/ads/index.native.ts'), 'src/platform/ads/index.ts');
  assert.equal(webTwinOf('src/shell/app/GestureRoot.native.tsx'), 'src/shell/app/GestureRoot.tsx');
});

test('a right bundle has no problem', () => {
  assert.deepEqual(judge(GOOD), []);
});

/**
 * Matches a substring, so the part must be narrow: 'ads/index.native' keeps the push file, while
 * 'index.native' would drop both.
 */
const without = (part) => GOOD.filter((source) => !source.includes(part));

// Two more icon fonts raise the count from 5 to 7; the semi-bold face cut for the web leaves 4, as
// its .woff2 is not counted. Only the row with 6 lets the two numbers differ.
for (const [fault, sources, fontAssets, expected] of [
  [
    'the web ads instead of the phone ads',
    [...without('ads/index.native'), '/src/platform/ads/index.ts'],
    5,
    [
      'android: src/platform/ads/index.native.ts is not in the bundle (the phone runs another file)',
      'android: the web-only src/platform/ads/index.ts is in the bundle',
    ],
  ],
  [
    'a web-only helper',
    [...GOOD, '/src/platform/ads/WebBannerAd.tsx'],
    5,
    ['android: the web-only src/platform/ads/WebBannerAd.tsx is in the bundle'],
  ],
  [
    'no AdMob module',
    without('google-mobile-ads'),
    5,
    ['android: no module of react-native-google-mobile-ads is in the bundle'],
  ],
  [
    'no Firebase Messaging module',
    without('firebase/messaging'),
    5,
    ['android: no module of @react-native-firebase/messaging is in the bundle'],
  ],
  [
    'an icon font the app never draws',
    [...GOOD, `/${FONTS}/Entypo.ttf`, `/${FONTS}/Ionicons.ttf`],
    7,
    [
      'android: the icon font Entypo ships but the app never draws it',
      'android: the icon font Ionicons ships but the app never draws it',
    ],
  ],
  [
    'a font file that the bundle does not name',
    GOOD,
    6,
    ['android: the export holds 6 font files, the bundle names 5'],
  ],
  [
    'a text font cut for the web instead of the whole face',
    [...without('OpenSans_600SemiBold'), '/public/fonts/OpenSans-SemiBold.4db5ac0b.woff2'],
    4,
    [
      'android: the text font node_modules/@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf is not in the bundle',
    ],
  ],
]) {
  test(`finds ${fault}`, () => {
    assert.deepEqual(judge(sources, fontAssets), expected);
  });
}

// No web twin takes the place of the removed file, so its absence alone must be reported.
test('every phone file counts, also outside src/platform/', () => {
  assert.deepEqual(judge(without('GestureRoot')), [
    'android: src/shell/app/GestureRoot.native.tsx is not in the bundle (the phone runs another file)',
  ]);
});
