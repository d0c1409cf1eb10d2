declare global {
  interface Window {
    /** Set by the end-to-end harness, which runs one dev back end per test worker. */
    __VELMO_E2E__?: { readonly apiBaseUrl: string };
  }
}

function resolveApiBaseUrl(): string {
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' && window.__VELMO_E2E__) {
    return window.__VELMO_E2E__.apiBaseUrl;
  }
  return (import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
}

/** The school back end's address, fixed when the app is built (VITE_API_BASE_URL). */
export const apiBaseUrl: string = resolveApiBaseUrl();
