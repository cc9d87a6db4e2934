import { Hono } from 'hono';
import { mountBuiltApp } from './static_app';

export interface ServiceOptions {
  /** Answers the /__test/ hooks only when set. */
  testMode: boolean;
  /** Folder of the built app. */
  distDir: string;
}

export function createService(options: ServiceOptions): Hono {
  const app = new Hono();
  mountBuiltApp(app, options.distDir);
  return app;
}
