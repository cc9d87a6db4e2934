/*
 * Checks the path from raw document data to records, using hand-made objects in place of the
 * database's classes. The fakes carry just the members that the shape checks look for, so no SDK
 * or connection is needed. The groups cover the data conversion, the user record built on it, and
 * the question draft.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '#/plinth/utils/lat_lng';
import { mapFromFirestore, mergeNestedFields } from './firestore_data';
import { QuestionStruct } from './question_struct';
import { UsersRecord } from './users_record';

/**
 * A plain object with both methods passes the timestamp check, which runs before the one for plain
 * maps.
 */
const timestamp = (ms: number) => ({ toDate: () => new Date(ms), toMillis: () => ms });
const geoPoint = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  // Only the presence of this method matters to the shape check; its answer is not used.
  isEqual: () => false,
});

describe('document data', () => {
  it('merges dotted keys into nested maps, the dotted entries winning', () => {
    // "a.b" replaces the 9 in the existing map, x survives, "a.c.d" takes two rounds of splitting,
    // and "y.w" is merged inside z although z itself has no dot.
    const data = { a: { x: 0, b: 9 }, 'a.b': 1, 'a.c.d': 2, z: { 'y.w': 3 } };
    expect(mergeNestedFields(data)).toEqual({ a: { x: 0, b: 1, c: { d: 2 } }, z: { y: { w: 3 } } });
  });

  it('converts dates, points and nested maps and drops firestoreUtilData', () => {
    const out = mapFromFirestore({
      created: timestamp(1000),
      times: [timestamp(1), timestamp(2)],
      empty: [],
      where: geoPoint(11.5, 104.9),
      nested: { at: timestamp(5) },
      rows: [{ at: timestamp(6) }],
      firestoreUtilData: 'x',
    });
    expect(out).toEqual({
      created: new Date(1000),
      times: [new Date(1), new Date(2)],
      empty: [],
      where: new LatLng(11.5, 104.9),
      nested: { at: new Date(5) },
      rows: [{ at: new Date(6) }],
    });
  });

  it('refuses a list that mixes kinds', () => {
    // The first item selects the date conversion, and 'x' then fails the check made on each item.
    expect(() => mapFromFirestore({ times: [timestamp(1), 'x'] })).toThrow();
  });
});

describe('UsersRecord', () => {
  // The default path gives snapshots with different data the same identity, which the equality
  // checks rely on.
  const snapshot = (data: unknown, path = 'users/u1') => ({ data: () => data, ref: { path } });

  it('reads the six fields and compares by path', () => {
    const record = UsersRecord.fromSnapshot(
      snapshot({ email: 'a@b.kh', display_name: 'សុខា', created_time: timestamp(7), other: 1 }),
    );
    expect([record.email, record.displayName, record.createdTime, record.uid]).toEqual([
      'a@b.kh',
      'សុខា',
      new Date(7),
      undefined,
    ]);
    // Empty data is still a valid document: equality looks at the path alone.
    expect(record.equals(UsersRecord.fromSnapshot(snapshot({})))).toBe(true);
    expect(record.equals(UsersRecord.fromSnapshot(snapshot({}, 'users/u2')))).toBe(false);
  });

  it.each([
    ['a missing document', undefined],
    ['a field of the wrong kind', { email: 5 }],
    ['a date that is text', { created_time: '2024-01-01' }],
  ])('fails for %s', (_name, data) => {
    // The first case fails on the missing map, the other two on a field's kind; a text date is
    // never parsed, as only timestamps become dates.
    expect(() => UsersRecord.fromSnapshot(snapshot(data))).toThrow();
  });
});

describe('QuestionStruct', () => {
  it('serialises only the fields that are set and treats unset as empty', () => {
    expect(new QuestionStruct().serialize()).toBe('{}');
    expect(new QuestionStruct({ title: 'ក' }).serialize()).toBe('{"title":"ក"}');
    expect(new QuestionStruct().equals(new QuestionStruct({ title: '' }))).toBe(true);
    expect(() => QuestionStruct.fromSerializableMap({ title: 1 })).toThrow();
  });
});
