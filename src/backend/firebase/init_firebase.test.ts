/*
 * Checks which auth source is in place after initFirebase: the local one without a configuration
 * or after a failed start, the hosted one otherwise. The Firebase modules are replaced by small
 * fakes, so the real hosted source code runs without the SDK.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authSource, localAuthSource, setAuthSource } from '#/auth/auth_source';
import { initFirebase } from './init_firebase';

/**
 * Vitest moves vi.mock calls above the imports, so the fakes their factories use must be hoisted
 * as well.
 */
const hosted = vi.hoisted(() => ({
  initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })),
  onAuthStateChanged: vi.fn((_auth: unknown, next: (user: { uid: string } | null) => void) => {
    // Reports a user during the subscription itself, so the test can read the result without
    // waiting.
    next({ uid: 'h1' });
    return () => {};
  }),
}));
// With no existing app, the hosted source has to call initializeApp, which the tests watch.
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: hosted.initializeApp }));
vi.mock('firebase/auth', () => ({
  getAuth: () => ({}),
  onAuthStateChanged: hosted.onAuthStateChanged,
  onIdTokenChanged: () => () => {},
}));
vi.mock('firebase/firestore', () => ({
  getFirestore: () => ({}),
  doc: () => ({}),
  onSnapshot: () => () => {},
}));

describe('initFirebase', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // The chosen source outlives a test; without the reset, the hosted one could leak into the next.
  afterEach(() => setAuthSource(undefined));

  it('keeps the local source without a configuration', async () => {
    await initFirebase(undefined);
    expect(hosted.initializeApp).not.toHaveBeenCalled();
    expect(authSource()).toBe(localAuthSource);
  });

  it('observes the hosted service when configured', async () => {
    await initFirebase({ apiKey: 'k', projectId: 'p' });
    expect(hosted.initializeApp).toHaveBeenCalledWith({ apiKey: 'k', projectId: 'p' });
    const users: unknown[] = [];
    authSource().onAuthStateChanged((u) => users.push(u));
    expect(users).toEqual([{ uid: 'h1' }]);
  });

  it('goes on with the local source when the hosted services fail to start', async () => {
    // Throws for one call only, then the normal fake is back.
    hosted.initializeApp.mockImplementationOnce(() => {
      throw new Error('invalid-api-key');
    });
    // The failure must not reach the caller: the promise resolves and a warning is the only trace.
    await expect(initFirebase({ apiKey: '' })).resolves.toBeUndefined();
    expect(authSource()).toBe(localAuthSource);
    expect(console.warn).toHaveBeenCalled();
  });
});
