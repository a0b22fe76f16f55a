import type { RemoteConfig as FirebaseInstance } from '@react-native-firebase/remote-config';

import { flagOf } from './remote_flag';

type Firebase = typeof import('@react-native-firebase/remote-config');

// Loaded on first use: the native module is not there in tests that never fetch.
function firebase(): Firebase {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/remote-config') as Firebase;
}

/** The fetched and activated remote values of the app. */
export interface RemoteConfig {
  /** Fetches the values from the service, bypassing any cached copy. */
  fetch(): Promise<void>;
  /** Makes the last fetched values the ones that reads see. */
  activate(): Promise<void>;
  /** The text of a key; empty when the key is not set. */
  getText(key: string): string;
  /** True when the key's text, lower-cased, is "true". */
  getFlag(key: string): boolean;
}

class FirebaseRemoteConfig implements RemoteConfig {
  constructor(
    private readonly sdk: Firebase,
    private readonly instance: FirebaseInstance,
  ) {}

  async fetch(): Promise<void> {
    // A minimum interval of zero makes every fetch go to the network.
    this.instance.settings = {
      minimumFetchIntervalMillis: 0,
      fetchTimeoutMillis: this.instance.settings.fetchTimeoutMillis,
    };
    await this.sdk.fetchConfig(this.instance);
  }

  async activate(): Promise<void> {
    await this.sdk.activate(this.instance);
  }

  getText(key: string): string {
    return this.sdk.getValue(this.instance, key).asString();
  }

  getFlag(key: string): boolean {
    return flagOf(this.getText(key));
  }
}

/** The platform's remote configuration instance. */
export async function getRemoteConfig(): Promise<RemoteConfig> {
  const sdk = firebase();
  return new FirebaseRemoteConfig(sdk, sdk.getRemoteConfig());
}
