import { openExternalUrl } from '#/plinth/platform/url_opener';

/**
 * Opens `link` with the system. An invalid URL fails with the parser's error; a scheme other
 * than http or https is not opened (the opener refuses it).
 */
export async function launchURL(link: string): Promise<void> {
  const normalised = new URL(link).href;
  try {
    openExternalUrl(normalised);
  } catch (e) {
    throw new Error(`Could not launch ${normalised}: ${String(e)}`);
  }
}
