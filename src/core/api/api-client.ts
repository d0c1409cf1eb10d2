import type { JsonMap } from '../json';

/** The one failure type of the REST layer; `message` is shown to the user unchanged. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  constructor(override readonly message: string) {
    super(message);
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface GetOptions {
  readonly query?: Query;
  /** Replaces the usual 20 s wait for an answer (the AI assistant waits 60 s). */
  readonly receiveTimeoutMs?: number;
}

export interface PostOptions {
  readonly body?: unknown;
  readonly receiveTimeoutMs?: number;
  /** Sign-in and code redemption go out without a token. */
  readonly skipAuth?: boolean;
}

/**
 * What repositories need of the REST client. `ApiClient` is the real one; tests hand
 * repositories a `FakeRestApi` (fake-rest-api.ts). Paths are absolute ("/api/...").
 */
export interface RestApi {
  getJson(path: string, options?: GetOptions): Promise<JsonMap>;
  postJson(path: string, options?: PostOptions): Promise<JsonMap>;
  putJson(path: string, body: JsonMap): Promise<JsonMap>;
  patchJson(path: string, body?: unknown): Promise<JsonMap>;
  deleteJson(path: string): Promise<JsonMap>;
  getBytes(path: string, query?: Query): Promise<Uint8Array>;
}
