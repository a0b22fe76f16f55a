import NetInfo from '@react-native-community/netinfo';

/** Calls back whenever the device gets a network connection again. */
export function onNetworkRestored(callback: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false && state.type !== 'none';
    if (connected === false && now) callback();
    connected = now;
  });
}
