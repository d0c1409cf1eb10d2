/*
 * Checks which requests the REST client puts on the wire, what it makes of the answers, and when
 * it renews tokens or signs out. The tests share one server, which logs each request in `seen` and
 * then hands it to the function held in `reply`. A test therefore sets `reply` first, sends
 * through a client of its own from `makeClient`, and asserts on the result, the log, the token
 * store and the sign-out count together. Because `reply` and `seen` are shared, the tests have to
 * run one after another. The last group calls the wording functions directly, without the server.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TokenStorage } from '../auth/token-storage';
import { MemorySecureStore } from '../platform';
import { ApiClient, ApiException, messageFrom, savedRecord, translate } from './api-client';

// The client runs against a real HTTP server on the loopback, through axios' Node adapter.

interface Seen {
  readonly method: string;
  /**
   * Holds the query string too, so comparing with a bare path matches only requests sent without a
   * query.
   */
  readonly path: string;
  /**
   * Undefined when the header was absent, which is how the tests recognise a request sent without
   * a token.
   */
  readonly authorization?: string;
  readonly body: string;
}

/**
 * The server does not wait for the result, and a reply that never ends `res` leaves the client
 * hanging; the time-out tests rely on that.
 */
type Reply = (request: Seen, res: ServerResponse) => void | Promise<void>;

let server: Server;
let baseUrl: string;
/**
 * Stays whatever the last test made it, since the clean-up between tests empties only the log.
 */
let reply: Reply = (_, res) => send(res, 200, {});
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is logged once its whole body is in, and before `reply` runs, so a reply that
    // inspects the log finds the current request there.
    req.on('end', () => {
      const request: Seen = {
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      void reply(request, res);
    });
  });
  // Port 0 lets the system pick a free port. The address is known only after listening has begun,
  // so `baseUrl` is filled here and read when a client is made.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // Replies that stay silent may leave sockets open, and closing the server at the end would wait
  // for them.
  server.closeAllConnections();
  seen.length = 0;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function send(res: ServerResponse, status: number, body?: unknown, type = 'application/json'): void {
  // One connection per request: no test ever picks up a socket the previous test cut off.
  res.writeHead(status, { 'Content-Type': type, Connection: 'close' });
  // Strings and buffers go out as they are, so 'OK' arrives without quotes and is not valid JSON.
  // Other values are encoded, and leaving the body out sends none.
  res.end(
    body === undefined ? '' : typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
  );
}

const refreshCalls = () => seen.filter((r) => r.path === '/api/auth/refresh-token');
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The default applies as a whole: passing undefined keeps both tokens, while `{ access: 'old' }`
 * gives a client without a refresh token.
 */
function makeClient(
  tokens: { access?: string; refresh?: string } = { access: 'old', refresh: 'r1' },
  timeoutMs?: number,
) {
  const store = new MemorySecureStore();
  if (tokens.access) store.values.set('velmo.accessToken', tokens.access);
  if (tokens.refresh) store.values.set('velmo.refreshToken', tokens.refresh);
  const client = new ApiClient(new TokenStorage(store), { baseUrl, timeoutMs });
  // An object rather than a number, so that a test which destructures it still sees later
  // increments.
  const signOuts = { count: 0 };
  client.onUnauthorized = () => {
    signOuts.count++;
  };
  return { client, store, signOuts };
}

/** A server that rejects the old token, renews to "new" and answers the new token's requests. */
function renewingServer(answer: (request: Seen, res: ServerResponse) => void): Reply {
  // The renewal carries no bearer token, so it is recognised by its path. `answer` sees only
  // requests sent with the renewed token, which makes it the place to decide how a repetition
  // fares.
  return (request, res) => {
    if (request.path === '/api/auth/refresh-token') {
      send(res, 200, { data: { token: 'new', refreshToken: 'r2' } });
    } else if (request.authorization === 'Bearer new') {
      answer(request, res);
    } else {
      send(res, 401, { message: 'Access token expired' });
    }
  };
}

