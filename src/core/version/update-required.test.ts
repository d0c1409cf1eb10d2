/*
 * Checks the version comparison, the lookup of the minimum version and the store-address filter,
 * with the lookup going over real HTTP to a server on the loopback address. One server lives for
 * the whole file and replies with whatever the shared `answer` holds, so a lookup test sets
 * `answer` first and the tests have to run one after another.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: Server;
let answer: { status: number; body: string; hang?: boolean } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((_, res) => {
    // The request is left open without a reply, so only the client's own timeout can end it.
    if (answer.hang) return;
    res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system choose a free port, which can be read back only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (typeof address === 'object' && address)
    process.env.VITE_API_BASE_URL = `http://127.0.0.1:${address.port}`;
});
afterAll(() => {
  // close() alone stops new connections but does not cut off requests still in progress, such as
  // an unanswered one.
  server.closeAllConnections();
  server.close();
});

// The base address is read when the module loads, so it is imported after the server starts.
const load = async () => import('./update-required');

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.9.9', '1.10.0', -1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2.3+45', '1.2.3', 0],
    ['2.0', '1.99.99', 1],
    ['1.0.0', 'abc', 1],
    ['0.0.0', 'x.y', 0],
    [' 1 . 2 ', '1.2', 0],
  ])('%s vs %s gives %i', async (a, b, expected) => {
    const { compareVersions } = await load();
    // Parts are compared as numbers: for 1.9.9 and 1.10.0 the second parts give 9 - 10, so the
    // result is -1, where a text comparison would say the opposite.
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('the minimum-version check', () => {
  it.each([
    [
      'older than the minimum',
      200,
      { data: { minVersion: '1.10.0', storeUrl: 'https://s' } },
      { minVersion: '1.10.0', storeUrl: 'https://s' },
    ],
    ['equal', 200, { data: { minVersion: '1.9.9' } }, undefined],
    ['minimum missing counts as 0.0.0', 200, { data: {} }, undefined],
    ['minimum not a version', 200, { data: { minVersion: 'latest' } }, undefined],
    ['data not an object', 200, { data: '2.0.0' }, undefined],
    ['404', 404, { message: 'no' }, undefined],
    ['500', 500, { data: { minVersion: '9.0.0' } }, undefined],
  ])('%s', async (_, status, body, expected) => {
    // The installed version is 1.9.9 throughout. A 404 comes back as an ordinary answer and fails
    // the status check, while a 500 makes axios reject and ends in the catch; both give undefined.
    answer = { status, body: JSON.stringify(body) };
    const { checkForRequiredUpdate } = await load();
    expect(await checkForRequiredUpdate(async () => '1.9.9')).toEqual(expected);
  });

  it('gives nothing when the server does not answer in time', async () => {
    answer = { status: 200, body: '', hang: true };
    const { checkForRequiredUpdate } = await load();
    // The limit of 100 ms replaces the default of 8000, which would hold the test up for eight
    // seconds.
    expect(await checkForRequiredUpdate(async () => '1.0.0', 100)).toBeUndefined();
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens the store address %j only when it is a web or store address', async (url, ok) => {
    const { isOpenableStoreUrl } = await load();
    // The empty address is refused because new URL throws on it, the others because of their
    // protocol.
    expect(isOpenableStoreUrl(url)).toBe(ok);
  });
});
