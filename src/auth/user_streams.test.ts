/*
 * Checks how user streams turn sign-in events into delivered users and documents. A hand-fired
 * source or the local one goes in through setAuthSource, a stream is listened to, and a fake clock
 * shows when each event comes out. The source must be installed before listening, because the
 * streams look it up at that moment. currentUser lives in the module and decides how long a
 * sign-out waits, so the first group resets it before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localAuthSource, setAuthSource, type AuthSource, type HostedUser } from './auth_source';
import {
  currentUserUid,
  loggedIn,
  resetCurrentUserForTests,
  tavloFirebaseUserStream,
  type TavloFirebaseUser,
} from './user_streams';

/** A source whose events the test fires by hand. */
function manualSource() {
  let emit: ((user: HostedUser | null) => void) | undefined;
  const source: AuthSource = {
    onAuthStateChanged(next) {
      // Holds the latest subscriber alone. Before anyone listens, and after the stop function has
      // run, fire does nothing.
      emit = next;
      return () => {
        emit = undefined;
      };
    },
    onIdTokenChanged: () => () => {},
    userDocument: () => () => {},
  };
  return { source, fire: (user: HostedUser | null) => emit?.(user) };
}

describe('the authentication user stream', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetCurrentUserForTests();
  });
  afterEach(() => {
    setAuthSource(undefined);
    vi.useRealTimers();
  });

  function listen() {
    const delivered: [number, string | undefined][] = [];
    const start = Date.now();
    const sub = tavloFirebaseUserStream().listen((u: TavloFirebaseUser) =>
      delivered.push([Date.now() - start, u.uid]),
    );
    return { delivered, sub };
  }

  it('delivers the local signed-out user once, 1 s after it arrives', async () => {
    expect(currentUserUid()).toBe('');
    const { delivered } = listen();
    // The local source reports null in a microtask and nobody is logged in, so the timer is set
    // for 1000 ms: nothing at 999.
    await vi.advanceTimersByTimeAsync(999);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(delivered).toEqual([[1000, undefined]]);
    expect(loggedIn()).toBe(false);
    expect(currentUserUid()).toBe('');
  });

  it.each([
    [
      'two signed-out events 500 ms apart: only the second',
      [
        [0, null],
        [500, null],
      ],
      [[1500, undefined]],
    ],
    ['a signed-in user: at once', [[0, { uid: 'u1' }]], [[0, 'u1']]],
    [
      'a sign-out after a sign-in: at once',
      [
        [0, { uid: 'u1' }],
        [200, null],
      ],
      [
        [0, 'u1'],
        [200, undefined],
      ],
    ],
    [
      'a sign-in inside the window replaces the signed-out event',
      [
        [0, null],
        [300, { uid: 'u2' }],
      ],
      [[300, 'u2']],
    ],
  ] as const)('%s', async (_name, events, expected) => {
    const { source, fire } = manualSource();
    setAuthSource(source);
    const { delivered } = listen();
    let now = 0;
    for (const [at, user] of events) {
      // The times in the table are absolute, so the clock moves by the difference. With nulls at 0
      // and 500, the second clears the timer due at 1000 and its own runs out at 1500.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      fire(user);
    }
    await vi.advanceTimersByTimeAsync(3000);
    expect(delivered).toEqual(expected);
  });

  it('makes loggedIn and currentUserUid follow a signed-in user', async () => {
    const { source, fire } = manualSource();
    setAuthSource(source);
    listen();
    fire({ uid: 'u9' });
    // Even a signed-in user passes through a zero-delay timer, and currentUser is not set until
    // that runs.
    await vi.advanceTimersByTimeAsync(0);
    expect([loggedIn(), currentUserUid()]).toEqual([true, 'u9']);
  });

  it('delivers nothing after cancel', async () => {
    setAuthSource(localAuthSource);
    const { delivered, sub } = listen();
    await vi.advanceTimersByTimeAsync(500);
    sub.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(delivered).toEqual([]);
  });
});

describe('the user document stream', () => {
  it('gives undefined while signed out and switches documents with the user', async () => {
    // Gives the shared stream a fresh, unstarted state. The source then has to be installed
    // through the newly imported auth_source, since the copy imported at the top holds a separate
    // active source.
    vi.resetModules();
    const sourceModule = await import('./auth_source');
    const { authenticatedUserStream } = await import('./user_streams');
    const { source, fire } = manualSource();
    const open: string[] = [];
    source.userDocument = (uid, next) => {
      open.push(uid);
      next({ uid } as never);
      return () => open.splice(open.indexOf(uid), 1);
    };
    sourceModule.setAuthSource(source);
    const seen: unknown[] = [];
    authenticatedUserStream.listen((r) => seen.push(r));
    fire(null);
    fire({ uid: 'a' });
    fire({ uid: 'b' });
    // Switching from a to b runs the stop function of a first, so one document stays open.
    expect(open).toEqual(['b']);
    fire(null);
    expect(open).toEqual([]);
    // No clock is advanced here: this stream passes a sign-out on directly, without the one-second
    // window.
    expect(seen).toEqual([undefined, { uid: 'a' }, { uid: 'b' }, undefined]);
  });
});
