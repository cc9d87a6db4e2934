import type { UsersRecord } from '#/records/users_record';
import { authSource, type HostedUser } from './auth_source';

export interface Subscription {
  cancel(): void;
}
export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}

export interface AuthUserInfo {
  uid: string | undefined;
}

/** The signed-in user of the hosted authentication service, as the app sees it. */
export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly authUserInfo: AuthUserInfo;
  readonly uid: string | undefined;
}

export class TavloFirebaseUser implements BaseAuthUser {
  constructor(readonly user: HostedUser | undefined) {}
  get loggedIn(): boolean {
    return this.user !== undefined;
  }
  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid };
  }
  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }
}

/** The last user the user stream delivered; undefined before its first event. */
export let currentUser: TavloFirebaseUser | undefined;

export function loggedIn(): boolean {
  return currentUser?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return currentUser?.uid ?? '';
}

/** Forgets the current user, for tests. */
export function resetCurrentUserForTests(): void {
  currentUser = undefined;
}

/** How long a signed-out event waits while nobody is logged in; a newer event replaces it. */
export const SIGNED_OUT_WINDOW_MS = 1000;

/** A new stream of the authentication user on each call. */
export function tavloFirebaseUserStream(): Stream<TavloFirebaseUser> {
  return {
    listen(onData) {
      let pending: ReturnType<typeof setTimeout> | undefined;
      const stop = authSource().onAuthStateChanged((user) => {
        clearTimeout(pending);
        const wait = user === null && !loggedIn() ? SIGNED_OUT_WINDOW_MS : 0;
        pending = setTimeout(() => {
          pending = undefined;
          currentUser = new TavloFirebaseUser(user ?? undefined);
          onData(currentUser);
        }, wait);
      });
      return {
        cancel() {
          clearTimeout(pending);
          stop();
        },
      };
    },
  };
}

/** A stream shared by all listeners; its source starts with the first one and then stays. */
function broadcast<T>(start: (emit: (value: T) => void) => void): Stream<T> {
  const listeners = new Set<(value: T) => void>();
  let started = false;
  return {
    listen(onData) {
      listeners.add(onData);
      if (!started) {
        started = true;
        start((value) => {
          for (const l of [...listeners]) l(value);
        });
      }
      return { cancel: () => listeners.delete(onData) };
    },
  };
}

/** The signed-in user's ID token on each change (undefined when signed out). */
export const jwtTokenStream: Stream<string | undefined> = broadcast((emit) => {
  authSource().onIdTokenChanged(emit);
});

/** The signed-in user's document in "users", or undefined while nobody is signed in. */
export const authenticatedUserStream: Stream<UsersRecord | undefined> = broadcast((emit) => {
  let stopDocument: (() => void) | undefined;
  authSource().onAuthStateChanged((user) => {
    stopDocument?.();
    stopDocument = undefined;
    const uid = user?.uid ?? '';
    if (uid === '') emit(undefined);
    else stopDocument = authSource().userDocument(uid, emit);
  });
});
