/*
 * Assembles a local HTTP server around an in-memory store and can run it on the loopback address.
 * An /api request passes CORS, then a layer that may delay it or replace its response with an
 * injected fault, then its route, and is logged on the way out. Routes, controls and the caller
 * share one store, so tests can change data and read the log directly. The middleware must be
 * registered before the routes, or it would not wrap them.
 */
import { type ServerType, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { registerControl } from './routes/control';
import { registerApiRoutes } from './routes/index';
import { type DevSettings, DevStore } from './store';

export interface DevBackendOptions {
  /** Origins the app is served from; the Capacitor origins are always allowed. */
  readonly allowedOrigins?: readonly string[];
  readonly settings?: Partial<DevSettings>;
}

const appOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

/** The stand-in school server: the API under /api, the test controls under /__dev. */
export function createDevBackend(options: DevBackendOptions = {}): { app: Hono; store: DevStore } {
  const store = new DevStore(options.settings);
  const allowed = new Set([...appOrigins, ...(options.allowedOrigins ?? [])]);
  const app = new Hono();

  // Comes first so that injected failures carry CORS headers too. A preflight is answered here and
  // goes no further, so it uses up no fault and leaves no log entry.
  app.use(
    '*',
    cors({
      origin: (origin) => (allowed.has(origin) || isLoopback(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      exposeHeaders: ['Content-Disposition'],
      // Browsers keep a preflight this long (Chromium at most two hours), so each address is asked once.
      maxAge: 7200,
    }),
  );

  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    // Asked once per request, because taking a counted fault uses it up.
    const fault = store.takeFault(url.pathname, c.req.method);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A fault with only a delay falls through to the real route. With a status the route does not
    // run, so the store keeps its data. An undefined body gives the default message, while null
    // gives an empty response without a content type.
    if (fault?.status) {
      const body = fault.body === undefined ? { message: `Injected failure ${fault.status}` } : fault.body;
      c.res = new Response(body === null ? '' : JSON.stringify(body), {
        status: fault.status,
        headers: body === null ? {} : { 'Content-Type': 'application/json' },
      });
    } else {
      await next();
    }
    // Runs after the response is set. Hono turns an error thrown in a route into a response before
    // next returns, so refusals are logged with their status. The authorized flag tells only that
    // a Bearer header was sent, not that its token was accepted.
    store.log.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      status: c.res.status,
      authorized: (c.req.header('Authorization') ?? '').startsWith('Bearer '),
      at: new Date().toISOString(),
    });
  });

  registerApiRoutes(app, store);
  registerControl(app, store);
  app.notFound((c) =>
    c.json({ message: `No route for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  );
  // Deliberate refusals keep their own status and body. Other errors are printed to the console
  // and reach the client as a plain 500.
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error('dev back end:', error.message);
    return c.json({ message: 'Internal server error' }, 500);
  });
  return { app, store };
}

function isLoopback(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export interface RunningDevBackend {
  readonly url: string;
  readonly store: DevStore;
  close(): Promise<void>;
}

/** Starts the server on the loopback; port 0 picks a free one. */
export function startDevBackend(port: number, options: DevBackendOptions = {}): Promise<RunningDevBackend> {
  const { app, store } = createDevBackend(options);
  return new Promise((resolve) => {
    // The address is built in the callback because with port 0 the real port is known only once
    // the server listens.
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        store,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
