/** Key-value storage for the session and the language choice (keystore backed on Android). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The browser build keeps the values in the page's local storage: a browser has no keystore,
 * so the tokens there are only as safe as the browser profile.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = window.localStorage) {}
  async read(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** In-memory store for tests; `failing` makes every call reject, as a broken keystore does. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing: Error | null = null;
  /** Every call in order, e.g. "delete velmo.user". */
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  private check(call: string) {
    this.calls.push(call);
    if (this.failing) throw this.failing;
  }
  async read(key: string): Promise<string | null> {
    this.check(`read ${key}`);
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.check(`write ${key}`);
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.check(`delete ${key}`);
    this.values.delete(key);
  }
}
