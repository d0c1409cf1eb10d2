/*
 * Tells a client the minimum app version and the store address without identifying the caller, or
 * answers 404 while no minimum is set.
 */
import type { Hono } from 'hono';
import type { DevStore } from '../store';

/** Routes that need no sign-in. */
export function registerPublicRoutes(app: Hono, store: DevStore): void {
  app.get('/api/public/app-version', (c) => {
    const { minimumVersion, storeUrl } = store.settings;
    if (!minimumVersion) return c.json({ message: 'No minimum version is set.' }, 404);
    return c.json({ data: { minVersion: minimumVersion, storeUrl } });
  });
}
