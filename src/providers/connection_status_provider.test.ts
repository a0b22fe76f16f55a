/*
 * Checks two small holders over fake platform objects: the network check that sets `isConnected`,
 * and the storage holder that writes a value under a key. In both, an error from the platform must
 * reach the caller instead of being swallowed.
 */
import type { NetworkState } from '../platform/network_status';
import type { SecureStorage } from '../platform/secure_storage';
import { ConnectionStatusProvider } from './connection_status_provider';
import { countNotifications } from './holder_testing';
import { StorageProvider } from './storage_provider';

describe('ConnectionStatusProvider', () => {
  test('is connected until a check finds no network, and never notifies', async () => {
    const check = jest.fn<Promise<NetworkState>, []>();
    const holder = new ConnectionStatusProvider({ network: { check } });
    const notified = countNotifications(holder);
    expect(holder.isConnected).toBe(true);
    // The states alternate so that each step has to flip the result of the one before, starting
    // from true: false, true, false, true. A holder stuck on either value would fail.
    for (const [state, connected] of [
      ['none', false],
      ['mobile', true],
      ['none', false],
      ['wifi', true],
    ] as const) {
      check.mockResolvedValueOnce(state);
      await holder.checkConnectivity();
      expect(holder.isConnected).toBe(connected);
    }
    expect(notified.count).toBe(0);
  });

  test('a failed check passes on the error and keeps the last result', async () => {
    // The first check moves the holder to false, away from its initial true. If the failed check
    // reset the value to its default, the last expectation would notice.
    const check = jest.fn<Promise<NetworkState>, []>().mockResolvedValueOnce('none');
    const holder = new ConnectionStatusProvider({ network: { check } });
    await holder.checkConnectivity();
    check.mockRejectedValueOnce(new Error('no permission'));
    await expect(holder.checkConnectivity()).rejects.toThrow('no permission');
    expect(holder.isConnected).toBe(false);
  });
});

describe('StorageProvider', () => {
  test('writes the value under the key and passes on a failed write', async () => {
    const write = jest.fn(async () => undefined);
    const storage: SecureStorage = { read: jest.fn(), write, delete: jest.fn() };
    const holder = new StorageProvider({ storage });
    await holder.set({ key: 'token', value: 'abc' });
    expect(write).toHaveBeenCalledWith('token', 'abc');
    write.mockRejectedValueOnce(new Error('disk full'));
    await expect(holder.set({ key: 'token', value: 'x' })).rejects.toThrow('disk full');
  });
});
