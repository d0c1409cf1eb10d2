/*
 * Pins down how TokenStorage maps the session onto the secure store: the exact key names, the
 * handling of a missing refresh token, and what clear() removes. Each test runs on its own
 * in-memory store and checks its contents or its recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform';
import { TokenStorage } from './token-storage';

describe('TokenStorage', () => {
  it('keeps each value under its own key and reads absent keys as nothing', async () => {
    const store = new MemorySecureStore();
    const storage = new TokenStorage(store);
    expect(await storage.readAccessToken()).toBeUndefined();
    await storage.writeAccessToken('a1');
    await storage.writeRefreshToken('r1');
    await storage.writeUserJson('{"id":"u"}');
    expect(Object.fromEntries(store.values)).toEqual({
      'velmo.accessToken': 'a1',
      'velmo.refreshToken': 'r1',
      'velmo.user': '{"id":"u"}',
    });
    expect([
      await storage.readAccessToken(),
      await storage.readRefreshToken(),
      await storage.readUserJson(),
    ]).toEqual(['a1', 'r1', '{"id":"u"}']);
  });

  // The store starts with 'r1', so the check passes only if the old token is really deleted, not
  // just left unwritten.
  it.each([undefined, ''])('deletes the refresh token when given %j', async (token) => {
    const store = new MemorySecureStore({ 'velmo.refreshToken': 'r1' });
    await new TokenStorage(store).writeRefreshToken(token);
    expect(store.values.has('velmo.refreshToken')).toBe(false);
  });

  it('clears the three keys in order and leaves the language alone', async () => {
    // No refresh token is seeded, yet its delete is still expected below: clear() does not check
    // first whether a key exists.
    const store = new MemorySecureStore({
      'velmo.accessToken': 'a',
      'velmo.user': 'u',
      'velmo.languageCode': 'ur',
    });
    await new TokenStorage(store).clear();
    expect(store.calls).toEqual([
      'delete velmo.accessToken',
      'delete velmo.refreshToken',
      'delete velmo.user',
    ]);
    expect(Object.fromEntries(store.values)).toEqual({ 'velmo.languageCode': 'ur' });
  });
});
