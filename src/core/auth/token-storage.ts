import { platformProvider, type SecureStore } from '../platform';
import { provider } from '../state';

const accessTokenKey = 'velmo.accessToken';
const refreshTokenKey = 'velmo.refreshToken';
const userKey = 'velmo.user';

/** The session on the phone: both tokens and the user record. Every call goes to the store. */
export class TokenStorage {
  constructor(private readonly store: SecureStore) {}

  async readAccessToken(): Promise<string | undefined> {
    return (await this.store.read(accessTokenKey)) ?? undefined;
  }

  writeAccessToken(token: string): Promise<void> {
    return this.store.write(accessTokenKey, token);
  }

  async readRefreshToken(): Promise<string | undefined> {
    return (await this.store.read(refreshTokenKey)) ?? undefined;
  }

  /** No token (or an empty one) deletes the key, so no renewal is tried later. */
  writeRefreshToken(token: string | undefined): Promise<void> {
    return token ? this.store.write(refreshTokenKey, token) : this.store.delete(refreshTokenKey);
  }

  async readUserJson(): Promise<string | undefined> {
    return (await this.store.read(userKey)) ?? undefined;
  }

  writeUserJson(json: string): Promise<void> {
    return this.store.write(userKey, json);
  }

  async clear(): Promise<void> {
    await this.store.delete(accessTokenKey);
    await this.store.delete(refreshTokenKey);
    await this.store.delete(userKey);
  }
}

/** The session's stored tokens and user record, in the platform's secure store. */
export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (ref) => new TokenStorage(ref.watch(platformProvider).secureStore),
);
