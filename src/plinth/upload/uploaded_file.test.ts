/*
 * Checks how a picked file becomes an upload file and when two upload files count as equal. One
 * shared `picked` value feeds both tests, so its byte array is the same object wherever it is
 * reused.
 */
import { describe, expect, it } from 'vitest';
import { PLUploadedFile, type SelectedFile } from './uploaded_file';

describe('PLUploadedFile', () => {
  const picked: SelectedFile = {
    storagePath: 'users//uploads/1700000000000000_0.jpg',
    bytes: new Uint8Array([1, 2, 3]),
    dimensions: { height: 800, width: 1200 },
    blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  };

  it('takes the file name from the storage path and the size from the dimensions', () => {
    const file = PLUploadedFile.fromSelectedFile(picked);
    expect(file).toMatchObject({ name: '1700000000000000_0.jpg', height: 800, width: 1200 });
    // `toBe` demands the same array, not a copy; equality between upload files depends on that.
    expect(file.bytes).toBe(picked.bytes);
    const bare = PLUploadedFile.fromSelectedFile({ storagePath: 'a/b.png', bytes: picked.bytes });
    expect(bare.height).toBeUndefined();
    expect(bare.width).toBeUndefined();
  });

  it('is equal when made from the same pick, not from two picks of equal content', () => {
    const a = PLUploadedFile.fromSelectedFile(picked);
    expect(a.equals(PLUploadedFile.fromSelectedFile(picked))).toBe(true);
    // Same content in a new array, which is enough to make the files differ.
    const again = { ...picked, bytes: new Uint8Array([1, 2, 3]) };
    expect(a.equals(PLUploadedFile.fromSelectedFile(again))).toBe(false);
    // The spread gives a plain object with equal fields, which fails the `instanceof` check.
    expect(a.equals({ ...a })).toBe(false);
    expect(a.equals(new PLUploadedFile({ ...a, blurHash: undefined }))).toBe(false);
  });
});
