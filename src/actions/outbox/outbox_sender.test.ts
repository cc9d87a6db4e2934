/*
 * Runs flushOutbox and submitWrite against a real OutboxStore kept in memory, with a fake service
 * in place of the network. A test puts entries in the store, performs a run, and then compares
 * three things: the outcome, the ordered log of calls, and the texts still waiting. The fakes
 * answer by an entry's text, so a text decides how its entry fares. Store, log and session are
 * shared between the runs of one test, which lets a second run start from what the first one left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { memoryKeptBackend } from '#/plinth/platform/kept_answers/kept_answer_store';
import { newEntryId, OutboxStore, type OutboxEntry } from '#/plinth/platform/outbox/outbox_store';
import { flushOutbox, type OutboxSenderEnv } from './outbox_sender';
import type { Presence } from './outbox_writes';
import { submitWrite } from './outbox';

/**
 * Status -1 stands for no answer at all, as the sender's own check reads it.
 */
const answer = (status: number, body: unknown = {}) => new ApiCallResponse(body, status);

/**
 * `text` is also the key by which the fake service picks its answer and presence, so entries that
 * should fare differently need different texts. `more` is spread last and overrides any default,
 * the owner included.
 */
function entry(text: string, more: Partial<OutboxEntry> = {}): OutboxEntry {
  return {
    id: newEntryId(),
    owner: 'sokha',
    kind: 'articleComment',
    fields: { text, articleId: 5 },
    draft: { text },
    maybeArrived: false,
    ...more,
  };
}

/** A fake service: answers by text, records what was sent and looked up. */
function setUp(
  answers: Record<string, number> = {},
  presence: Record<string, Presence> = {},
  session = { owner: 'sokha', token: 'tk' },
) {
  // The cap of 1000 bytes is what the last test exceeds; the 10-byte photo of the upload test fits
  // under it.
  const store = new OutboxStore(memoryKeptBackend(), 1000);
  const log: string[] = [];
  const refused: string[] = [];
  let online = true;
  const env: OutboxSenderEnv = {
    store,
    // Hands out the same object each time, so a test that changes `session.token` changes what the
    // next run reads.
    session: () => session,
    online: () => online,
    send: (e, token) => {
      log.push(`send ${String(e.fields.text)} ${token}`);
      return Promise.resolve(answer(answers[String(e.fields.text)] ?? 200));
    },
    lookup: (e) => {
      log.push(`look ${String(e.fields.text)}`);
      // Without a stated presence the entry counts as absent, so one that may have arrived is
      // looked for and then sent again.
      return Promise.resolve(presence[String(e.fields.text)] ?? 'absent');
    },
    upload: (photos) => {
      log.push(`upload ${photos.length}`);
      return Promise.resolve(answer(200, { uploaded: photos.map((p) => ({ name: p.name })) }));
    },
    uploadedOf: (r) => (r.jsonBody as { uploaded: Record<string, unknown>[] }).uploaded,
    refused: (e) => {
      refused.push(String(e.fields.text));
      return Promise.resolve();
    },
    // Runs the task directly, as if this tab held the outbox; the `busy` case replaces this
    // function.
    exclusive: (task) => task(),
    changed: () => undefined,
  };
  const left = async () => (await store.list('sokha')).map((e) => String(e.fields.text));
  return { store, env, log, refused, left, setOnline: (v: boolean) => (online = v), session };
}

