import mime from 'mime/lite';

export interface MediaType {
  type: string;
  subtype: string;
}

/** The media type of a file name by its extension; none for blank names and names without ".". */
export function getMediaType(fileName: string | undefined): MediaType | undefined {
  if (!fileName || fileName.trim() === '') return undefined;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  // The table lookup also accepts bare extensions, so only the text after the dot goes in.
  const found = mime.getType(fileName.slice(dot + 1).toLowerCase());
  if (!found) return undefined;
  const parts = found.split('/');
  if (parts.length !== 2) return undefined;
  return { type: parts[0]!, subtype: parts[1]! };
}
