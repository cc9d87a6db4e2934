/** The size of a decoded picture in pixels. */
export interface MediaDimensions {
  height?: number;
  width?: number;
}

/** One picked file, already scaled by the picker. */
export interface SelectedFile {
  /** The upload path made for the file; its last "/" segment is the file name. */
  storagePath: string;
  filePath?: string;
  bytes: Uint8Array;
  dimensions?: MediaDimensions;
  /** Absent when the bytes could not be decoded. */
  blurHash?: string;
}

export interface PLUploadedFileFields {
  name?: string;
  bytes?: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
}

/** An in-memory file ready to be sent as one part of a multipart request. */
export class PLUploadedFile {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: PLUploadedFileFields = {}) {
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /** Bytes compare by identity: two arrays with equal content are different files. */
  equals(other: unknown): boolean {
    return (
      other instanceof PLUploadedFile &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /** The upload file of a picked file: named by the last segment of its storage path. */
  static fromSelectedFile(file: SelectedFile): PLUploadedFile {
    return new PLUploadedFile({
      name: file.storagePath.split('/').pop(),
      bytes: file.bytes,
      height: file.dimensions?.height,
      width: file.dimensions?.width,
      blurHash: file.blurHash,
    });
  }
}