describe('sending the outbox', () => {
  it('sends in the order made, and stops at the first that gets no answer', async () => {
    // "a" gets the default 200 and is removed. "b" is stored with maybeArrived set before its
    // send, gets -1 and ends the run, so "c" is never tried.
    const { store, env, log, left } = setUp({ b: -1 });
    for (const text of ['a', 'b', 'c']) await store.put(entry(text));
    expect(await flushOutbox(env)).toBe('waiting');
    expect(log).toEqual(['send a tk', 'send b tk']);
    expect(await left()).toEqual(['b', 'c']);
    // "b" went out once without an answer: the next run looks for it before sending it again.
    log.length = 0;
    expect(
      await flushOutbox({
        ...env,
        send: (e, t) => (
          log.push(`send ${String(e.fields.text)} ${t}`),
          Promise.resolve(answer(200))
        ),
      }),
    ).toBe('done');
    expect(log).toEqual(['look b', 'send b tk', 'send c tk']);
    expect(await left()).toEqual([]);
  });

  // In each row come the title, the lookup's answer, the sends expected and the run's outcome.
  // Both `found` and `absent` empty the store, the first by removing the entry unsent, the second
  // by sending it; `unknown` leaves it for a later run.
  it.each([
    ['found: it arrived, so it is not sent again', 'found', [], 'done'],
    ['absent: it never arrived, so it is sent', 'absent', ['send a tk'], 'done'],
    ['unknown: nothing is sent until it can be told', 'unknown', [], 'waiting'],
  ] as const)('an entry that may have arrived, %s', async (_n, seen, sends, outcome) => {
    const { store, env, log, left } = setUp({}, { a: seen });
    await store.put(entry('a', { maybeArrived: true }));
    expect(await flushOutbox(env)).toBe(outcome);
    expect(log.filter((l) => l.startsWith('send'))).toEqual(sends);
    expect(await left()).toEqual(outcome === 'waiting' ? ['a'] : []);
  });

  it('an entry never sent is not looked for', async () => {
    const { store, env, log } = setUp();
    await store.put(entry('a'));
    await flushOutbox(env);
    expect(log).toEqual(['send a tk']);
  });

  it('a refusal goes back to its composer and the rest still go; a 5xx waits', async () => {
    // "a" is refused with 400, leaves the store and lets the run go on to "b". The 503 on "c" may
    // still have been stored by the service, so "c" stays and "d" waits behind it.
    const { store, env, refused, left } = setUp({ a: 400, c: 503 });
    for (const text of ['a', 'b', 'c', 'd']) await store.put(entry(text));
    expect(await flushOutbox(env)).toBe('waiting');
    expect(refused).toEqual(['a']);
    expect(await left()).toEqual(['c', 'd']);
  });

  it('a 401 keeps the entry until the reader signs in again, then sends it plainly', async () => {
    const { store, env, log, left, session } = setUp({ a: 401 });
    await store.put(entry('a'));
    await store.put(entry('b'));
    expect(await flushOutbox(env)).toBe('signIn');
    // The 401 stored the token "tk" with the entry as refusedToken. This second run sees the same
    // token and stops before sending, which is why the log holds one send after two runs.
    expect(await flushOutbox(env)).toBe('signIn');
    expect(log).toEqual(['send a tk']);
    expect(await left()).toEqual(['a', 'b']);
    // A different token lifts the block. The 401 also cleared maybeArrived, so no "look a" is
    // expected before the send.
    session.token = 'fresh';
    log.length = 0;
    expect(
      await flushOutbox({
        ...env,
        send: (e, t) => (
          log.push(`send ${String(e.fields.text)} ${t}`),
          Promise.resolve(answer(200))
        ),
      }),
    ).toBe('done');
    expect(log).toEqual(['send a fresh', 'send b fresh']);
  });

  it("sends only the signed-in reader's entries, with that reader's token", async () => {
    const { store, env, log } = setUp();
    await store.put(entry('mine'));
    await store.put(entry('theirs', { owner: 'dara' }));
    await flushOutbox(env);
    expect(log).toEqual(['send mine tk']);
    expect((await store.list('dara')).length).toBe(1);
    // Nobody signed in: nothing goes.
    log.length = 0;
    // An empty owner ends the run with `done` before the outbox is even claimed.
    expect(await flushOutbox({ ...env, session: () => ({ owner: '', token: '' }) })).toBe('done');
    expect(log).toEqual([]);
  });

  it('offline, or another tab holding the outbox, sends nothing', async () => {
    const { store, env, log, setOnline } = setUp();
    await store.put(entry('a'));
    // An `exclusive` that resolves to undefined means the task did not run, which flushOutbox
    // reports as `busy`. The online check sits inside that task, so the offline run below does
    // claim the outbox first.
    expect(await flushOutbox({ ...env, exclusive: () => Promise.resolve(undefined) })).toBe('busy');
    setOnline(false);
    expect(await flushOutbox(env)).toBe('waiting');
    expect(log).toEqual([]);
  });

  it('uploads kept photos first, once, and sends them with the post', async () => {
    const { store, env, log } = setUp();
    const photo = { name: 'a.jpg', bytes: new Uint8Array(10) };
    await store.put(entry('a', { kind: 'article', photos: [photo], uploaded: [{ name: 'old' }] }));
    let sent: OutboxEntry | undefined;
    // Captures the entry as it is sent and leaves it unanswered, so it stays in the store for the
    // second run.
    await flushOutbox({ ...env, send: (e) => ((sent = e), Promise.resolve(answer(-1))) });
    expect(log).toEqual(['upload 1']);
    // Photos uploaded earlier come first, and the newly uploaded ones are added after them.
    expect(sent?.uploaded).toEqual([{ name: 'old' }, { name: 'a.jpg' }]);
    // Sent with no answer: the photos are not uploaded again.
    log.length = 0;
    // The first run stored the entry with its upload answer merged in and `photos` empty, so only
    // the lookup and the send remain.
    await flushOutbox(env);
    expect(log).toEqual(['look a', 'send a tk']);
  });
});

/**
 * Replaces the default kick, which would start a background run and could set a retry timer; the
 * runs made by the test itself stay the only ones.
 */
const noKick = () => undefined;

describe('keeping a write', () => {
  it('sends at once when it can; keeps it when offline, unanswered, or behind older entries', async () => {
    const { env, store, log, setOnline, left } = setUp({ late: -1 });
    const write = (text: string) => ({
      kind: 'articleComment' as const,
      fields: { text, articleId: 5 },
      draft: { text },
    });
    expect((await submitWrite(write('now'), env, noKick)).kind).toBe('sent');
    setOnline(false);
    expect((await submitWrite(write('offline'), env, noKick)).kind).toBe('kept');
    setOnline(true);
    await flushOutbox(env);
    // The send goes out and gets -1, so the write is kept with maybeArrived set, unlike the
    // offline one, which was kept without being tried.
    expect((await submitWrite(write('late'), env, noKick)).kind).toBe('kept');
    expect(await store.list('sokha')).toMatchObject([
      { fields: { text: 'late' }, maybeArrived: true },
    ]);
    // The device is online here, but "late" still waits, so "after" is kept unsent behind it and
    // does not show in the log.
    expect((await submitWrite(write('after'), env, noKick)).kind).toBe('kept');
    expect(log.filter((l) => l.startsWith('send'))).toEqual([
      'send now tk',
      'send offline tk',
      'send late tk',
    ]);
    expect(await left()).toEqual(['late', 'after']);
  });

  it('refuses photos past the byte cap, keeping nothing', async () => {
    const { env, store } = setUp();
    // One byte over the store's cap of 1000, so `put` turns it down and submitWrite answers
    // `full`.
    const big = { name: 'big.jpg', bytes: new Uint8Array(1001) };
    const outcome = await submitWrite(
      { kind: 'article', fields: { title: 't', content: 'c' }, draft: {}, photos: [big] },
      { ...env, online: () => false },
      noKick,
    );
    expect(outcome.kind).toBe('full');
    expect(await store.list('sokha')).toEqual([]);
  });
});
