// Drives a stand-in in process, with a clock the test moves by hand.
import type { Hono } from 'hono';
import { createService, createServiceState, type ServiceOptions } from './app';
import type { ServiceState } from './http';
import type { LimitOverrides } from './limits';
import { SAMPLE_PASSWORD, SAMPLE_USERNAME, SEED_CLOCK } from './seed';

export interface CallOptions {
  /**
   * Left undefined, no Authorization header is added; an empty string still sends one, with
   * nothing after "Bearer".
   */
  token?: string;
  json?: unknown;
  body?: BodyInit;
  headers?: Record<string, string>;
}

export interface TestService {
  app: Hono;
  /** The service's data, for checking what it keeps. */
  state: ServiceState;
  /**
   * The service reads `now` from this object on each call, so assigning to it moves time.
   */
  clock: { now: number };
  call(method: string, path: string, options?: CallOptions): Promise<Response>;
  /** Calls and decodes a JSON answer, failing the test on any other status than `status`. */
  read<T = Record<string, unknown>>(
    path: string,
    options?: CallOptions & { method?: string; status?: number },
  ): Promise<T>;
  login(username?: string, password?: string): Promise<string>;
}

/**
 * Builds a service with its own state and clock, so tests do not see each other's data. `limits`
 * overrides single limits.
 */
export function testService(limits?: LimitOverrides): TestService {
  const clock = { now: SEED_CLOCK + 5 * 24 * 3_600_000 };
  const options: ServiceOptions = {
    testMode: true,
    distDir: '/nonexistent',
    now: () => clock.now,
    limits,
  };
  const state = createServiceState(options);
  const app = createService(options, state);
  const call = (method: string, path: string, options: CallOptions = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body = options.body;
    // When both `json` and `body` are given, `json` wins.
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json, null, 2);
    }
    return Promise.resolve(app.request(path, { method, headers, body }));
  };
  const read = async <T>(
    path: string,
    options: CallOptions & { method?: string; status?: number } = {},
  ) => {
    const res = await call(options.method ?? 'GET', path, options);
    // Read as text first because a body can be consumed only once, and the error message needs it
    // when the status is wrong.
    const textBody = await res.text();
    if (res.status !== (options.status ?? 200)) {
      throw new Error(`${path}: ${res.status} ${textBody}`);
    }
    return JSON.parse(textBody) as T;
  };
  // Signs in through the real endpoint and returns the token to pass as `token` in later calls.
  const login = async (username = SAMPLE_USERNAME, password = SAMPLE_PASSWORD) => {
    const answer = await read<{ token: string }>('/api/auth/signin', {
      method: 'POST',
      json: { username, password },
    });
    return answer.token;
  };
  return { app, state, clock, call, read, login };
}

export interface Page<T = Record<string, unknown>> {
  content: T[];
}

/** Reads every page of a list until the empty one. */
export async function allPages<T = Record<string, unknown>>(
  svc: TestService,
  path: (pageNo: number) => string,
  token?: string,
): Promise<T[][]> {
  const pages: T[][] = [];
  // Stops a list that never runs empty. The empty page must be among the 100 read, so at most 99
  // pages with content are accepted.
  for (let n = 0; n < 100; n++) {
    const { content } = await svc.read<Page<T>>(path(n), { token });
    if (content.length === 0) return pages;
    pages.push(content);
  }
  throw new Error('The list never ended.');
}
