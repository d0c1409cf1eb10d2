import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform';

// axios is loaded with the first request; when its code cannot load (a browser gone offline
// before it was fetched), requests fail as an unreachable server does, and the next one tries again.
describe('the REST client before axios has loaded', () => {
  it('fails a request with the unreachable-server text, then loads axios on the next', async () => {
    let loads = 0;
    vi.doMock('axios', async (importActual) => {
      loads += 1;
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return importActual();
    });
    const { ApiClient, ApiException } = await import('./api-client');
    const { TokenStorage } = await import('../auth/token-storage');
    const client = new ApiClient(new TokenStorage(new MemorySecureStore()), {
      baseUrl: 'http://127.0.0.1:9',
    });

    const first = client.getJson('/api/ping');
    await expect(first).rejects.toBeInstanceOf(ApiException);
    await expect(first).rejects.toThrow('Cannot reach the server at http://127.0.0.1:9.');

    // Port 9 refuses the connection: this time the failure comes from axios itself.
    await expect(client.getJson('/api/ping')).rejects.toThrow(
      'Cannot reach the server at http://127.0.0.1:9.',
    );
    expect(loads).toBe(2);
    vi.doUnmock('axios');
  });
});
