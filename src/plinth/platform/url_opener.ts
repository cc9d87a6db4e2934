import { serviceHost } from '#/config';

/** `raw` as an absolute http(s) address (relative ones against `base`), or null. */
export function safeHttpUrl(
  raw: string | null | undefined,
  base: string = serviceHost,
): string | null {
  if (!raw) return null;
  try {
    const url = new URL(raw.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an http(s) address in a new tab with no access back to the app; anything else does nothing. */
export function openExternalUrl(raw: string | null | undefined): boolean {
  const url = safeHttpUrl(raw);
  if (!url) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
