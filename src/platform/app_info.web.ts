import Constants from 'expo-constants';

import type { AppInfo } from './app_info';

export type { AppInfo } from './app_info';

/** The web build has no installed package: the app config's version stands in. */
export async function getAppInfo(): Promise<AppInfo> {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber: String(config?.extra?.buildNumber ?? ''),
  };
}
