import { test as base, expect, type Page } from '@playwright/test';
import { type RunningDevBackend, startDevBackend } from '../../dev-backend/server';
import type { LoggedRequest } from '../../dev-backend/store';
import { serveBuild } from './static-server';

interface WorkerServers {
  readonly backend: RunningDevBackend;
  readonly appUrl: string;
}

export interface Backend {
  readonly url: string;
  readonly store: RunningDevBackend['store'];
  /** The requests the app sent since the test began (or since `clearLog`). */
  requests(filter?: { method?: string; path?: string | RegExp }): LoggedRequest[];
  clearLog(): void;
}

/**
 * Each worker has its own dev back end and app server; each test starts from fresh demo data.
 * Tests start with English already chosen, as on every run after the first; a test of the first
 * run sets `storedLanguage` to null.
 */
export const test = base.extend<
  { backend: Backend; storedLanguage: string | null },
  { servers: WorkerServers }
>({
  storedLanguage: ['en', { option: true }],
  page: async ({ page, storedLanguage }, use) => {
    if (storedLanguage !== null) {
      // Runs before every page load; a choice the test makes itself is kept across reloads.
      await page.addInitScript((code) => {
        if (localStorage.getItem('velmo.languageCode') !== null) return;
        localStorage.setItem('velmo.languageCode', code);
        // The hint the app leaves for its next start.
        localStorage.setItem('velmo.nextStart', JSON.stringify({ language: code, signedIn: false }));
      }, storedLanguage);
    }
    await use(page);
  },
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's arguments
    async ({}, use) => {
      const backend = await startDevBackend(0);
      const app = await serveBuild('dist-e2e', backend.url);
      await use({ backend, appUrl: app.url });
      await app.close();
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  // Automatic, so every test starts from fresh demo data even when it never names the back end.
  backend: [
    async ({ servers }, use) => {
      const { store, url } = servers.backend;
      store.reset();
      await use({
        url,
        store,
        requests: (filter = {}) =>
          store.log.filter(
            (r) =>
              (!filter.method || r.method === filter.method) &&
              (!filter.path ||
                (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
          ),
        clearLog: () => {
          store.log = [];
        },
      });
    },
    { auto: true },
  ],
});

export { expect, type Page };
