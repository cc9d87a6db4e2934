import mime from 'mime/lite';
import { hideCurrentSnackBar, showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { baseName } from './storage_path';

const ALLOWED_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
]);

/** The uploadable types without the video, for pictures that must be pictures (avatar, cover). */
export const IMAGE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/gif']);

/** The MIME type that a path's extension gives; none for a name without an extension. */
export function mimeTypeOfPath(path: string): string | null {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  return mime.getType(name.slice(dot + 1));
}

/**
 * True when the path's extension names an uploadable type; otherwise replaces the snack bar on
 * screen by "Invalid file format: <type>" and gives false. The content itself is not inspected.
 */
export function validateFileFormat(
  filePath: string,
  allowed: ReadonlySet<string> = ALLOWED_TYPES,
): boolean {
  const type = mimeTypeOfPath(filePath);
  if (type !== null && allowed.has(type)) return true;
  showInvalidFileFormat(filePath);
  return false;
}

/** Replaces the snack bar on screen by "Invalid file format: <type>" for the file at `filePath`. */
export function showInvalidFileFormat(filePath: string): void {
  hideCurrentSnackBar();
  showSnackBar({ message: `Invalid file format: ${String(mimeTypeOfPath(filePath))}` });
}
