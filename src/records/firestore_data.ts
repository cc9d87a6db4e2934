/*
 * Turns the raw data of a hosted-database document into plain values the rest of the records can
 * read. mapFromFirestore first folds dotted keys into nested maps, which edits the given map
 * itself, then builds a new map by passing each value through convert. Nested maps go back through
 * mapFromFirestore, so the conversion reaches every depth of maps.
 */
import { LatLng } from '#/plinth/utils/lat_lng';

type DataMap = Record<string, unknown>;

// The hosted database's value classes are recognised by shape, so this module needs no SDK.
interface TimestampLike {
  toDate(): Date;
  toMillis(): number;
}
interface GeoPointLike {
  latitude: number;
  longitude: number;
  isEqual(other: unknown): boolean;
}

function isTimestamp(value: unknown): value is TimestampLike {
  const v = value as TimestampLike | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.toDate === 'function' &&
    typeof v.toMillis === 'function'
  );
}

function isGeoPoint(value: unknown): value is GeoPointLike {
  const v = value as GeoPointLike | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.latitude === 'number' &&
    typeof v.longitude === 'number' &&
    typeof v.isEqual === 'function'
  );
}

/**
 * Dates, class instances and arrays are not plain maps, which keeps the merge and the conversion
 * from taking them apart as if they were nested data.
 */
export function isPlainMap(value: unknown): value is DataMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Merges dotted keys ("a.b") into nested maps, in place; the dotted entries win. */
export function mergeNestedFields(data: DataMap): DataMap {
  // The keys are collected before the loop because it deletes entries from the same map.
  const dotted = Object.keys(data).filter((k) => k.includes('.'));
  const groups = new Map<string, DataMap>();
  for (const key of dotted) {
    // Only the first dot splits: "a.c.d" puts "c.d" into the group of "a", and the recursive call
    // below splits the rest.
    const dot = key.indexOf('.');
    const head = key.slice(0, dot);
    const group = groups.get(head) ?? {};
    group[key.slice(dot + 1)] = data[key];
    groups.set(head, group);
    delete data[key];
  }
  for (const [head, group] of groups) {
    const existing = data[head];
    data[head] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(group) };
  }
  // Covers maps that came without a dotted key of their own, such as { z: { 'y.w': 3 } }, whose
  // inner key still needs merging.
  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

/**
 * The test on each item is what makes the cast to never sound; one item of another kind fails the
 * whole list.
 */
function listOf<T>(list: unknown[], test: (v: unknown) => boolean, convert: (v: never) => T): T[] {
  return list.map((item) => {
    if (!test(item)) throw new TypeError('a list mixes kinds of values');
    return convert(item as never);
  });
}

function convert(value: unknown): unknown {
  let v = value;
  // Dates and points are tried before plain maps, since an object literal with the right members
  // would also pass as a map. For a list, the first element picks the conversion; an empty list
  // stays as it is.
  if (isTimestamp(v)) v = v.toDate();
  if (Array.isArray(v) && v.length > 0 && isTimestamp(v[0])) {
    v = listOf(v, isTimestamp, (t: TimestampLike) => t.toDate());
  }
  if (isGeoPoint(v)) v = new LatLng(v.latitude, v.longitude);
  if (Array.isArray(v) && v.length > 0 && isGeoPoint(v[0])) {
    v = listOf(v, isGeoPoint, (g: GeoPointLike) => new LatLng(g.latitude, g.longitude));
  }
  if (isPlainMap(v)) v = mapFromFirestore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) {
    v = listOf(v, isPlainMap, (m: DataMap) => mapFromFirestore(m));
  }
  return v;
}

/** A document's data as plain values: dates, points and nested maps converted. */
export function mapFromFirestore(data: DataMap): DataMap {
  const merged = mergeNestedFields(data);
  const out: DataMap = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key === 'firestoreUtilData') continue;
    out[key] = convert(value);
  }
  return out;
}
