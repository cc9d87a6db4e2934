// Loaded only through initFirebase's dynamic import, so the first page never carries the SDK.
import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, onAuthStateChanged, onIdTokenChanged } from 'firebase/auth';
import { doc, getFirestore, onSnapshot } from 'firebase/firestore';
import type { AuthSource } from '#/auth/auth_source';
import { UsersRecord } from '#/records/users_record';

const ignore = () => {};

/** The hosted services of the default app, made from the web configuration. */
export function createHostedAuthSource(config: FirebaseOptions): AuthSource {
  const app = getApps()[0] ?? initializeApp(config);
  const auth = getAuth(app);
  const db = getFirestore(app);
  return {
    onAuthStateChanged: (next) => onAuthStateChanged(auth, (user) => next(user), ignore),
    onIdTokenChanged: (next) =>
      onIdTokenChanged(
        auth,
        (user) => {
          if (!user) next(undefined);
          else user.getIdToken().then(next, () => next(undefined));
        },
        ignore,
      ),
    userDocument: (uid, next) =>
      onSnapshot(
        doc(db, UsersRecord.collectionPath, uid),
        (snapshot) => {
          let record: UsersRecord;
          try {
            record = UsersRecord.fromSnapshot(snapshot);
          } catch {
            return; // a missing or malformed document gives no event
          }
          next(record);
        },
        ignore,
      ),
  };
}
