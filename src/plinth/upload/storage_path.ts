/** Microseconds since the epoch, from the high-resolution clock. */
export function currentTimeMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The part of a device path after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The upload path of the `index`-th file of a pick: "users/<uid>/uploads/<µs>_<index>.<ext>", where
 * ext is the picked name after its last "." (the whole name when it has none).
 */
export function getStoragePath(
  pickedPath: string,
  index: number,
  uid: string,
  nowMicros: number,
): string {
  let folder = `users/${uid}/uploads`;
  if (folder.endsWith('/')) folder = folder.slice(0, -1);
  const name = baseName(pickedPath);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return `${folder}/${nowMicros}_${index}.${extension}`;
}
