// The font faces of the first page after the start page, fetched while the splash shows.
import { PLLocalizations, resolveLocale } from '#/plinth/i18n/localizations';
import { warmUpFonts, type WarmFace } from '#/plinth/theme/font_warm_up';
import { FIRST_PAGE_FACES, type FirstPageFace } from './first_page_faces';

const SAMPLES = { ascii: 'Tavlo 0123', khmer: 'ខ្មែរសំណួរ' };
const warm = ({ family, weight, script }: FirstPageFace): WarmFace => ({
  font: `${weight} 16px ${family.includes(' ') ? `"${family}"` : family}`,
  sample: SAMPLES[script],
});

/** The faces of the page that follows the start page: home with a stored session, else login. */
export function firstPageFaces(token: string, languageCode: string): WarmFace[] {
  const faces = FIRST_PAGE_FACES[token === '' ? 'login' : 'home'];
  return (languageCode === 'km' ? faces.km : faces.en).map(warm);
}

/** Fetches the faces of the page that follows the start page, in the shown language. */
export function warmUpFirstPageFonts(token: string): void {
  const locale = resolveLocale(PLLocalizations.getStoredLocale(), navigator.languages);
  warmUpFonts(firstPageFaces(token, locale.languageCode));
}