describe('ApiClient requests', () => {
  it('sends the stored token, the query and a JSON body; sign-in goes without a token', async () => {
    const { client } = makeClient();
    reply = (_, res) => send(res, 200, { ok: true });
    // The undefined value must vanish from the query instead of being sent as text, and the space
    // in 'a b' travels as '+'.
    await client.getJson('/api/items', { query: { page: 2, q: 'a b', none: undefined } });
    // The store does hold a token here; `skipAuth` alone keeps it off this request.
    await client.postJson('/api/auth/login', { body: { username: 'u', password: 'p' }, skipAuth: true });
    await client.putJson('/api/items/1', { name: 'x' });
    expect(seen.map((r) => [r.method, r.path, r.authorization, r.body])).toEqual([
      ['GET', '/api/items?page=2&q=a+b', 'Bearer old', ''],
      ['POST', '/api/auth/login', undefined, '{"username":"u","password":"p"}'],
      ['PUT', '/api/items/1', 'Bearer old', '{"name":"x"}'],
    ]);
  });

  // A map passes through whole, even with a `data` key of its own, and an empty body becomes {}.
  // The list [1, 2] is no map, so it is put under `data`. The text/plain row shows that decoding
  // goes by the content and not by the declared type.
  it.each([
    ['an empty body', '', 'application/json', {}],
    ['a list', [1, 2], 'application/json', { data: [1, 2] }],
    ['JSON under another declared type', '{"id":4}', 'text/plain', { id: 4 }],
    [
      'an object, envelope and all',
      { data: { id: 3 }, last: true },
      'application/json',
      { data: { id: 3 }, last: true },
    ],
  ])('turns a 200 answer with %s into a map', async (_, body, type, expected) => {
    const { client } = makeClient();
    reply = (_, res) => send(res, 200, body, type);
    expect(await client.getJson('/api/x')).toEqual(expected);
  });

  // In each row JSON.parse throws, `decodeBody` marks the body as `NotJson`, and `unwrap` turns
  // that into a failure although the status is 200. Without the mark, the text would come back as
  // `{ data: '<html>...' }` and a save would look successful.
  it.each([
    ['an HTML page (a captive portal)', '<html><body>Sign in to the Wi-Fi</body></html>', 'text/html'],
    ['cut-off JSON', '{"data": {"content": [{"notificationId": 1, "ti', 'application/json'],
    ['plain words', 'OK', 'text/plain'],
  ])('fails a 200 answer that is %s instead of passing it on as data', async (_, body, type) => {
    const { client, signOuts } = makeClient();
    reply = (_, res) => send(res, 200, body, type);
    await expect(client.postJson('/api/homework', { body: {} })).rejects.toEqual(
      new ApiException('Request failed (HTTP 200).'),
    );
    // Only 401 and 403 count as rejections, so an unreadable 200 must leave the session alone.
    expect(signOuts.count).toBe(0);
  });

  it.each([
    ['a saved record', { data: { id: 9 } }, { id: 9 }],
    ['no record', { data: null }, undefined],
    ['a list', { data: [1] }, undefined],
    ['no data at all', {}, undefined],
  ])('savedRecord of an answer with %s', (_, answer, expected) => {
    // A row without an expected record stands for a failure, so the two kinds need different
    // assertions.
    if (expected) expect(savedRecord(answer)).toEqual(expected);
    else expect(() => savedRecord(answer)).toThrow(new ApiException('Request failed (HTTP 200).'));
  });

  // URL parsers read a backslash like a slash in http addresses, so the third path would name
  // another host just as the second does.
  it.each(['http://evil.example/api/x', '//evil.example/api/x', '/\\evil.example/api/x', 'api/x', ''])(
    'refuses the path %j before sending anything',
    async (path) => {
      const { client } = makeClient();
      // Catching turns the failure into a value, so its class can be checked twice. A wrong path
      // is a programming mistake and stays a plain Error, whereas the text of an `ApiException` is
      // meant for the user.
      const failure = await client.getJson(path).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(ApiException);
      await expect(client.getBytes(path)).rejects.toThrow(/absolute paths/);
      expect(seen).toEqual([]);
    },
  );

  it('downloads bytes, and a failed download gives only the status text', async () => {
    const { client } = makeClient();
    // Matched by prefix because the path arrives with '?lang=ur' attached.
    reply = (request, res) =>
      request.path.startsWith('/api/pdf/1')
        ? send(res, 200, Buffer.from([37, 80, 68, 70]), 'application/pdf')
        : send(res, 404, { message: 'No such invoice' });
    expect(Array.from(await client.getBytes('/api/pdf/1', { lang: 'ur' }))).toEqual([37, 80, 68, 70]);
    expect(seen[0].path).toBe('/api/pdf/1?lang=ur');
    // The server's words are not used here: the body of a failed download arrives as bytes, and
    // `getBytes` words the failure from the status alone.
    await expect(client.getBytes('/api/pdf/2')).rejects.toEqual(
      new ApiException('Not found. Check the API path.'),
    );
  });
});

