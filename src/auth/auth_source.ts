import type { UsersRecord } from '#/records/users_record';

/** The hosted service's user object, as far as the app reads it. */
export interface HostedUser {
  readonly uid: string;
}

/** What the app observes of the hosted authentication service and the user documents. */
export interface AuthSource {
  /** The current user (or null) soon after subscribing, then one call per sign-in or sign-out. */
  onAuthStateChanged(next: (user: HostedUser | null) => void): () => void;
  onIdTokenChanged(next: (token: string | undefined) => void): () => void;
  /** One record per snapshot of the user's document; errors are dropped. */
  userDocument(uid: string, next: (record: UsersRecord) => void): () => void;
}

/** Used when no hosted service is configured or reachable: nobody is ever signed in. */
export const localAuthSource: AuthSource = {
  onAuthStateChanged(next) {
    let live = true;
    queueMicrotask(() => {
      if (live) next(null);
    });
    return () => {
      live = false;
    };
  },
  onIdTokenChanged: () => () => {},
  userDocument: () => () => {},
};

let active: AuthSource = localAuthSource;

export function authSource(): AuthSource {
  return active;
}

/** Installs the hosted source (or, with undefined, the local one again). */
export function setAuthSource(source: AuthSource | undefined): void {
  active = source ?? localAuthSource;
}
