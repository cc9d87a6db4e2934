// The faces the first page after the start page draws with, in each language. No imports: the
// build reads this table too, to name the font files in the page.

/** A family and weight, in the script whose glyphs the page draws with it. */
export interface FirstPageFace {
  family: 'Urbanist' | 'Noto Sans Khmer';
  weight: number;
  script: 'latin' | 'khmer';
}

const latin = (weight: number): FirstPageFace => ({ family: 'Urbanist', weight, script: 'latin' });
const khmer = (weight: number): FirstPageFace => ({
  family: 'Noto Sans Khmer',
  weight,
  script: 'khmer',
});

/**
 * The faces of the login page and the home page in each language; home's search title and its
 * line below are Khmer in both (700 and 300), and the title's line is as tall as Urbanist 700 makes
 * it. Khmer in content (the home page's posts) is left to
 * the browser, which fetches the face when such text is drawn.
 */
export const FIRST_PAGE_FACES: Record<'login' | 'home', Record<'en' | 'km', FirstPageFace[]>> = {
  login: { en: [400, 600, 700].map(latin), km: [...[400, 600].map(khmer), latin(700)] },
  home: {
    en: [...[400, 500, 700].map(latin), ...[700, 300].map(khmer)],
    km: [...[400, 500, 700, 300].map(khmer), ...[400, 500, 700].map(latin)],
  },
};
