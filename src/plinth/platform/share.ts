import { copyToClipboard } from './clipboard';

/**
 * Offers `text` to the system's share sheet; where the browser has none, the text goes to the
 * clipboard. A cancelled or refused share is no error. The web sheet takes no anchor rectangle.
 */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch {
      // cancelled by the user, or not allowed here
    }
    return;
  }
  await copyToClipboard(text);
}
