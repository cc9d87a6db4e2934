/*
 * Builds a typed user record from a database snapshot. The static factory is the way in: it checks
 * that there is data, converts it, and hands it to the private constructor, which checks each
 * field's kind. The converted map stays on the record beside the typed fields, so entries without
 * a field of their own remain reachable there.
 */
import { isPlainMap, mapFromFirestore } from './firestore_data';

/** A document's place in the hosted database. */
export interface DocumentPath {
  readonly path: string;
}

/**
 * Just the two members the factory reads, so a test can pass a simple object.
 */
export interface DocumentSnapshotLike {
  data(): unknown;
  readonly ref: DocumentPath;
}

/** Base of document records: the converted data and the document's reference. */
export class FirestoreRecord {
  constructor(
    readonly snapshotData: Record<string, unknown>,
    readonly reference: DocumentPath,
  ) {}
}

/**
 * Missing and null both give undefined; a value that is present but fails the test throws, naming
 * the key.
 */
function optional<T>(data: Record<string, unknown>, key: string, test: (v: unknown) => v is T) {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`"${key}" has the wrong kind`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Holds for created_time only after mapFromFirestore has turned the timestamp into a Date, so the
 * constructor must get converted data.
 */
const isDate = (v: unknown): v is Date => v instanceof Date;

/** A document of the "users" collection. */
export class UsersRecord extends FirestoreRecord {
  static readonly collectionPath = 'users';

  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly photoUrl: string | undefined;
  readonly uid: string | undefined;
  readonly createdTime: Date | undefined;
  readonly phoneNumber: string | undefined;

  private constructor(data: Record<string, unknown>, reference: DocumentPath) {
    super(data, reference);
    this.email = optional(data, 'email', isText);
    this.displayName = optional(data, 'display_name', isText);
    this.photoUrl = optional(data, 'photo_url', isText);
    this.uid = optional(data, 'uid', isText);
    this.createdTime = optional(data, 'created_time', isDate);
    this.phoneNumber = optional(data, 'phone_number', isText);
  }

  /** Fails for a missing document and for a field of the wrong kind. */
  static fromSnapshot(snapshot: DocumentSnapshotLike): UsersRecord {
    const data = snapshot.data();
    if (!isPlainMap(data)) throw new TypeError('the document holds no data');
    return new UsersRecord(mapFromFirestore(data), snapshot.ref);
  }

  equals(other: unknown): boolean {
    // Identity is the document's path: two readings of one document are equal even when their
    // fields differ.
    return other instanceof UsersRecord && other.reference.path === this.reference.path;
  }

  override toString(): string {
    return `UsersRecord(reference: ${this.reference.path}, data: ${JSON.stringify(this.snapshotData)})`;
  }
}
