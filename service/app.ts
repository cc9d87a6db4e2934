import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HttpError, text, type ServiceState } from './http';
import { authRoutes } from './routes_auth';
import { dataRoutes } from './routes_data';
import { fileRoutes } from './routes_files';
import { userRoutes } from './routes_user';
import { createSeedStore } from './seed';
import { mountBuiltApp } from './static_app';
import { TestHooks } from './test_hooks';
import { MAX_BODY_BYTES } from './uploads';

export interface ServiceOptions {
  /** Answers the /__test/ hooks only when set. */
  testMode: boolean;
  /** Folder of the built app. */
  distDir: string;
  /** The clock; tests pass their own. */
  now?: () => number;
  /** Delivers a text-message code; by default it goes nowhere but the outbox. */
  onTextMessage?: (phone: string, code: string) => void;
}

export function createService(options: ServiceOptions): Hono {
  const svc: ServiceState = {
    store: createSeedStore(),
    now: options.now ?? Date.now,
    sendTextMessage: options.onTextMessage ?? (() => {}),
  };
  const app = new Hono();

  app.onError((err, c) => {
    if (err instanceof HttpError) return text(c, err.message, err.status);
    console.error(err);
    return text(c, 'Internal error.', 500);
  });

  app.use('*', async (c, next) => {
    await next();
    if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-store');
  });
  app.use(
    '/api/*',
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => text(c, 'Request body too large.', 413) }),
  );

  if (options.testMode) {
    const hooks = new TestHooks(() => {
      svc.store = createSeedStore();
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
