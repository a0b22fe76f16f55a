/*
 * Holds the device and the browser version of the secure storage to one contract by running the
 * same test on both. Each run begins with an emptied SecureStore map and a new in-memory
 * localStorage, since the stored values live in those globals and would otherwise carry over from
 * one run to the next.
 */
import * as SecureStore from 'expo-secure-store';

// The linter resolves both to one file; they are the two platforms' versions.
/* eslint-disable import/no-duplicates */
import { createSecureStorage as createDeviceStorage } from './secure_storage';
import { createSecureStorage as createBrowserStorage } from './secure_storage.web';
/* eslint-enable import/no-duplicates */

class MemoryLocalStorage {
  private values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

describe.each([
  ['device', createDeviceStorage],
  ['browser', createBrowserStorage],
])('%s secure storage', (_name, create) => {
  beforeEach(() => {
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      value: new MemoryLocalStorage(),
      configurable: true,
    });
  });

  test('writes, reads and deletes by key; nothing stored reads as undefined', async () => {
    const storage = create();
    await expect(storage.read('token')).resolves.toBeUndefined();
    await storage.write('token', 'abc');
    // Read through a second client: the value has to come from the platform's store, not from the
    // object that wrote it.
    await expect(create().read('token')).resolves.toBe('abc');
    await storage.delete('token');
    await expect(storage.read('token')).resolves.toBeUndefined();
  });
});
