/*
 * Checks the secure store against a mocked storage plugin: values pass through under unchanged
 * keys, an unreadable value is removed and reads as null, and other failures reach the caller.
 * `getItem` and `setItem` have no default answer, so a test sets the ones it uses.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStore } from './secure-store';

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
}));

beforeEach(() => {
  vi.clearAllMocks();
  // Removal succeeds unless a test says otherwise, which is the precondition for a failed read to
  // end in null.
  vi.mocked(SecureStorage.removeItem).mockResolvedValue();
});

describe('NativeSecureStore', () => {
  it('reads, writes and deletes the values under their own keys', async () => {
    vi.mocked(SecureStorage.getItem).mockResolvedValue('en');
    vi.mocked(SecureStorage.setItem).mockResolvedValue();
    const store = new NativeSecureStore();
    expect(await store.read('velmo.languageCode')).toBe('en');
    await store.write('velmo.accessToken', 'a.b.c');
    await store.delete('velmo.user');
    expect(SecureStorage.setItem).toHaveBeenCalledWith('velmo.accessToken', 'a.b.c');
    expect(SecureStorage.removeItem).toHaveBeenCalledWith('velmo.user');
  });

  it('removes a value that can no longer be decrypted, which then reads as absent', async () => {
    // The store does not look at the error code; a rejected read of whatever kind leads to the
    // removal.
    vi.mocked(SecureStorage.getItem).mockRejectedValue(
      Object.assign(new Error('Invalid data'), { code: 'osError' }),
    );
    expect(await new NativeSecureStore().read('velmo.refreshToken')).toBeNull();
    expect(SecureStorage.removeItem).toHaveBeenCalledWith('velmo.refreshToken');
  });

  it('fails the read when the keystore cannot even remove the value', async () => {
    // The two messages differ so the assertion can tell which error comes out: the one from the
    // read, not the one from the failed removal.
    vi.mocked(SecureStorage.getItem).mockRejectedValue(new Error('keystore unavailable'));
    vi.mocked(SecureStorage.removeItem).mockRejectedValue(new Error('also broken'));
    await expect(new NativeSecureStore().read('velmo.user')).rejects.toThrow('keystore unavailable');
  });

  it('passes write failures to the caller', async () => {
    // A failed write has no recovery like that of a read: the plugin's rejection is passed on as
    // it is.
    vi.mocked(SecureStorage.setItem).mockRejectedValue(new Error('keystore unavailable'));
    await expect(new NativeSecureStore().write('velmo.user', '{}')).rejects.toThrow('keystore unavailable');
  });
});
