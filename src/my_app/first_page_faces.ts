// The faces the first page after the start page draws with, in each language. No imports: the
// build reads this table too, to name the font files in the page.

/**
 * A family and weight, in the script whose glyphs the page draws with it: the build's ASCII face
 * for the Latin letters, whose file is half the full Latin one.
 */
export interface FirstPageFace {
  family: 'Urbanist' | 'Noto Sans Khmer';
  weight: number;
  script: 'ascii' | 'khmer';
}

const latin = (weight: number): FirstPageFace => ({ family: 'Urbanist', weight, script: 'ascii' });
const khmer = (weight: number): FirstPageFace => ({
  family: 'Noto Sans Khmer',
  weight,
  script: 'khmer',
});

/**
 * The faces of the login page and the home page in each language. Khmer in content (the home
 * page's posts, and its Khmer search heading in English) is left to the browser, which fetches the
 * face when such text is drawn: on a slow link, ahead of the page's own code and answers, those
 * faces would cost more time than the heading's late redraw.
 */
export const FIRST_PAGE_FACES: Record<'login' | 'home', Record<'en' | 'km', FirstPageFace[]>> = {
  login: { en: [400, 600, 700].map(latin), km: [...[400, 600].map(khmer), latin(700)] },
  home: {
    en: [400, 500].map(latin),
    km: [...[400, 500, 700].map(khmer), ...[400, 500].map(latin)],
  },
};
