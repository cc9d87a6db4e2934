/*
 * Holds a title and a description that may each be unset, and moves them to and from a map of
 * texts. The fields keep undefined apart from '', which the has… methods and the map show, while
 * the getters, equality and hash read unset as ''. Reading and writing go through the same
 * parameter serialisation, so a stored map can be turned back into a draft.
 */
import { deserializeParam, serializeParam } from '#/plinth/nav/serialization';
import { PLFirebaseStruct } from './base_struct';

/** The draft of a question being asked. */
export class QuestionStruct extends PLFirebaseStruct {
  private _title: string | undefined;
  private _titleDescription: string | undefined;

  constructor(fields: { title?: string; titleDescription?: string } = {}) {
    super();
    this._title = fields.title;
    this._titleDescription = fields.titleDescription;
  }

  get title(): string {
    return this._title ?? '';
  }
  set title(value: string | undefined) {
    this._title = value;
  }
  hasTitle(): boolean {
    return this._title !== undefined;
  }

  get titleDescription(): string {
    return this._titleDescription ?? '';
  }
  set titleDescription(value: string | undefined) {
    this._titleDescription = value;
  }
  hasTitleDescription(): boolean {
    return this._titleDescription !== undefined;
  }

  /** Fails when a member is present with another kind than text. */
  static fromSerializableMap(map: Record<string, unknown>): QuestionStruct {
    return new QuestionStruct({
      title: readText(map, 'title'),
      titleDescription: readText(map, 'titleDescription'),
    });
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    // Reads the private field, not the getter: an unset title must leave its key out, where the
    // getter would give ''.
    const title = serializeParam(this._title, 'String');
    if (title !== undefined) map.title = title;
    const description = serializeParam(this._titleDescription, 'String');
    if (description !== undefined) map.titleDescription = description;
    return map;
  }

  /**
   * Compares through the getters, so an unset title equals an empty one; hashCode reads the same
   * getters to stay in step.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QuestionStruct &&
      other.title === this.title &&
      other.titleDescription === this.titleDescription
    );
  }

  hashCode(): number {
    let hash = 17;
    // The zero character keeps "ab" + "c" apart from "a" + "bc". "| 0" wraps each step to a signed
    // 32-bit integer. With both texts empty, only the separator is hashed: 17 * 31 + 0 = 527.
    for (const c of `${this.title}\u0000${this.titleDescription}`) {
      hash = (hash * 31 + c.codePointAt(0)!) | 0;
    }
    return hash;
  }

  override toString(): string {
    const entries = Object.entries(this.toSerializableMap()).map(([k, v]) => `${k}: ${v}`);
    return `QuestionStruct({${entries.join(', ')}})`;
  }
}

/**
 * A missing key, null and undefined all read as unset; only the map's own members count, not
 * inherited ones.
 */
function readText(map: Record<string, unknown>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return deserializeParam(value, 'String');
}
