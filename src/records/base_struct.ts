/** Base of the app's value records: stored as the JSON text of their map. */
export abstract class BaseStruct {
  abstract toSerializableMap(): Record<string, unknown>;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

/** Base of the records that may also live in the hosted database. */
export abstract class PLFirebaseStruct extends BaseStruct {}
