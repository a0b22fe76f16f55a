import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// Build settings. Each comes from the environment, with a default that suits a
// development build against the stand-in service on this machine.
const env = process.env;
const settings = {
  apiBaseUrl: env.ZORVANTA_API_BASE_URL ?? 'http://127.0.0.1:8787/api',
  admobAppId: env.ZORVANTA_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  rewardedAdUnitId: env.ZORVANTA_REWARDED_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/5224354917',
  communityInviteUrl: env.ZORVANTA_COMMUNITY_INVITE_URL ?? 'https://discord.gg/zorvanta',
  storeListingId: env.ZORVANTA_STORE_LISTING_ID ?? 'com.zorvanta.app',
};

const googleServicesFile = env.ZORVANTA_GOOGLE_SERVICES_FILE ?? './google-services.json';

// Android's build number; each upload to the store needs a higher one.
const versionCodeText = env.ZORVANTA_VERSION_CODE ?? '1';
if (!/^[1-9][0-9]{0,9}$/.test(versionCodeText) || Number(versionCodeText) > 2100000000) {
  throw new Error(
    `ZORVANTA_VERSION_CODE must be a whole number from 1 to 2100000000 (got "${versionCodeText}").`,
  );
}
const versionCode = Number(versionCodeText);

// A release is being built when the Android release variant bundles the app
// (`expo export:embed` in production mode), or when ZORVANTA_RELEASE=1 says so
// (for the other release steps, such as prebuild). The web export is never one.
const release =
  env.ZORVANTA_RELEASE === '1' ||
  (env.NODE_ENV === 'production' && process.argv.includes('export:embed'));
if (release && !/^https:\/\//.test(settings.apiBaseUrl)) {
  throw new Error(
    `A release build needs an https API base URL (got "${settings.apiBaseUrl}"). ` +
      'Set ZORVANTA_API_BASE_URL when building.',
  );
}

const pageColour = '#16191C';

const config: ExpoConfig = {
  name: 'Zorvanta',
  slug: 'zorvanta',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: pageColour,
  icon: './assets/icon.png',
  android: {
    package: 'com.zorvanta.app',
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon_foreground.png',
      backgroundImage: './assets/adaptive_icon_background.png',
      backgroundColor: pageColour,
    },
    // Network access and, from Android 13, the right to show push messages; the
    // messaging and ads libraries add their own when the manifests are merged.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The template's and libraries' extras, which the app never uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    // Firebase's Android settings file; an Android build needs it, the web build does not.
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Zorvanta' },
  plugins: [
    'expo-image',
    'expo-status-bar',
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: pageColour },
    ],
    '@react-native-firebase/app',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAppId, iosAppId: settings.admobAppId },
    ],
    './plugins/release_signing.js',
  ],
  // The web build has no installed package; it reads its build number from here.
  extra: { ...settings, buildNumber: String(versionCode) },
};

export default config;
