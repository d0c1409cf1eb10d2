/*
 * Registers the development endpoints that steer the fake backend while it runs. Each handler
 * works on the one DevStore passed in: it resets it, reads or clears its log, queues or clears
 * faults, merges settings, or issues a sign-in code for a stored user. Changes stay in that shared
 * store, so they affect later requests until they are cleared or replaced.
 */
import type { Hono } from 'hono';
import type { DevStore, Fault } from '../store';
import { newHandoffCode } from './auth';

/** Test controls; the app never calls these. */
export function registerControl(app: Hono, store: DevStore): void {
  app.post('/__dev/reset', (c) => {
    store.reset();
    return c.json({ ok: true });
  });

  app.get('/__dev/log', (c) => c.json(store.log));
  app.delete('/__dev/log', (c) => {
    store.log = [];
    return c.json({ ok: true });
  });

  // {"pathPrefix": "/api/teachers", "method": "POST", "status": 500, "count": 1} or {"delayMs": 3000}
  app.post('/__dev/faults', async (c) => {
    const body = (await c.req.json()) as {
      pathPrefix?: string;
      method?: string;
      status?: number;
      delayMs?: number;
      count?: number;
    };
    // Without a pathPrefix the fault is stored for '/api/', so {"delayMs": 3000} becomes a fault
    // with that prefix and an undefined method, status and remaining.
    const fault: Fault = {
      pathPrefix: body.pathPrefix ?? '/api/',
      method: body.method,
      status: body.status,
      delayMs: body.delayMs,
      remaining: body.count,
    };
    store.faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/__dev/faults', (c) => {
    store.faults = [];
    return c.json({ ok: true });
  });

  app.patch('/__dev/settings', async (c) => {
    const body = (await c.req.json()) as Partial<typeof store.settings>;
    // The merge is shallow: settings left out of the body keep their value.
    store.settings = { ...store.settings, ...body };
    return c.json(store.settings);
  });

  // {"username": "parent"} gives {"code": "..."}, a one-time code for the code sign-in.
  app.post('/__dev/handoff-codes', async (c) => {
    const body = (await c.req.json()) as { username?: string };
    const user = store.data.school.users.find((u) => u.username === body.username && !u.deleted);
    if (!user) return c.json({ message: `No user ${body.username ?? ''}` }, 404);
    return c.json({ code: newHandoffCode(store, user) });
  });
}
