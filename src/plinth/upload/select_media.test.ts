/*
 * Runs selectMedia against an in-memory platform, so neither a file chooser nor an image worker is
 * involved. Tests override just the facility they concern, then check the resolved list, or
 * undefined when a pick is dropped, and which file name reaches onUnreadable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProcessedImage } from './image_job';
import { type MediaPlatform, selectMedia } from './select_media';

function platform(overrides: Partial<MediaPlatform> = {}): MediaPlatform {
  let now = 1700000000000000;
  return {
    pickImages: async () => [
      new File(['a'], 'a.jpg'),
      new File(['b'], 'b.png'),
      new File(['c'], 'c.jpg'),
    ],
    processImage: async (file): Promise<ProcessedImage> => {
      // Later files finish first (a few turns of the event loop sooner): the result must still
      // keep picking order.
      for (let turn = file.name === 'a.jpg' ? 4 : 1; turn > 0; turn--) {
        await new Promise((r) => setTimeout(r, 0));
      }
      return {
        bytes: new Uint8Array([1]),
        width: 1200,
        height: 800,
        blurHash: `hash-${file.name}`,
      };
    },
    currentUid: () => '',
    // Moves by one per read. selectMedia reads it before awaiting the image, so ticks follow
    // picking order even though a.jpg finishes last: it still gets 1700000000000000.
    nowMicros: () => now++,
    ...overrides,
  };
}

describe('selectMedia', () => {
  it('yields the picked files in picking order with rising names, sizes and hashes', async () => {
    const files = await selectMedia(platform());
    expect(files?.map((f) => f.storagePath)).toEqual([
      'users//uploads/1700000000000000_0.jpg',
      'users//uploads/1700000000000001_1.png',
      'users//uploads/1700000000000002_2.jpg',
    ]);
    expect(files?.map((f) => f.blurHash)).toEqual(['hash-a.jpg', 'hash-b.png', 'hash-c.jpg']);
    expect(files?.[0]?.dimensions).toEqual({ height: 800, width: 1200 });
  });

  it('keeps a file without a BlurHash', async () => {
    const files = await selectMedia(
      platform({ processImage: async () => ({ bytes: new Uint8Array(), width: 2, height: 2 }) }),
    );
    expect(files).toHaveLength(3);
    // An undefined value under the key would fail here too, so selectMedia has to leave blurHash
    // out altogether.
    expect(files?.[0]).not.toHaveProperty('blurHash');
  });

  it.each([
    ['the chooser is closed', { pickImages: async () => undefined }],
    ['the chooser gives no files', { pickImages: async () => [] }],
    [
      'one picture cannot be decoded',
      {
        processImage: vi.fn(async (file: File) =>
          file.name === 'b.png' ? undefined : { bytes: new Uint8Array(), width: 1, height: 1 },
        ),
      },
    ],
    ['the worker fails', { processImage: async () => Promise.reject(new Error('worker died')) }],
  ])('yields nothing when %s', async (_case, overrides: Partial<MediaPlatform>) => {
    // The worker's rejection is caught per file and counts as an unreadable picture, so the
    // promise resolves instead of rejecting.
    await expect(selectMedia(platform(overrides))).resolves.toBeUndefined();
  });

  it('names the first unreadable file, and only for a pick it drops', async () => {
    const onUnreadable = vi.fn();
    const processImage = async (file: File) =>
      file.name === 'a.jpg' ? { bytes: new Uint8Array(), width: 1, height: 1 } : undefined;
    await selectMedia(platform({ processImage }), { onUnreadable });
    // Both b.png and c.jpg fail, but the first gap in picking order, index 1, is the one reported.
    expect(onUnreadable.mock.calls).toEqual([['b.png']]);
    await selectMedia(platform({ pickImages: async () => undefined }), { onUnreadable });
    await selectMedia(platform(), { onUnreadable });
    // Still the call from the first pick: a closed chooser returns before any file is processed,
    // and a complete pick has no gap to report.
    expect(onUnreadable).toHaveBeenCalledTimes(1);
  });
});
