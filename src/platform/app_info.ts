import * as Application from 'expo-application';

export interface AppInfo {
  version: string;
  buildNumber: string;
}

/** Version text and build number of the installed app. */
export async function getAppInfo(): Promise<AppInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
