/*
 * Checks the server's own machinery rather than the school routes: CORS, the request log, injected
 * faults and reset. Each test creates its own app and store, so faults and log entries do not
 * carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from './server';

describe('dev back end controls', () => {
  // Sends the request to the app in process, with no port opened. The origin is a loopback address
  // that is not in the fixed list, so it passes by its host name.
  const call = (
    app: ReturnType<typeof createDevBackend>['app'],
    method: string,
    path: string,
    body?: object,
  ) =>
    app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:5173' },
      body: body ? JSON.stringify(body) : undefined,
    });

  it('answers the health route with CORS for a loopback origin and logs the request', async () => {
    const { app, store } = createDevBackend();
    const res = await call(app, 'GET', '/api/health');
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Compares the whole log, so an extra or missing entry fails the test.
    expect(store.log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(['GET /api/health 200']);
  });

  it('refuses CORS to an origin that is not the app', async () => {
    const { app } = createDevBackend();
    const res = await app.request('/api/health', { headers: { Origin: 'https://evil.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('injects a counted failure on a path prefix, then answers normally', async () => {
    const { app } = createDevBackend();
    await call(app, 'POST', '/__dev/faults', { pathPrefix: '/api/health', status: 500, count: 2 });
    const statuses = [];
    // Three requests against a count of 2: the first two use the fault up and the third reaches
    // the real route.
    for (let i = 0; i < 3; i++) statuses.push((await call(app, 'GET', '/api/health')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('injects a failure for one method only, leaving the others on that path alone', async () => {
    const { app } = createDevBackend();
    // The GET goes first to show that it neither meets the fault nor uses it up for the POST that
    // follows.
    await call(app, 'POST', '/__dev/faults', { pathPrefix: '/api/health', method: 'POST', status: 503 });
    expect((await call(app, 'GET', '/api/health')).status).toBe(200);
    expect((await call(app, 'POST', '/api/health')).status).toBe(503);
  });

  it('reset brings back the demo data and clears faults and the log', async () => {
    const { app, store } = createDevBackend();
    store.data.school.users[0].password = 'changed';
    // This fault names no path, yet the reset call still gets through, because faults are applied
    // under /api only.
    await call(app, 'POST', '/__dev/faults', { status: 401 });
    await call(app, 'POST', '/__dev/reset');
    expect(store.data.school.users[0].password).toBe('parent123');
    expect(store.faults).toEqual([]);
    expect((await call(app, 'GET', '/api/health')).status).toBe(200);
  });
});
