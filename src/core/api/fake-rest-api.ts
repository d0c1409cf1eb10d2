import type { JsonMap } from '../json';
import type { GetOptions, PostOptions, Query, RestApi } from './api-client';

export interface FakeCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'BYTES';
  readonly path: string;
  readonly query?: Query;
  readonly body?: unknown;
  readonly options?: GetOptions | PostOptions;
}

type Answer =
  JsonMap | Uint8Array | ((call: FakeCall) => JsonMap | Uint8Array | Promise<JsonMap | Uint8Array>);

/**
 * A stand-in REST client for repository and controller tests: answers are registered per
 * "METHOD /path" (BYTES for downloads), every call is recorded, and an answer may throw.
 */
export class FakeRestApi implements RestApi {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, Answer>();

  on(methodAndPath: string, answer: Answer): this {
    // A later answer for the same key replaces the earlier one, so a test can change the reply
    // between two calls.
    this.answers.set(methodAndPath, answer);
    return this;
  }

  /**
   * Answers `methodAndPath` with `answer` only once the test calls the release this gives (a
   * slow server); calls made after the release are answered at once.
   */
  held(methodAndPath: string, answer: JsonMap = {}): () => void {
    const waiting: (() => void)[] = [];
    let released = false;
    this.on(methodAndPath, () =>
      released ? answer : new Promise<JsonMap>((resolve) => waiting.push(() => resolve(answer))),
    );
    return () => {
      released = true;
      for (const resolve of waiting.splice(0)) resolve();
    };
  }

  /** The calls made to `methodAndPath`. */
  callsTo(methodAndPath: string): FakeCall[] {
    return this.calls.filter((call) => `${call.method} ${call.path}` === methodAndPath);
  }

  private async answer(call: FakeCall): Promise<JsonMap | Uint8Array> {
    // Recorded before the lookup, so a call that has no answer, or whose answer throws, still
    // appears in the list.
    this.calls.push(call);
    const answer = this.answers.get(`${call.method} ${call.path}`);
    if (answer === undefined) throw new Error(`FakeRestApi has no answer for ${call.method} ${call.path}`);
    // A throw inside an answer function reaches the caller as a rejected promise, because this
    // method is async.
    return typeof answer === 'function' ? answer(call) : answer;
  }

  private async json(call: FakeCall): Promise<JsonMap> {
    const result = await this.answer(call);
    if (result instanceof Uint8Array) throw new Error(`${call.path} answered bytes to a JSON call`);
    return result;
  }

  getJson(path: string, options?: GetOptions) {
    return this.json({ method: 'GET', path, query: options?.query, options });
  }
  postJson(path: string, options?: PostOptions) {
    return this.json({ method: 'POST', path, body: options?.body, options });
  }
  putJson(path: string, body: JsonMap) {
    return this.json({ method: 'PUT', path, body });
  }
  patchJson(path: string, body?: unknown) {
    return this.json({ method: 'PATCH', path, body });
  }
  deleteJson(path: string) {
    return this.json({ method: 'DELETE', path });
  }
  async getBytes(path: string, query?: Query) {
    const result = await this.answer({ method: 'BYTES', path, query });
    if (!(result instanceof Uint8Array)) throw new Error(`${path} answered JSON to a download`);
    return result;
  }
}
