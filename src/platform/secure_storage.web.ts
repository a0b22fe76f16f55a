import type { SecureStorage } from './secure_storage';

export type { SecureStorage } from './secure_storage';

// The web build is a development target: the browser's storage is not secure.
class BrowserStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    return globalThis.localStorage.getItem(key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new BrowserStorage();
}
