import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';
import type { TokenStorage } from '../auth/token-storage';
import { isJsonMap, type JsonMap } from '../json';
import { apiBaseUrl } from './api-base-url';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent without a token and never renewed (sign-in, code redemption). */
    skipAuth?: boolean;
    /** The one repetition of a request after a token renewal. */
    retried?: boolean;
  }
}

/**
 * The one failure type of the REST layer; `message` is the text for the user: the server's own
 * words, or the client's English text, which screens show in the reader's language.
 */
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

export interface ApiClientOptions {
  /** The server's address; the build's `apiBaseUrl` unless a test points elsewhere. */
  readonly baseUrl?: string;
  /** How long a request may take when the caller gives no time-out of its own. */
  readonly timeoutMs?: number;
}

const defaultTimeoutMs = 20_000;

let axiosLoad: Promise<AxiosStatic> | undefined;

/**
 * axios, loaded with the first request instead of with the start-up script (the first screens
 * send none); a failed load is tried again by the next request.
 */
export function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then(
    (m) => m.default,
    (error: unknown) => {
      axiosLoad = undefined;
      throw error;
    },
  );
  return axiosLoad;
}

/**
 * The client's own failure texts. `ApiException.message` stays in English (logs and tests read
 * it); screens show it in the reader's language through `localizeFailure`, which knows these.
 */
export const clientTexts = {
  invalidCredentials: 'Invalid username or password.',
  noAccess: 'You do not have access to this.',
  notFound: 'Not found. Check the API path.',
  requestFailed: (status: number) => `Request failed (HTTP ${status}).`,
  timeout: 'The server took too long to respond. Is the backend running?',
  certificate: 'The server certificate was rejected.',
  cancelled: 'Request cancelled.',
  unreachable: (baseUrl: string) =>
    `Cannot reach the server at ${baseUrl}.\nCheck that the backend is running, and that CORS allows this origin.`,
} as const;

/** The text of an `ApiException` for an answer: the server's own words, else one for the status. */
export function messageFrom(body: unknown, status: number): string {
  if (isJsonMap(body)) {
    for (const key of ['message', 'error', 'detail', 'error_description']) {
      const value = body[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  switch (status) {
    case 401:
      return clientTexts.invalidCredentials;
    case 403:
      return clientTexts.noAccess;
    case 404:
      return clientTexts.notFound;
    default:
      return clientTexts.requestFailed(status);
  }
}

// Node's names for a server certificate that TLS refused; a browser reports these as a plain
// network error, so there they read as "cannot reach".
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The `ApiException` for a request that got no usable answer. */
export function translate(error: AxiosError, baseUrl: string = apiBaseUrl): ApiException {
  const code = error.code ?? '';
  // Time-outs are told apart from aborts (clarifyTimeoutError), so only ETIMEDOUT is one.
  if (code === 'ETIMEDOUT') {
    return new ApiException(clientTexts.timeout);
  }
  if (certificateCodes.has(code)) return new ApiException(clientTexts.certificate);
  if (code === 'ERR_CANCELED') return new ApiException(clientTexts.cancelled);
  if (error.response || code === 'ERR_BAD_RESPONSE') {
    return new ApiException(messageFrom(error.response?.data, error.response?.status ?? 0));
  }
  return new ApiException(clientTexts.unreachable(baseUrl));
}

interface Transports {
  readonly axios: AxiosStatic;
  readonly transport: AxiosInstance;
  /** Renewals go out on their own instance, past the hooks of the first. */
  readonly refreshTransport: AxiosInstance;
}

/** A body that should have been JSON and was not (an HTML page of a captive portal, a cut-off answer). */
class NotJson {
  constructor(readonly text: string) {}
}

/**
 * The JSON map of an answer: the object itself, {} for no body, else the body under "data". An
 * answer that is not JSON fails with the text for its status, so it can never count as a success.
 */
function unwrap(response: AxiosResponse<unknown>): JsonMap {
  const status = response.status ?? 0;
  if (status < 200 || status > 299 || response.data instanceof NotJson)
    throw new ApiException(messageFrom(response.data, status));
  const body = response.data;
  if (isJsonMap(body)) return body;
  if (body === undefined || body === null || body === '') return {};
  return { data: body };
}

/**
 * Text bodies are decoded as JSON whatever their declared type; one that is not JSON is marked,
 * never passed on as if it were data. Byte downloads are left as they came.
 */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return new NotJson(data);
  }
}

/**
 * For a save whose caller reads the saved record: the map under "data", or a failure when the
 * answer has none (a 200 of `{"data": null}` saved nothing the app can show).
 */
export function savedRecord(answer: JsonMap): JsonMap {
  const data = answer.data;
  if (isJsonMap(data)) return data;
  throw new ApiException(messageFrom(undefined, 200));
}

/** Only paths on the configured server: "/api/...", never a full address or "//host". */
function checkPath(path: string): string {
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) {
    throw new Error(
      `ApiClient takes absolute paths on its own server ("/api/..."), not ${JSON.stringify(path)}`,
    );
  }
  return path;
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  // Downloads keep their bytes; those are objects too, so they are told apart first.
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return body.byteLength === 0;
  return isJsonMap(body) && Object.keys(body).length === 0;
}

