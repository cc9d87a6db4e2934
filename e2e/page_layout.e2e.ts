// How pages are laid out on a phone's screen: the page fills it, fields open at their lines,
// spinners sit in the centre, pictures keep their shape, marks read on their background.
import { expect, test, type Locator, type Page } from './support/fixtures';
import { registerAccount, startSignedIn } from './account_support';
import { appReady, pushRoute, signIn } from './support/posting';
import { top } from './support/pages';

const SCREEN = { width: 390, height: 844 };

/** The heights of `field` empty and holding 1, 2, … `most` lines. */
async function heightsByLines(field: Locator, most: number): Promise<number[]> {
  // Index n holds the height with n lines, index 0 the empty field, so the result has `most` + 1
  // entries.
  const heights: number[] = [];
  for (let lines = 0; lines <= most; lines++) {
    await field.fill(Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n'));
    // Rounding lets the callers compare heights with exact equality despite fractions of a pixel.
    heights.push(Math.round((await field.boundingBox())!.height));
  }
  await field.fill('');
  return heights;
}

/** Asserts that a field opens `min` lines high and grows line by line up to `max` (or on). */
function expectLines(heights: number[], min: number, max?: number) {
  // Once the empty height is split off, the height with n lines sits at `byLines[n - 1]`.
  const [empty, ...byLines] = heights;
  for (let lines = 1; lines <= min; lines++) expect(byLines[lines - 1], `${lines}`).toBe(empty);
  // A field of fixed height has to leave here, since it has no growth step and would fail the
  // check for a step above 10. With `min` 4 its empty height must exceed 56 pixels.
  if (max === min) {
    for (const height of byLines) expect(height).toBe(empty);
    // Its lines are whole lines: at least `min` of them fit the empty field.
    expect(empty).toBeGreaterThan(min * 14);
    return;
  }
  // The first line past `min` sets the step: for `min` 3, the height with 4 lines less that with
  // 3. Callers must therefore measure at least `min` + 1 lines, or the step is NaN and the next
  // check fails.
  const step = byLines[min]! - byLines[min - 1]!;
  expect(step).toBeGreaterThan(10);
  for (let lines = min + 1; lines < byLines.length; lines++) {
    const grows = max === undefined || lines <= max;
    expect(byLines[lines - 1]! - byLines[lines - 2]!, `${lines}`).toBe(grows ? step : 0);
  }
}

test.describe('multi-line fields open at their lines and grow to their limit', () => {
  test.beforeEach(({ page }) => signIn(page));

  test('the question details, the article and experience content', async ({ page }) => {
    await pushRoute(page, 'AskQuestion');
    expectLines(
      await heightsByLines(top(page).getByLabel('Enter more details on your question here ...'), 5),
      3,
    );
    for (const route of ['PostArticle', 'PostExperience']) {
      await pushRoute(page, route);
      expectLines(await heightsByLines(top(page).locator('textarea'), 7), 5);
    }
  });

  test('the answer fields of a question and of a book', async ({ page }) => {
    await pushRoute(page, 'QuestionDetail', { questionId: '1' });
    expectLines(await heightsByLines(top(page).getByLabel('Write your answer here...'), 12), 4, 10);
    await pushRoute(page, 'BookDetail', { itemId: '4' });
    expectLines(await heightsByLines(top(page).locator('textarea'), 6), 4, 4);
  });
});

/** The part of the screen below `y` that is not the top page's own background. */
async function pageBottom(page: Page): Promise<number> {
  // Runs in the browser and returns the bottom edge, in viewport pixels, of the element around
  // `main` on the top page. A missing element throws here rather than giving a number.
  return page.evaluate(() => {
    const top = document.querySelector('[data-top="true"]')!;
    const scaffold = top.querySelector('[data-route] main')!.parentElement!;
    return scaffold.getBoundingClientRect().bottom;
  });
}

test('every page fills the screen with its own background', async ({ page }) => {
  await signIn(page);
  for (const [route, query] of [
    ['AskQuestion'],
    ['PostArticle'],
    ['PostExperience'],
    ['ClearData'],
    ['ClearDataSubmit', { deleteType: 'APP_CLEAR_ALL_QNA_DATA' }],
    ['DeleteAccount'],
  ] as const) {
    await pushRoute(page, route, query);
    await expect(top(page).locator(`[data-route="${route}"]`)).toBeVisible();
    expect(await pageBottom(page), route).toBeGreaterThanOrEqual(SCREEN.height);
  }
});

test('a detail page waiting for its post shows its spinner in the centre', async ({ page }) => {
  await page.goto('/');
  await appReady(page);
  // A handler that neither answers nor continues leaves the request pending, so the post never
  // arrives and the spinner stays to be measured. It is set after the app is ready, before the
  // first detail page is pushed.
  await page.route('**/api/data/qna/**', () => {});
  for (const [route, query] of [
    ['QuestionDetail', { questionId: '1' }],
    ['ArticleDetail', { questionId: '2' }],
    ['ExperienceDetail', { itemId: '3' }],
    ['BookDetail', { itemId: '4' }],
  ] as const) {
    await pushRoute(page, route, query);
    // The page's own spinner, once its code has replaced the pending page.
    await expect(top(page).getByTestId('page-loading')).toHaveCount(0);
    const spinner = top(page).getByTestId('page-spinner').first();
    await expect(spinner).toBeVisible();
    const box = (await spinner.locator('svg, [role="progressbar"]').first().boundingBox())!;
    // The spinner's middle must lie less than 60 pixels from 422, that is between 362 and 482.
    expect(Math.abs(box.y + box.height / 2 - SCREEN.height / 2), route).toBeLessThan(60);
  }
});

test('the title pictures of the detail pages fill the width and keep their shape', async ({
  page,
}) => {
  await page.goto('/');
  await appReady(page);
  for (const [route, query] of [
    ['ArticleDetail', { questionId: '2' }],
    ['ExperienceDetail', { itemId: '3' }],
    ['BookDetail', { itemId: '4' }],
  ] as const) {
    await pushRoute(page, route, query);
    const picture = top(page).getByTestId('title-picture').locator('img');
    await expect(picture).toBeVisible();
    // An image element can be visible before its file has loaded. Its natural width is 0 until
    // then, and the ratio below divides by it.
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    // `natural` is the height that keeps the file's ratio at the drawn width: an 800 by 400
    // picture drawn 390 wide should be 195 high.
    const shape = await picture.evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      const box = img.parentElement!.getBoundingClientRect();
      return {
        drawn: r.height,
        natural: (r.width * img.naturalHeight) / img.naturalWidth,
        width: r.width,
        boxWidth: box.width,
        fit: getComputedStyle(img).objectFit,
      };
    });
    expect(shape.width, route).toBeCloseTo(shape.boxWidth, 0);
    expect(Math.abs(shape.drawn - shape.natural), route).toBeLessThan(1.5);
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`the start page's logo reads on its panel, centred (${theme})`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await startSignedIn(page, await registerAccount(request));
    await page.route('**/check-user-login**', () => {});
    await page.goto('/');
    const logo = page.getByTestId('start-page').getByRole('img', { name: 'Tavlo' });
    await expect(logo).toBeVisible();
    // Across the middle of the logo, the share of pixels far from the panel's colour.
    const reading = await logo.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      // Transparent parts of the logo take on this colour and so count as panel. The three hex
      // numbers in the loop below are the same colour and must change with it.
      ctx.fillStyle = '#4b39ef';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      // The bounds start crossed, so the first far pixel sets both. If none is found, both margins
      // come out as 1 and the checks fail.
      let left = canvas.width;
      let right = 0;
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          // Pixels lie row by row with four bytes each: at width 100, x 5 and y 2 start at byte
          // 820. The alpha byte is not compared.
          const i = (y * canvas.width + x) * 4;
          const far =
            Math.abs(data[i]! - 0x4b) +
            Math.abs(data[i + 1]! - 0x39) +
            Math.abs(data[i + 2]! - 0xef);
          if (far > 120) {
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
      }
      // Margins as shares of the width: with 200 pixels, left 10 and right 189 give 0.05 and
      // 0.055.
      return { left: left / canvas.width, right: 1 - right / canvas.width };
    });
    // What stands out from the panel spans the picture, with even margins.
    expect(reading.left).toBeLessThan(0.1);
    expect(reading.right).toBeLessThan(0.1);
    expect(Math.abs(reading.left - reading.right)).toBeLessThan(0.05);
  });

  test(`the language selector's arrow is white (${theme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await signIn(page);
    await pushRoute(page, 'MyProfile', { show: '1' });
    const arrow = top(page).getByTestId('language-box').locator('svg').last();
    await expect(arrow).toBeVisible();
    expect(await arrow.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
  });
}

/** The contrast ratio of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Only the first three numbers are taken, so an alpha value is ignored and the colour is
    // treated as opaque.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting makes the order of the arguments irrelevant and the ratio at least 1; black on white
  // gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a focused field's border stands out at least 3:1 (${theme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.goto('/searchPage');
    await appReady(page);
    const field = top(page).getByRole('textbox');
    await field.focus();
    const box = field.locator('..');
    // The border belongs to the field's parent, the focus mark to the element around that. Waiting
    // for the mark, whatever its value, keeps the styles from being read too early.
    await expect(box.locator('..')).toHaveAttribute('data-focused', /.*/);
    const [border, inside] = await box.evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.borderTopColor, style.backgroundColor];
    });
    expect(contrast(border, inside)).toBeGreaterThanOrEqual(3);
  });
}

for (const language of ['en', 'km'] as const) {
  test(`the home search field lies within its bar (${language})`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the language is stored when the app
    // starts. The value is stored as JSON, quotes included.
    await page.addInitScript((l) => {
      localStorage.setItem('tavlo.pref.__locale_key__', JSON.stringify(l));
    }, language);
    await page.goto('/homePage');
    await appReady(page);
    const input = top(page).getByTestId('home-page').getByRole('textbox').first();
    const bar = input.locator('xpath=ancestor::div[contains(@class, "searchBox")]');
    const [field, outer] = [await input.locator('..').boundingBox(), await bar.boundingBox()];
    expect(field!.y).toBeGreaterThanOrEqual(outer!.y);
    expect(field!.y + field!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  });
}
