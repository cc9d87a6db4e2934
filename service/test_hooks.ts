/*
 * Hooks for the end-to-end tests, answered only in test mode (`--test`):
 *
 *   POST /__test/reset                      back to the seed; clears sessions, codes, the log and failures
 *   GET  /__test/sms?phone=012345678        {"phone","code","sentAt"} of the last code sent there (404 if none)
 *   GET  /__test/requests                   {"requests":[{method,path,query,headers,body,status}]}, oldest first
 *   POST /__test/fail {"path","count"?,"status"?,"body"?,"method"?,"hang"?}
 *                                           the next `count` (1) requests to `path` answer `status` (500)
 *                                           with `body` as plain text, or never answer when `hang` is true
 *   POST /__test/server-text {"key","html"} sets the server text under `key`
 *   POST /__test/save {"username","postId"} toggles the user's save of a post (the app has no save
 *                                           action of its own), {"saved"}
 *   POST /__test/followed {"username","count"} adds `count` (at most 2,000) users whom the user
 *                                           follows, {"usernames"}
 *   POST /__test/posts {"kind","count"}     adds `count` (at most 5,000) posts of `kind`, copies of
 *                                           its newest one with numbered titles, {"added"}
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { HttpError, json, readJson, stringField, text, type ServiceState } from './http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
  /** Counts every logged request, so that a reader can ask for what came after a mark. */
  seq: number;
}

interface FailRule {
  path: string;
  method: string | null;
  remaining: number;
  status: ContentfulStatusCode;
  body: string;
  hang: boolean;
}

const LOG_LIMIT = 2000;
const BODY_LOG_LIMIT = 64 * 1024;

export class TestHooks {
  readonly log: LoggedRequest[] = [];
  private seq = 0;
  private rules: FailRule[] = [];
  private hanging = new Set<() => void>();

  constructor(private readonly reset: () => void) {}

  /** Records each service request and applies any planned failure. */
  readonly middleware: MiddlewareHandler = async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__test/')) return next();
    const entry: LoggedRequest = {
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body: '',
      seq: 0,
    };
    if (url.pathname.startsWith('/api/')) {
      const bytes = await c.req.arrayBuffer();
      entry.body = new TextDecoder().decode(bytes.slice(0, BODY_LOG_LIMIT));
      entry.seq = ++this.seq;
      this.log.push(entry);
      if (this.log.length > LOG_LIMIT) this.log.shift();
    }
    const rule = this.rules.find(
      (r) => r.remaining > 0 && r.path === url.pathname && (!r.method || r.method === c.req.method),
    );
    if (rule) {
      rule.remaining--;
      this.rules = this.rules.filter((r) => r.remaining > 0);
      if (rule.hang) return this.hang(c);
      entry.status = rule.status;
      return text(c, rule.body, rule.status);
    }
    await next();
    entry.status = c.res.status;
  };

  /** Holds the request open until the client gives up or the test resets. */
  private hang(c: Context): Promise<Response> {
    return new Promise((resolve) => {
      const release = () => {
        this.hanging.delete(release);
        resolve(text(c, 'Released.', 503));
      };
      this.hanging.add(release);
      c.req.raw.signal.addEventListener('abort', release, { once: true });
    });
  }

  clear(): void {
    this.log.length = 0;
    this.rules = [];
    for (const release of [...this.hanging]) release();
  }

  routes(svc: ServiceState): Hono {
    const r = new Hono();
    r.post('/reset', (c) => {
      this.clear();
      this.reset();
      return json(c, { message: 'reset' });
    });
    r.get('/sms', (c) => {
      const phone = c.req.query('phone') ?? '';
      const sent = svc.store.outbox.get(phone);
      return sent
        ? json(c, { phone, ...sent })
        : json(c, { message: 'No code sent to this phone.' }, 404);
    });
    r.get('/requests', (c) => json(c, { requests: this.log }));
    r.post('/fail', async (c) => {
      const body = await readJson(c);
      const path = stringField(body, 'path');
      if (!path.startsWith('/')) throw new HttpError(400, '"path" must start with "/".');
      const count = body.count ?? 1;
      const status = body.status ?? 500;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        throw new HttpError(400, '"count" must be a positive whole number.');
      }
      const bodiless = [204, 205, 304];
      if (
        typeof status !== 'number' ||
        !Number.isInteger(status) ||
        status < 200 ||
        status > 599 ||
        bodiless.includes(status)
      ) {
        throw new HttpError(400, '"status" must be an HTTP status.');
      }
      const method = body.method === undefined ? null : stringField(body, 'method').toUpperCase();
      const text = body.body === undefined ? 'Planned failure.' : stringField(body, 'body');
      this.rules.push({
        path,
        method,
        remaining: count,
        status: status as ContentfulStatusCode,
        body: text,
        hang: body.hang === true,
      });
      return json(c, { message: 'planned' });
    });
    r.post('/save', async (c) => {
      const body = await readJson(c);
      const user = svc.store.userByName(stringField(body, 'username'));
      const post = typeof body.postId === 'number' ? svc.store.posts.get(body.postId) : undefined;
      if (!user || !post) throw new HttpError(404, 'No such user or post.');
      const saved = svc.store.savedBy.get(user.id) ?? new Set<number>();
      const now = !saved.delete(post.id);
      if (now) saved.add(post.id);
      svc.store.savedBy.set(user.id, saved);
      return json(c, { saved: now });
    });
    r.post('/followed', async (c) => {
      const body = await readJson(c);
      const user = svc.store.userByName(stringField(body, 'username'));
      const count = body.count;
      if (!user) throw new HttpError(404, 'No such user.');
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000) {
        throw new HttpError(400, '"count" must be a whole number from 1 to 2,000.');
      }
      const usernames: string[] = [];
      for (let i = 0; i < count; i++) {
        const username = `${user.username}-f${svc.store.users.size + 1}`;
        const followee = svc.store.addUser({
          username,
          phoneNumber: username,
          passwordHash: '',
          name: `Followed ${i + 1}`,
          firstName: 'Followed',
          lastName: String(i + 1),
          sex: '',
          job: '',
          userQuote: null,
          profilePhoto: null,
          profileHeaderPhoto: null,
          roles: ['ROLE_USER'],
        });
        svc.store.toggleFollow(user.id, followee.id);
        usernames.push(username);
      }
      return json(c, { usernames });
    });
    r.post('/posts', async (c) => {
      const body = await readJson(c);
      const kind = stringField(body, 'kind');
      const count = body.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        throw new HttpError(400, '"count" must be a whole number from 1 to 5,000.');
      }
      const model = [...svc.store.posts.values()].filter((p) => p.kind === kind).at(-1);
      if (!model) throw new HttpError(404, 'No post of this kind to copy.');
      for (let i = 0; i < count; i++) {
        const { id: _id, ...fields } = model;
        svc.store.addPost({ ...fields, title: `${model.title} ${i + 1}` });
      }
      return json(c, { added: count });
    });
    r.post('/server-text', async (c) => {
      const body = await readJson(c);
      svc.store.texts.set(stringField(body, 'key'), stringField(body, 'html'));
      return json(c, { message: 'set' });
    });
    return r;
  }
}
