import * as SecureStore from 'expo-secure-store';

/** Text values by key in the device's secure storage. */
export interface SecureStorage {
  /** The stored text, or undefined when nothing is stored under the key. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

class KeystoreStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

/** A new client of the platform's secure storage. */
export function createSecureStorage(): SecureStorage {
  return new KeystoreStorage();
}
