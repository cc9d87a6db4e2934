/*
 * Pins down the upload rules that need no browser canvas or worker: how storage paths are named,
 * which extensions pass, and how pictures are sized and re-encoded. Most are pure functions
 * checked by tables of input and expected output. Only the format check has a side effect, so the
 * snack bar queue is mocked and its calls are inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideCurrentSnackBar, showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { IMAGE_TYPES, mimeTypeOfPath, validateFileFormat } from './file_format';
import { blurHashSize, fitWithin, outputType } from './image_scaling';
import { getStoragePath } from './storage_path';

// Vitest hoists this above the imports, so `file_format` receives the mocked functions too.
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({
  showSnackBar: vi.fn(),
  hideCurrentSnackBar: vi.fn(),
}));

describe('getStoragePath', () => {
  // Folders are cut off first and the extension keeps its case. IMG has no dot, so `lastIndexOf`
  // gives -1 and the slice starts at 0, making the whole name the extension.
  it.each([
    ['/DCIM/Camera/IMG_1.jpg', 0, '', 'users//uploads/1700000000123456_0.jpg'],
    ['photo.final.PNG', 2, 'u1', 'users/u1/uploads/1700000000123456_2.PNG'],
    ['IMG', 1, '', 'users//uploads/1700000000123456_1.IMG'],
  ])('%s #%i (uid %j) → %s', (picked, index, uid, expected) => {
    expect(getStoragePath(picked, index, uid, 1700000000123456)).toBe(expected);
  });
});

describe('validateFileFormat', () => {
  beforeEach(() => vi.mocked(showSnackBar).mockClear());

  it.each(['a/b/1_0.jpg', '1_0.JPEG', 'x.png', 'x.gif', 'x.mp4'])('accepts %s', (path) => {
    expect(validateFileFormat(path)).toBe(true);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  // A name with no extension, or with nothing after its last dot, has no type, and the message
  // then shows the text "null".
  it.each([
    ['users//uploads/1_0.webp', 'Invalid file format: image/webp'],
    ['users//uploads/1_0.heic', 'Invalid file format: image/heic'],
    ['users//uploads/noextension', 'Invalid file format: null'],
    ['users.v2//uploads/trailingdot.', 'Invalid file format: null'],
  ])('rejects %s with "%s", replacing the bar on screen', (path, message) => {
    expect(validateFileFormat(path)).toBe(false);
    expect(hideCurrentSnackBar).toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith({ message });
    // Call order numbers are shared between mocks, so this proves that the old bar is hidden
    // before the new one is shown. The latest hide is taken because only `showSnackBar` is cleared
    // between tests.
    expect(vi.mocked(hideCurrentSnackBar).mock.invocationCallOrder.at(-1)).toBeLessThan(
      vi.mocked(showSnackBar).mock.invocationCallOrder[0]!,
    );
  });

  it('takes only the given types when asked to', () => {
    expect(validateFileFormat('1_0.jpg', IMAGE_TYPES)).toBe(true);
    expect(validateFileFormat('1_0.mp4', IMAGE_TYPES)).toBe(false);
    // The accepted jpg adds no message, so the single call comes from the mp4.
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith({
      message: 'Invalid file format: video/mp4',
    });
  });

  it('looks only at the file name, not at dots in the folders', () => {
    expect(mimeTypeOfPath('users/a.png/uploads/file')).toBeNull();
  });
});

describe('image scaling rules', () => {
  // The tighter side sets the factor: 4000 × 3000 gives min(1, 0.3, 0.4) = 0.3, hence 1200 × 900.
  // Pictures that already fit are never enlarged.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1200, height: 900 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 900, height: 1200 },
    ],
    [
      { width: 1200, height: 800 },
      { width: 1200, height: 800 },
    ],
    [
      { width: 300, height: 200 },
      { width: 300, height: 200 },
    ],
  ])('fits %o within 1200 as %o', (size, expected) => {
    expect(fitWithin(size)).toEqual(expected);
  });

  // Heights round down: 800 × 64 / 1200 = 42.67 becomes 42. For height 10 the result is 0.53,
  // which would be 0 without the minimum of 1.
  it.each([
    [
      { width: 1200, height: 800 },
      { width: 64, height: 42 },
    ],
    [
      { width: 900, height: 1200 },
      { width: 64, height: 85 },
    ],
    [
      { width: 1200, height: 10 },
      { width: 64, height: 1 },
    ],
  ])('hashes %o from a %o copy', (size, expected) => {
    expect(blurHashSize(size)).toEqual(expected);
  });

  it('re-encodes in the picked type where possible and keeps a GIF that fits', () => {
    expect(outputType('image/jpeg', false)).toBe('image/jpeg');
    expect(outputType('image/gif', false)).toBeUndefined();
    expect(outputType('image/gif', true)).toBe('image/png');
    // A type outside the kept ones becomes PNG even when no scaling is needed.
    expect(outputType('image/bmp', false)).toBe('image/png');
  });
});
