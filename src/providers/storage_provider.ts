/*
 * Passes a key and its value to secure storage, either the given one or one created at
 * construction; the caller receives the write's own promise.
 */
import { createSecureStorage, type SecureStorage } from '../platform/secure_storage';
import { ChangeNotifier } from './change_notifier';

/** Writes the token after a login; never notifies. */
export class StorageProvider extends ChangeNotifier {
  readonly storage: SecureStorage;

  constructor({ storage }: { storage?: SecureStorage } = {}) {
    super();
    this.storage = storage ?? createSecureStorage();
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    return this.storage.write(key, value);
  }
}
