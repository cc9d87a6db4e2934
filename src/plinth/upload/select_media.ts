import { currentUserUid } from '#/auth/user_streams';
import { pickImagesFromGallery } from './gallery_picker';
import type { ProcessedImage } from './image_job';
import { processImageInWorker } from './image_worker_client';
import { currentTimeMicros, getStoragePath } from './storage_path';
import type { SelectedFile } from './uploaded_file';

/** The platform facilities a pick needs; replaced in tests. */
export interface MediaPlatform {
  pickImages(): Promise<File[] | undefined>;
  /** None when the picture cannot be decoded. */
  processImage(file: File): Promise<ProcessedImage | undefined>;
  currentUid(): string;
  nowMicros(): number;
}

export const browserMediaPlatform: MediaPlatform = {
  pickImages: pickImagesFromGallery,
  processImage: processImageInWorker,
  currentUid: currentUserUid,
  nowMicros: currentTimeMicros,
};

export interface SelectMediaOptions {
  /** Told the name of the first picked file that could not be read, when that drops the pick. */
  onUnreadable?: (fileName: string) => void;
}

/**
 * Lets the user pick several pictures and yields them in picking order, each scaled to at most
 * 1200 × 1200 with its size and BlurHash; none when nothing was picked or a picture cannot be read.
 */
export async function selectMedia(
  platform: MediaPlatform = browserMediaPlatform,
  options: SelectMediaOptions = {},
): Promise<SelectedFile[] | undefined> {
  const files = await platform.pickImages();
  if (!files || files.length === 0) return undefined;
  const uid = platform.currentUid();
  const picked = await Promise.all(
    files.map(async (file, index): Promise<SelectedFile | undefined> => {
      const storagePath = getStoragePath(file.name, index, uid, platform.nowMicros());
      const image = await platform.processImage(file).catch(() => undefined);
      if (!image) return undefined;
      const selected: SelectedFile = {
        storagePath,
        filePath: file.name,
        bytes: image.bytes,
        dimensions: { height: image.height, width: image.width },
      };
      if (image.blurHash !== undefined) selected.blurHash = image.blurHash;
      return selected;
    }),
  );
  const unreadable = picked.findIndex((file) => file === undefined);
  if (unreadable < 0) return picked as SelectedFile[];
  options.onUnreadable?.(files[unreadable]!.name);
  return undefined;
}
