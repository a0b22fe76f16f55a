/*
 * Checks how a NetInfo state is reduced to none, mobile or wifi, with NetInfo replaced by a mock
 * whose `fetch` is given one answer per case.
 */
import NetInfo from '@react-native-community/netinfo';

import { createNetworkStatus } from './network_status';

// Jest hoists this call above the imports, so the tested module gets the mock. The state types are
// included because that module compares against them at run time.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
  NetInfoStateType: { none: 'none', cellular: 'cellular', wifi: 'wifi', unknown: 'unknown' },
}));

const fetchState = NetInfo.fetch as jest.Mock;

describe('network status', () => {
  // The second row shows that a lost connection outweighs the link type.
  test.each([
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'ethernet', isConnected: true }, 'wifi'],
    [{ type: 'unknown', isConnected: true }, 'wifi'],
  ])('%o reads as %s', async (state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(createNetworkStatus().check()).resolves.toBe(expected);
  });

  test('passes on a failed check', async () => {
    fetchState.mockRejectedValueOnce(new Error('no permission'));
    await expect(createNetworkStatus().check()).rejects.toThrow('no permission');
  });
});
