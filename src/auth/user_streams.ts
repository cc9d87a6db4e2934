// Placeholder until the hosted-service observers land: one signed-out user, delivered after 1 s.
export interface Subscription {
  cancel(): void;
}
export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}

export interface AuthUserInfo {
  uid: string | undefined;
}

export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly authUserInfo: AuthUserInfo;
  readonly uid: string | undefined;
}

export class TavloFirebaseUser implements BaseAuthUser {
  constructor(readonly user: { uid: string } | undefined) {}
  get loggedIn(): boolean {
    return this.user !== undefined;
  }
  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid };
  }
  get uid(): string | undefined {
    return this.user?.uid;
  }
}

export function tavloFirebaseUserStream(): Stream<TavloFirebaseUser> {
  return {
    listen(onData) {
      const timer = setTimeout(() => onData(new TavloFirebaseUser(undefined)), 1000);
      return { cancel: () => clearTimeout(timer) };
    },
  };
}

const silent: Stream<never> = { listen: () => ({ cancel() {} }) };
export const jwtTokenStream: Stream<string | undefined> = silent;
export const authenticatedUserStream: Stream<unknown> = silent;
