import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../secure-store';

/**
 * The Android keystore-backed store: each value encrypted with AES-GCM under its own keystore key.
 * A value that can no longer be decrypted (keystore key lost, data damaged) is removed and reads
 * as absent, so the app starts signed out instead of failing on every start; when even the
 * removal fails the keystore itself is broken and the read fails.
 */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      try {
        await SecureStorage.removeItem(key);
      } catch {
        throw error;
      }
      return null;
    }
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