describe('ApiClient failures', () => {
  // The rows take two routes to the same wording. `validateStatus` lets 404 and 409 through to
  // `unwrap`, while 500 and 503 are rejected by axios and worded by `translate`. A blank message
  // counts as none, so the 404 row falls back to the status text.
  it.each([
    [500, { message: 'Database is down' }, 'Database is down'],
    [500, { status: 500 }, 'Request failed (HTTP 500).'],
    [503, '', 'Request failed (HTTP 503).'],
    [404, { message: '   ' }, 'Not found. Check the API path.'],
    [409, { error: 'Already submitted' }, 'Already submitted'],
  ])('a %i answer %j gives %j without renewal or sign-out', async (status, body, message) => {
    const { client, signOuts } = makeClient();
    reply = (_, res) => send(res, status, body);
    await expect(client.postJson('/api/x', { body: {} })).rejects.toEqual(new ApiException(message));
    expect(refreshCalls()).toHaveLength(0);
    expect(signOuts.count).toBe(0);
  });

  it('gives up on a server that never answers after the injected time-out', async () => {
    const { client } = makeClient(undefined, 80);
    reply = () => {};
    await expect(client.getJson('/api/slow')).rejects.toEqual(
      new ApiException('The server took too long to respond. Is the backend running?'),
    );
  });

  it("uses a request's own time-out in place of the client's", async () => {
    // The client's own limit is a minute, so a failure after about 80 ms can only come from the
    // request's limit.
    const { client } = makeClient(undefined, 60_000);
    reply = () => {};
    const started = Date.now();
    await expect(client.postJson('/api/ai/ask', { receiveTimeoutMs: 80 })).rejects.toThrow(/took too long/);
    // The bound lies far from both 80 ms and 60 s, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('tells where it tried when nothing listens there', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago. The close is
    // awaited, since until then a connection could still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const address = `http://127.0.0.1:${port}`;
    const client = new ApiClient(new TokenStorage(new MemorySecureStore()), { baseUrl: address });
    await expect(client.getJson('/api/x')).rejects.toEqual(
      new ApiException(
        `Cannot reach the server at ${address}.\nCheck that the backend is running, and that CORS allows this origin.`,
      ),
    );
  });
});

