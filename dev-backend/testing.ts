// The one harness of the dev back end's tests: a fresh back end with its demo data, and requests
// made as a demo user (by user name) the way the app makes them.
import { issueTokens } from './auth';
import { createDevBackend } from './server';

/** A route's answer: its status and its JSON body ("data" as the test expects it). */
export interface DevAnswer<T = never> {
  readonly status: number;
  readonly json: { data: T; message?: string } & Record<string, unknown>;
}

type DevApp = ReturnType<typeof createDevBackend>['app'];

/** A JSON request to the back end with a bearer token (none: signed out), as the app sends it. */
export function sendJson(app: DevApp, method: string, path: string, body?: unknown, token?: string) {
  return app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export function devBackend() {
  const { app, store } = createDevBackend();
  /** A fresh bearer token of the demo user (a reset of the store forgets the earlier ones). */
  const tokenOf = (username: string) => {
    const user = store.data.school.users.find((u) => u.username === username);
    if (!user) throw new Error(`no user ${username}`);
    return issueTokens(store, user).accessToken;
  };
  /** The raw response to a request as `username` (none: signed out). */
  const request = (username: string | null | undefined, method: string, path: string, body?: unknown) =>
    sendJson(app, method, path, body, username ? tokenOf(username) : undefined);
  /** A request as `username` (none: signed out) and its JSON answer. */
  const call = async <T = never>(
    username: string | null | undefined,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<DevAnswer<T>> => {
    const res = await request(username, method, path, body);
    return { status: res.status, json: (await res.json()) as DevAnswer<T>['json'] };
  };
  return { app, store, tokenOf, request, call };
}
