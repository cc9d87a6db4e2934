/*
 * Pins value equality of LatLng and its agreement with hashCode for ordinary, swapped, NaN and
 * signed-zero coordinates.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it('compares by value; swapped coordinates share the hash but differ', () => {
    const a = new LatLng(11.55, 104.91);
    const b = new LatLng(11.55, 104.91);
    const swapped = new LatLng(104.91, 11.55);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(swapped)).toBe(false);
    expect(a.hashCode()).toBe(swapped.hashCode());
    // A plain object with the same numbers fails the instanceof test in equals.
    expect(a.equals({ lat: 11.55, lng: 104.91 })).toBe(false);
  });

  it('treats a NaN coordinate as equal to nothing, and 0 like -0', () => {
    const nan = new LatLng(Number.NaN, 1);
    expect(nan.equals(nan)).toBe(false);
    expect(new LatLng(0, 1).equals(new LatLng(-0, 1))).toBe(true);
    // The sign bit of -0 would alter the hash, so doubleHash stores 0 instead.
    expect(new LatLng(0, 1).hashCode()).toBe(new LatLng(-0, 1).hashCode());
  });
});
