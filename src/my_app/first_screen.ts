// The font faces of the first page after the start page, fetched while the splash shows.
import { PLLocalizations, resolveLocale } from '#/plinth/i18n/localizations';
import { warmUpFonts, type WarmFace } from '#/plinth/theme/font_warm_up';

const LATIN = 'Tavlo 0123';
const KHMER = 'ខ្មែរសំណួរ';
const latin = (weight: number): WarmFace => ({ font: `${weight} 16px Urbanist`, sample: LATIN });
const khmer = (weight: number): WarmFace => ({
  font: `${weight} 16px "Noto Sans Khmer"`,
  sample: KHMER,
});

/**
 * The faces of the login page and the home page in each language. Khmer in content (the home
 * page's posts) is left to the browser, which fetches the face when such text is drawn.
 */
export const FIRST_PAGE_FACES: Record<'login' | 'home', Record<'en' | 'km', WarmFace[]>> = {
  login: { en: [400, 600, 700].map(latin), km: [...[400, 600].map(khmer), latin(700)] },
  home: {
    en: [400, 500].map(latin),
    km: [...[400, 500, 700].map(khmer), ...[400, 500].map(latin)],
  },
};

/** The faces of the page that follows the start page: home with a stored session, else login. */
export function firstPageFaces(token: string, languageCode: string): WarmFace[] {
  const faces = FIRST_PAGE_FACES[token === '' ? 'login' : 'home'];
  return languageCode === 'km' ? faces.km : faces.en;
}

/** Fetches the faces of the page that follows the start page, in the shown language. */
export function warmUpFirstPageFonts(token: string): void {
  const locale = resolveLocale(PLLocalizations.getStoredLocale(), navigator.languages);
  warmUpFonts(firstPageFaces(token, locale.languageCode));
}
