const view = new DataView(new ArrayBuffer(8));

/** Hash of a double from its IEEE bits, so equal values hash alike. */
function doubleHash(value: number): number {
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** A position on the earth in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    Object.freeze(this);
  }

  /** Compared as doubles, so a NaN coordinate equals nothing, itself included. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  /** The sum of both hashes: swapped coordinates hash alike. */
  hashCode(): number {
    return (doubleHash(this.lat) + doubleHash(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${this.lat}, lng: ${this.lng})`;
  }
}