function bearer(config: InternalAxiosRequestConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
}

/**
 * The app's one gateway to the school server: bearer token on every request, one shared token
 * renewal when the server rejects an expired token, sign-out when nothing repairs a rejection,
 * and every failure as an `ApiException`.
 */
export class ApiClient implements RestApi {
  /** Run, without waiting, after a 401 or 403 that no renewal repaired. */
  onUnauthorized?: () => void;

  /** The renewal running now, shared by every request whose token was rejected meanwhile. */
  private refreshInFlight: Promise<boolean> | undefined;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private transports: Promise<Transports> | undefined;

  constructor(
    private readonly tokenStorage: TokenStorage,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  /** The two axios instances, made once axios has loaded. */
  private ready(): Promise<Transports> {
    this.transports ??= loadAxios().then(
      (axios) => this.makeTransports(axios),
      (error: unknown) => {
        this.transports = undefined;
        throw error;
      },
    );
    return this.transports;
  }

  private makeTransports(axios: AxiosStatic): Transports {
    const base: CreateAxiosDefaults = {
      baseURL: this.baseUrl,
      // Paths are always put after baseURL, so a request can never carry the token elsewhere.
      allowAbsoluteUrls: false,
      // A browser cannot tell a slow connect from a slow answer: one time-out covers both.
      timeout: this.timeoutMs,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [decodeBody],
      // Answers of 500 and above are failures that neither renew nor sign out.
      validateStatus: (status) => status < 500,
      transitional: { clarifyTimeoutError: true },
    };
    const transport = axios.create(base);
    transport.interceptors.request.use((config) => this.beforeRequest(config));
    transport.interceptors.response.use((response) => this.afterResponse(response));
    return { axios, transport, refreshTransport: axios.create(base) };
  }

  getJson(path: string, options: GetOptions = {}): Promise<JsonMap> {
    return this.json({ method: 'GET', url: path, params: options.query, timeout: options.receiveTimeoutMs });
  }

  postJson(path: string, options: PostOptions = {}): Promise<JsonMap> {
    return this.json({
      method: 'POST',
      url: path,
      data: options.body,
      timeout: options.receiveTimeoutMs,
      skipAuth: options.skipAuth ?? false,
    });
  }

  putJson(path: string, body: JsonMap): Promise<JsonMap> {
    return this.json({ method: 'PUT', url: path, data: body });
  }

  patchJson(path: string, body?: unknown): Promise<JsonMap> {
    return this.json({ method: 'PATCH', url: path, data: body });
  }

  deleteJson(path: string): Promise<JsonMap> {
    return this.json({ method: 'DELETE', url: path });
  }

  async getBytes(path: string, query?: Query): Promise<Uint8Array> {
    const response = await this.send({
      method: 'GET',
      url: path,
      params: query,
      responseType: 'arraybuffer',
    });
    if (response.status < 200 || response.status > 299) {
      throw new ApiException(messageFrom(undefined, response.status));
    }
    const data = response.data;
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return new Uint8Array();
  }

  private async json(config: AxiosRequestConfig): Promise<JsonMap> {
    return unwrap(await this.send(config));
  }

  private async send(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    checkPath(config.url ?? '');
    let transports: Transports;
    try {
      transports = await this.ready();
    } catch {
      // The client's own code could not load: to the user, as good as no connection.
      throw new ApiException(clientTexts.unreachable(this.baseUrl));
    }
    try {
      return await transports.transport.request(config);
    } catch (error) {
      throw transports.axios.isAxiosError(error) ? translate(error, this.baseUrl) : error;
    }
  }

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.skipAuth) return config;
    // Read for every request: a renewal or a sign-out may have changed it meanwhile.
    const token = await this.tokenStorage.readAccessToken();
    if (token) bearer(config, token);
    return config;
  }

  private async afterResponse(response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    const status = response.status ?? 0;
    if (this.looksExpired(response)) {
      const repeated = await this.refreshAndRetry(response.config);
      if (repeated) return repeated;
    }
    const body = response.data;
    const code = isJsonMap(body) ? (body.code ?? body.error) : undefined;
    if (status === 403 && code === 'PASSWORD_CHANGE_REQUIRED') return response;
    if (status === 401 || status === 403) this.onUnauthorized?.();
    return response;
  }

  private looksExpired(response: AxiosResponse<unknown>): boolean {
    const { config, status } = response;
    if (config.skipAuth || config.retried) return false;
    const path = config.url ?? '';
    if (path.includes('/api/auth/login') || path.includes('/api/auth/refresh-token')) return false;
    if (status === 401) return true;
    return status === 403 && isEmptyBody(response.data);
  }

  private async refreshAndRetry(
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse<unknown> | undefined> {
    let flight = this.refreshInFlight;
    if (!flight && (await this.renewedSince(config))) flight = Promise.resolve(true);
    if (!flight) {
      const started = this.refreshTokens().finally(() => {
        if (this.refreshInFlight === started) this.refreshInFlight = undefined;
      });
      this.refreshInFlight = started;
      flight = started;
    }
    if (!(await flight)) return undefined;
    try {
      const token = await this.tokenStorage.readAccessToken();
      if (!token) return undefined;
      const { axios, transport } = await this.ready();
      const copy: InternalAxiosRequestConfig = {
        ...config,
        headers: axios.AxiosHeaders.from(config.headers),
        retried: true,
      };
      bearer(copy, token);
      return await transport.request(copy);
    } catch {
      // The repetition could not be sent: the first rejection stands.
      return undefined;
    }
  }

  /**
   * Whether a renewal that ended after this request was sent has already replaced its token: a
   * late rejection of the old token then repeats with the new one instead of renewing again.
   */
  private async renewedSince(config: InternalAxiosRequestConfig): Promise<boolean> {
    const sent = config.headers.get('Authorization');
    if (typeof sent !== 'string' || !sent.startsWith('Bearer ')) return false;
    try {
      const stored = await this.tokenStorage.readAccessToken();
      return !!stored && sent !== `Bearer ${stored}`;
    } catch {
      return false;
    }
  }

  private async refreshTokens(): Promise<boolean> {
    try {
      const refreshToken = await this.tokenStorage.readRefreshToken();
      if (!refreshToken) return false;
      const { refreshTransport } = await this.ready();
      const response = await refreshTransport.post<unknown>('/api/auth/refresh-token', { refreshToken });
      const body = response.data;
      const payload = isJsonMap(body) ? (isJsonMap(body.data) ? body.data : body) : undefined;
      const token = payload?.token;
      if (!response.status || response.status >= 300 || typeof token !== 'string' || token === '')
        return false;
      await this.tokenStorage.writeAccessToken(token);
      const rotated = payload?.refreshToken;
      if (typeof rotated === 'string' && rotated !== '') await this.tokenStorage.writeRefreshToken(rotated);
      return true;
    } catch {
      return false;
    }
  }
}