describe('ApiClient token renewal', () => {
  it('renews once for three requests rejected together and repeats each once with the new token', async () => {
    const { client, store, signOuts } = makeClient();
    // The rejections are held until all three requests have arrived with the old token. If the
    // first were answered at once, its renewal could finish early and a later request would go out
    // with the new token from the start.
    const held: (() => void)[] = [];
    reply = (request, res) => {
      if (request.path === '/api/auth/refresh-token') {
        // Answered a little later, so all three rejections are waiting for this one renewal.
        void delay(30).then(() => send(res, 200, { data: { token: 'new', refreshToken: 'r2' } }));
      } else if (request.authorization === 'Bearer new') {
        send(res, 200, { data: request.path });
      } else {
        held.push(() => send(res, 401, {}));
        if (held.length === 3) for (const release of held) release();
      }
    };
    const answers = await Promise.all(['/api/a', '/api/b', '/api/c'].map((p) => client.getJson(p)));
    expect(answers).toEqual([{ data: '/api/a' }, { data: '/api/b' }, { data: '/api/c' }]);
    expect(refreshCalls()).toHaveLength(1);
    // Renewals use a second axios instance without the request hook, so the expired token is not
    // sent along.
    expect(refreshCalls()[0]).toMatchObject({ authorization: undefined, body: '{"refreshToken":"r1"}' });
    const repeated = seen.filter((r) => r.authorization === 'Bearer new').map((r) => r.path);
    // Sorted because the order in which the repetitions arrive is not fixed.
    expect(repeated.sort()).toEqual(['/api/a', '/api/b', '/api/c']);
    expect(store.values.get('velmo.accessToken')).toBe('new');
    expect(store.values.get('velmo.refreshToken')).toBe('r2');
    expect(signOuts.count).toBe(0);
  });

  it('repeats the body of a rejected POST and keeps a refresh token the renewal did not replace', async () => {
    const { client, store } = makeClient();
    reply = (request, res) => {
      // This answer has no `data` envelope and no refresh token: the client then reads the token
      // from the body itself and leaves the stored 'r1' in place.
      if (request.path === '/api/auth/refresh-token') send(res, 200, { token: 'new' });
      else if (request.authorization === 'Bearer new') send(res, 201, { echoed: JSON.parse(request.body) });
      else send(res, 401);
    };
    // The echo shows that the body was not encoded a second time for the repetition; that would
    // come back as a string instead of an object.
    expect(await client.postJson('/api/diary', { body: { note: 'Test on Monday' } })).toEqual({
      echoed: { note: 'Test on Monday' },
    });
    expect(store.values.get('velmo.refreshToken')).toBe('r1');
  });

  it('signs out once when the repetition is rejected again, and is not renewed twice', async () => {
    const { client, signOuts } = makeClient();
    // The two rejections differ in wording, so the expected status text proves that the caller
    // gets the repetition's answer and not the first one.
    reply = (request, res) =>
      request.path === '/api/auth/refresh-token'
        ? send(res, 200, { data: { token: 'new' } })
        : send(res, 401, request.authorization === 'Bearer new' ? {} : { message: 'first' });
    await expect(client.getJson('/api/x')).rejects.toEqual(new ApiException('Invalid username or password.'));
    expect(refreshCalls()).toHaveLength(1);
    expect(seen.filter((r) => r.path === '/api/x')).toHaveLength(2);
    // The repetition passes through the response hook itself and signs out there. The outer call
    // returns that answer before reaching its own sign-out, so the count stays at one.
    expect(signOuts.count).toBe(1);
  });

  // An empty 403, {} included, is taken for an expired token, while one with content is a real
  // refusal and is not renewed. The password-change code, under either key, also spares the
  // session. `messageFrom` does not read `code`, so that row ends with the status text.
  it.each([
    { name: 'an empty body', body: undefined, renewals: 1, signOutCount: 0, outcome: 'ok' },
    { name: 'an empty object', body: {}, renewals: 1, signOutCount: 0, outcome: 'ok' },
    {
      name: '"PASSWORD_CHANGE_REQUIRED" under "code"',
      body: { code: 'PASSWORD_CHANGE_REQUIRED' },
      renewals: 0,
      signOutCount: 0,
      outcome: 'You do not have access to this.',
    },
    {
      name: '"PASSWORD_CHANGE_REQUIRED" under "error"',
      body: { error: 'PASSWORD_CHANGE_REQUIRED', message: 'Set a new password first.' },
      renewals: 0,
      signOutCount: 0,
      outcome: 'Set a new password first.',
    },
    {
      name: 'another reason',
      body: { message: 'This is not your class.' },
      renewals: 0,
      signOutCount: 1,
      outcome: 'This is not your class.',
    },
  ])(
    'a 403 with $name: renewals $renewals, sign-outs $signOutCount',
    async ({ body, renewals, signOutCount, outcome }) => {
      const { client, signOuts } = makeClient();
      const renewing = renewingServer((_, res) => send(res, 200, { data: 'ok' }));
      // Only the old token gets the 403. The renewal, which has no token, and the repetition both
      // go on to the renewing server.
      reply = (request, res) =>
        request.authorization === 'Bearer old' ? send(res, 403, body) : renewing(request, res);
      // Both outcomes become one string, so a row can name either the data or the error text.
      const result = await client.getJson('/api/x').then(
        (answer) => answer.data,
        (e: ApiException) => e.message,
      );
      expect(result).toBe(outcome);
      expect(refreshCalls()).toHaveLength(renewals);
      expect(signOuts.count).toBe(signOutCount);
    },
  );

  it('renews for a rejected download and gives the repeated download; a 403 with a body signs out', async () => {
    const { client, signOuts } = makeClient();
    // The second download already carries the new token. Its 403 body is six bytes long, and
    // `isEmptyBody` measures bytes by length, so it counts as a refusal and starts no renewal.
    reply = renewingServer((request, res) =>
      request.path === '/api/pdf/1'
        ? send(res, 200, Buffer.from([1, 2]), 'application/pdf')
        : send(res, 403, 'denied', 'text/plain'),
    );
    expect(Array.from(await client.getBytes('/api/pdf/1'))).toEqual([1, 2]);
    expect(refreshCalls()).toHaveLength(1);
    await expect(client.getBytes('/api/pdf/2')).rejects.toEqual(
      new ApiException('You do not have access to this.'),
    );
    expect(refreshCalls()).toHaveLength(1);
    expect(signOuts.count).toBe(1);
  });

  it('signs out at once without a stored refresh token', async () => {
    const { client, signOuts } = makeClient({ access: 'old' });
    reply = (_, res) => send(res, 401);
    await expect(client.getJson('/api/x')).rejects.toEqual(new ApiException('Invalid username or password.'));
    expect(refreshCalls()).toHaveLength(0);
    expect(signOuts.count).toBe(1);
  });

  it('leaves the tokens alone and signs out when the server refuses the renewal', async () => {
    const { client, store, signOuts } = makeClient();
    reply = (request, res) =>
      request.path === '/api/auth/refresh-token'
        ? send(res, 401, { message: 'Refresh token revoked' })
        : send(res, 401, { message: 'Session expired' });
    // The caller sees the words of its own rejected request, not those of the refused renewal.
    await expect(client.getJson('/api/x')).rejects.toEqual(new ApiException('Session expired'));
    // The client writes tokens only after a successful renewal and clears none; a refusal reaches
    // the rest of the app through the callback alone.
    expect(store.values.get('velmo.accessToken')).toBe('old');
    expect(store.values.get('velmo.refreshToken')).toBe('r1');
    expect(signOuts.count).toBe(1);
  });

  // Both rows make axios reject the repetition, by status 500 or by a broken connection.
  // `refreshAndRetry` then gives undefined, and the first 401 goes on to the sign-out and the
  // caller.
  it.each([
    ['answered 500', (res: ServerResponse) => send(res, 500, { message: 'Boom' })],
    ['cut off', (res: ServerResponse) => res.socket?.destroy()],
  ])('falls back to the first 401 when the repetition is %s', async (_, failRepetition) => {
    const { client, signOuts } = makeClient();
    reply = renewingServer((_, res) => failRepetition(res));
    await expect(client.getJson('/api/x')).rejects.toEqual(new ApiException('Access token expired'));
    expect(refreshCalls()).toHaveLength(1);
    expect(signOuts.count).toBe(1);
  });

  // `skipAuth` rules out a renewal but not the callback, so whoever sets `onUnauthorized` must
  // expect it after a mistyped password as well.
  it('never renews for a sign-in, but still calls the sign-out callback', async () => {
    const { client, signOuts } = makeClient();
    reply = (_, res) => send(res, 401, { message: 'Wrong user name or password.' });
    await expect(
      client.postJson('/api/auth/login', { body: { username: 'u', password: 'p' }, skipAuth: true }),
    ).rejects.toEqual(new ApiException('Wrong user name or password.'));
    expect(refreshCalls()).toHaveLength(0);
    expect(signOuts.count).toBe(1);
  });

  it('repeats a late rejection of the old token with the renewed one, without renewing again', async () => {
    const { client, store } = makeClient();
    let releaseLate: (() => void) | undefined;
    reply = (request, res) => {
      if (request.path === '/api/auth/refresh-token') {
        send(res, 200, { data: { token: 'new', refreshToken: 'r2' } });
      } else if (request.authorization === 'Bearer new') {
        send(res, 200, { data: request.path });
      } else if (request.path === '/api/late') {
        // Sent with the old token, rejected only once the first renewal has ended.
        releaseLate = () => send(res, 401, {});
      } else {
        send(res, 401, {});
      }
    };
    const late = client.getJson('/api/late');
    // Waits until the server holds the late request, which proves that it left with the old token.
    // Started too soon, the early request could renew first, and the late one would then read the
    // new token.
    await expect.poll(() => releaseLate).toBeDefined();
    expect(await client.getJson('/api/early')).toEqual({ data: '/api/early' });
    releaseLate?.();
    expect(await late).toEqual({ data: '/api/late' });
    // The late request was sent with 'old' while the store now holds 'new'. `renewedSince` sees
    // the difference, so the request is repeated without spending another refresh token.
    expect(refreshCalls()).toHaveLength(1);
    expect(store.values.get('velmo.refreshToken')).toBe('r2');
  });

  it('starts a new renewal for a rejection after the last one ended', async () => {
    const { client } = makeClient();
    // The server accepts only the token of the current generation. The first call is rejected,
    // renews to t1 with r1 and gets 1. Raising the counter to 2 makes t1 stale, so the second call
    // renews with r2, receives t3 and gets 3.
    let generation = 0;
    reply = (request, res) => {
      if (request.path === '/api/auth/refresh-token') {
        generation++;
        send(res, 200, { data: { token: `t${generation}`, refreshToken: `r${generation + 1}` } });
      } else if (request.authorization === `Bearer t${generation}` && request.path === '/api/ok') {
        send(res, 200, { data: generation });
      } else {
        send(res, 401);
      }
    };
    expect(await client.getJson('/api/ok')).toEqual({ data: 1 });
    // Another 401 for a still-valid token later: a second renewal, not the first one's result.
    generation++;
    expect(await client.getJson('/api/ok')).toEqual({ data: 3 });
    expect(refreshCalls().map((r) => r.body)).toEqual(['{"refreshToken":"r1"}', '{"refreshToken":"r2"}']);
  });
});

