import { safeHttpUrl } from './sanitize_html';

/** Opens an http(s) address in a new tab with no access back to the app; anything else does nothing. */
export function openExternalUrl(raw: string | null | undefined): boolean {
  const url = safeHttpUrl(raw);
  if (!url) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
