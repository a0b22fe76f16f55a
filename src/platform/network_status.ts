import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

export type NetworkState = 'none' | 'mobile' | 'wifi';

/** One look at the device's network; works on Android and in the browser. */
export interface NetworkStatus {
  check(): Promise<NetworkState>;
}

class NetInfoStatus implements NetworkStatus {
  async check(): Promise<NetworkState> {
    const state = await NetInfo.fetch();
    if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
    if (state.type === NetInfoStateType.cellular) return 'mobile';
    // Any other link (Wi-Fi, ethernet, a browser that does not tell) counts as Wi-Fi.
    return 'wifi';
  }
}

export function createNetworkStatus(): NetworkStatus {
  return new NetInfoStatus();
}