// Covers cases that the plain HTTP server above cannot bring about, such as a refused certificate.
describe('failure texts', () => {
  // Config and request are left undefined, since `translate` reads only the code and the response.
  const response = (status: number, data: unknown) =>
    new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
      status,
      data,
      statusText: '',
      headers: {},
      config: { headers: {} } as never,
    });

  // The keys are tried in a fixed order, and blank or non-text values are passed over. Trimming
  // serves only that check: ' Third ' comes back with its spaces. A bare string or a list has no
  // such keys, so the status decides.
  it.each([
    [{ message: 'Plain', error: 'not this' }, 400, 'Plain'],
    [{ message: ' ', error: 'Second' }, 400, 'Second'],
    [{ message: 7, detail: ' Third ' }, 400, ' Third '],
    [{ error_description: 'Fourth' }, 400, 'Fourth'],
    [{ message: '' }, 401, 'Invalid username or password.'],
    ['Forbidden text', 403, 'You do not have access to this.'],
    [undefined, 404, 'Not found. Check the API path.'],
    [[{ message: 'in a list' }], 422, 'Request failed (HTTP 422).'],
    [null, 0, 'Request failed (HTTP 0).'],
  ])('messageFrom(%j, %i) is %j', (body, status, message) => {
    expect(messageFrom(body, status)).toBe(message);
  });

  // The abort row guards the split from time-outs: with `clarifyTimeoutError` a time-out has the
  // code ETIMEDOUT, so ECONNABORTED reads as an unreachable server. A bad answer without a
  // response has no status and is reported as 0.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout', AxiosError.ETIMEDOUT),
      'The server took too long to respond. Is the backend running?',
    ],
    [
      'a rejected certificate',
      new AxiosError('cert', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      'The server certificate was rejected.',
    ],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'Request cancelled.'],
    ['a 502 answer', response(502, { message: 'Bad gateway' }), 'Bad gateway'],
    ['a 500 answer without words', response(500, ''), 'Request failed (HTTP 500).'],
    [
      'a bad answer without status',
      new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE),
      'Request failed (HTTP 0).',
    ],
    [
      'a network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'Cannot reach the server at https://school.example.pk.\nCheck that the backend is running, and that CORS allows this origin.',
    ],
    [
      'an abort',
      new AxiosError('Request aborted', AxiosError.ECONNABORTED),
      'Cannot reach the server at https://school.example.pk.\nCheck that the backend is running, and that CORS allows this origin.',
    ],
  ])('translate of %s', (_, error, message) => {
    expect(translate(error, 'https://school.example.pk')).toEqual(new ApiException(message));
  });
});
