import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's native configuration. What differs from one build to the next comes from the
 * environment of `expo prebuild` / EAS Build:
 * - APP_VARIANT: development (the default: a local build, may talk to the stand-in), preview
 *   (internal distribution) or production (the stores);
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths of the Firebase service files; with
 *   both set the build receives push messages, with neither it is built without push;
 * - ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID: the AdMob app ids. Only builds that do not go to the
 *   stores fall back to Google's sample ids, which serve test ads.
 */

export type AppVariant = 'development' | 'preview' | 'production';

const APP_VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

/** Google's sample AdMob app ids: they only ever serve test ads. */
export const GOOGLE_TEST_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

export interface NativeBuildSettings {
  variant: AppVariant;
  /** Paths of the Firebase service files; both or neither. */
  googleServicesJson?: string;
  googleServiceInfoPlist?: string;
  admobAndroidAppId?: string;
  admobIosAppId?: string;
}

const settingOf = (value: string | undefined): string | undefined => {
  const text = value?.trim() ?? '';
  return text === '' ? undefined : text;
};

const isAppVariant = (text: string): text is AppVariant =>
  (APP_VARIANTS as readonly string[]).includes(text);

/** The build settings of the native apps, read from an environment. */
export function readNativeBuildSettings(env: NodeJS.ProcessEnv = process.env): NativeBuildSettings {
  const variant = settingOf(env.APP_VARIANT) ?? 'development';
  if (!isAppVariant(variant)) {
    throw new Error(`APP_VARIANT is "${variant}"; it must be one of ${APP_VARIANTS.join(', ')}`);
  }
  const googleServicesJson = settingOf(env.GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = settingOf(env.GOOGLE_SERVICE_INFO_PLIST);
  if ((googleServicesJson === undefined) !== (googleServiceInfoPlist === undefined)) {
    throw new Error(
      'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST go together: set both to build with push, or neither',
    );
  }
  const testIdsAllowed = variant !== 'production';
  return {
    variant,
    googleServicesJson,
    googleServiceInfoPlist,
    admobAndroidAppId:
      settingOf(env.ADMOB_ANDROID_APP_ID) ??
      (testIdsAllowed ? GOOGLE_TEST_ADMOB_APP_IDS.android : undefined),
    admobIosAppId:
      settingOf(env.ADMOB_IOS_APP_ID) ??
      (testIdsAllowed ? GOOGLE_TEST_ADMOB_APP_IDS.ios : undefined),
  };
}

/**
 * The app schemes that the social links ask `canOpenURL` about (src/contact/social). Android
 * answers false for an app it may not see, and iOS for a scheme not declared here; the native
 * check (scripts/checkNative.mjs) holds both platforms to the list of socialAddresses.ts.
 */
const SOCIAL_APP_SCHEMES = ['fb', 'vnd.youtube', 'tiktok', 'snapchat', 'viber'];

/**
 * The apps that open their networks' web addresses (wa.me, instagram.com, x.com, t.me...):
 * Android shows them to the app only when named.
 */
const SOCIAL_APP_PACKAGES = [
  'com.whatsapp',
  'com.whatsapp.w4b',
  'com.instagram.android',
  'com.facebook.katana',
  'com.google.android.youtube',
  'com.zhiliaoapp.musically',
  'com.ss.android.ugc.trill',
  'com.twitter.android',
  'com.snapchat.android',
  'com.viber.voip',
  'org.telegram.messenger',
];

/**
 * Web pages (the station's site, a post's page) are opened after asking `canOpenURL` too; the
 * prebuild template already lets Android see the apps that open https addresses.
 */
const WEB_SCHEMES = ['http'];

/** What `Linking.canOpenURL` asks Android: whether an app views addresses of the scheme. */
const viewIntent = (scheme: string) => ({ action: 'VIEW', data: { scheme } });

// The brand's colours (src/ui/theme/brandColours.ts): the icon's dark blue and the mark's red.
const ICON_BACKGROUND = '#0F1236';
const MARK_RED = '#FF141E';
const NOTIFICATION_ICON = './src/assets/phone/notification-icon.png';

type PluginList = NonNullable<ExpoConfig['plugins']>;

/** Firebase and the defaults of the notifications Android draws for the app. */
const PUSH_PLUGINS: PluginList = [
  '@react-native-firebase/app',
  [
    '@react-native-firebase/messaging',
    { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: MARK_RED } },
  ],
  ['./plugins/withPushNotificationDefaults', { icon: NOTIFICATION_ICON, color: MARK_RED }],
];

/**
 * What the app itself does with the APIs Apple asks a reason for, and the data it collects:
 * the device id and the listener's account for the app's own functions, and the data of the ads
 * it shows. The app never asks to track (no App Tracking Transparency), so it does not track.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    ...[
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypePhoneNumber',
    ].map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    })),
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [
        'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
      ],
    },
  ],
};

/** The app's configuration for an environment. */
export function appConfig(
  config: Partial<ExpoConfig>,
  env: NodeJS.ProcessEnv = process.env,
): ExpoConfig {
  const settings = readNativeBuildSettings(env);
  const push = settings.googleServicesJson !== undefined;
  return {
    ...config,
    name: 'Quelvora',
    slug: 'quelvora-radio',
    // The version listeners see; the build numbers (versionCode, CFBundleVersion) are EAS's,
    // counted up for every production build (eas.json).
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/phone/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    android: {
      package: 'com.quelvora.radio',
      adaptiveIcon: {
        foregroundImage: './src/assets/phone/adaptive-icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      // Asked at run time on Android 13 and later, when the listener meets the notification
      // switches; declared in every build so that the request can be made.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(push ? { googleServicesFile: settings.googleServicesJson } : {}),
    },
    ios: {
      bundleIdentifier: 'com.quelvora.radio',
      supportsTablet: true,
      infoPlist: {
        LSApplicationQueriesSchemes: SOCIAL_APP_SCHEMES,
        UIBackgroundModes: push ? ['audio', 'remote-notification'] : ['audio'],
      },
      privacyManifests: PRIVACY_MANIFEST,
      ...(push
        ? {
            googleServicesFile: settings.googleServiceInfoPlist,
            entitlements: {
              'aps-environment': settings.variant === 'development' ? 'development' : 'production',
            },
          }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Quelvora',
      // The page's language, so that screen readers read the app's Portuguese as Portuguese.
      lang: 'pt-BR',
    },
    plugins: [
      [
        'expo-audio',
        {
          enableBackgroundPlayback: true,
          recordAudioAndroid: false,
          microphonePermission: false,
        },
      ],
      'expo-video',
      'expo-font',
      'expo-localization',
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobIosAppId },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: '#000000',
          image: './src/assets/imgs/splash.png',
          imageWidth: 140,
        },
      ],
      [
        'expo-build-properties',
        {
          // Firebase's Apple SDK comes as Swift packages, which @react-native-firebase links
          // only into dynamic frameworks (its pod install refuses static linkage).
          ios: { useFrameworks: 'dynamic' },
          android: {
            manifestQueries: {
              package: SOCIAL_APP_PACKAGES,
              intent: [...WEB_SCHEMES, ...SOCIAL_APP_SCHEMES].map(viewIntent),
            },
          },
        },
      ],
      ...(push ? PUSH_PLUGINS : []),
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config);
