import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HttpError, text, type ServiceState } from './http';
import { resolveLimits, type LimitOverrides } from './limits';
import { authRoutes } from './routes_auth';
import { dataRoutes } from './routes_data';
import { fileRoutes } from './routes_files';
import { userRoutes } from './routes_user';
import { createSeedStore } from './seed';
import { mountBuiltApp } from './static_app';
import { TestHooks } from './test_hooks';

export interface ServiceOptions {
  /** Answers the /__test/ hooks only when set. */
  testMode: boolean;
  /** Folder of the built app. */
  distDir: string;
  /** The clock; tests pass their own. */
  now?: () => number;
  /** Delivers a text-message code; by default it goes nowhere but the outbox. */
  onTextMessage?: (phone: string, code: string) => void;
  /** Replaces some of the default limits. */
  limits?: LimitOverrides;
}

/** A request whose client went away while it was being read. */
function isAbort(err: Error, c: Context): boolean {
  return c.req.raw.signal.aborted || (err as NodeJS.ErrnoException).code === 'ECONNRESET';
}

export function createServiceState(options: ServiceOptions): ServiceState {
  const limits = resolveLimits(options.limits);
  const now = options.now ?? Date.now;
  return {
    store: createSeedStore(limits, now),
    limits,
    now,
    sendTextMessage: options.onTextMessage ?? (() => {}),
  };
}

/** The service's routes over `svc`, which tests may make themselves to look inside. */
export function createService(
  options: ServiceOptions,
  svc: ServiceState = createServiceState(options),
): Hono {
  const { limits, now } = svc;
  const app = new Hono();

  app.onError((err, c) => {
    if (err instanceof HttpError) return text(c, err.message, err.status);
    if (isAbort(err, c)) {
      console.warn(`${c.req.method} ${c.req.path}: the client left before the request was read`);
      return text(c, 'Request aborted.', 400);
    }
    console.error(err);
    return text(c, 'Internal error.', 500);
  });

  app.use('*', async (c, next) => {
    await next();
    if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-store');
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    // Addresses the app opens must not travel to other hosts as a referrer.
    c.res.headers.set('Referrer-Policy', 'no-referrer');
  });
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: limits.uploads.maxRequestBytes,
      onError: (c) => text(c, 'Request body too large.', 413),
    }),
  );

  if (options.testMode) {
    const hooks = new TestHooks(() => {
      svc.store = createSeedStore(limits, now);
    });
    app.use('*', hooks.middleware);
    app.route('/__test', hooks.routes(svc));
  }
  app.all('/__test/*', (c) => text(c, 'Not found.', 404));

  app.route('/api/auth', authRoutes(svc));
  app.route('/api/data/user', userRoutes(svc));
  app.route('/api/data', dataRoutes(svc));
  app.route('/', fileRoutes(svc));
  app.all('/api/*', (c) => text(c, 'Unknown endpoint.', 404));

  mountBuiltApp(app, options.distDir);
  return app;
}
