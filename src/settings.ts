/*
 * Turns the untyped extra values of the Expo configuration into complete settings. settings()
 * reads them on first use and hands out the same object from then on.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build settings, fixed when the app is built (see app.config.ts). */
export interface Settings {
  apiBaseUrl: string;
  admobAppId: string;
  rewardedAdUnitId: string;
  communityInviteUrl: string;
  storeListingId: string;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

/**
 * Missing, empty and non-text values all give the fallback.
 */
function text(extra: Extra, key: keyof Settings, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readSettings(extra: Extra, release: boolean): Settings {
  // Strips every trailing slash, so "/api//" becomes "/api" and paths can be appended with their
  // own slash.
  const apiBaseUrl = text(extra, 'apiBaseUrl', 'http://127.0.0.1:8787/api').replace(/\/+$/, '');
  if (release && !apiBaseUrl.startsWith('https://')) {
    throw new Error(
      `The API base URL must be an https address in a release build (got "${apiBaseUrl}"). ` +
        'Set ZORVANTA_API_BASE_URL when building.',
    );
  }
  return {
    apiBaseUrl,
    admobAppId: text(extra, 'admobAppId', ''),
    rewardedAdUnitId: text(extra, 'rewardedAdUnitId', ''),
    communityInviteUrl: text(extra, 'communityInviteUrl', ''),
    storeListingId: text(extra, 'storeListingId', 'com.zorvanta.app'),
  };
}

let cached: Settings | undefined;

export function settings(): Settings {
  // If readSettings throws, nothing is cached and the next call throws again. Development and web
  // builds skip the https rule.
  cached ??= readSettings(
    (Constants.expoConfig?.extra ?? {}) as Extra,
    !__DEV__ && Platform.OS !== 'web',
  );
  return cached;
}
