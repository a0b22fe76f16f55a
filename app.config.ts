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

const versionCode = 1;

const config: ExpoConfig = {
  name: 'Zorvanta',
  slug: 'zorvanta',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#16191C',
  android: {
    package: 'com.zorvanta.app',
    versionCode,
    // Firebase's Android settings file; an Android build needs it, the web build does not.
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Zorvanta' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    'expo-font',
    '@react-native-firebase/app',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAppId, iosAppId: settings.admobAppId },
    ],
  ],
  // The web build has no installed package; it reads its build number from here.
  extra: { ...settings, buildNumber: String(versionCode) },
};

export default config;
