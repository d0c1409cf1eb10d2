/** Addresses that open the app (velmoapp://impersonate?code=...). */
export interface AppLinks {
  /** Calls back for each incoming link, including the one that started the app; gives the unsubscribe. */
  onLink(callback: (url: string) => void): () => void;
}

/**
 * In the browser the link arrives as the page's own address (/impersonate?code=...). It is
 * handed over as the app's own scheme and removed from the address bar, so a reload does not
 * redeem the code again.
 */
export class WebAppLinks implements AppLinks {
  onLink(callback: (url: string) => void): () => void {
    const { pathname, search } = window.location;
    if (pathname.replace(/\/+$/, '') === '/impersonate') {
      window.history.replaceState(window.history.state, '', '/');
      queueMicrotask(() => callback(`velmoapp://impersonate${search}`));
    }
    return () => {};
  }
}

export class FakeAppLinks implements AppLinks {
  private readonly callbacks = new Set<(url: string) => void>();
  onLink(callback: (url: string) => void): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }
  open(url: string): void {
    for (const callback of [...this.callbacks]) callback(url);
  }
}

/** The one-time code of an impersonation link, or undefined for every other address. */
export function impersonationCode(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'velmoapp:' || parsed.hostname !== 'impersonate') return undefined;
  const code = parsed.searchParams.get('code');
  return code ? code : undefined;
}
