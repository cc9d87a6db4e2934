// The names screen readers read out follow the app's language: in Khmer none is English.
import { expect, test, type Page } from './support/fixtures';
import { kmTextMaps } from '../src/plinth/i18n/translations/km_texts';
import { generatePhotos, pickFiles, pushRoute, signIn } from './support/posting';
import { top } from './support/pages';

type W = { tavloTest: { setAppLanguage(code: string): void } };

// Some Khmer entries of the table are English words as given; those are the table's own texts.
const KHMER_TABLE = new Set(kmTextMaps.flatMap((map) => Object.values(map)));

/** The names given by attributes anywhere on the screen (pages, sheets, viewers) with Latin letters. */
function latinNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names = new Set<string>();
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (element.closest('[data-top="false"], [aria-hidden="true"]')) continue;
      const name = element.getAttribute('aria-label') ?? '';
      // The brand's name is the same in both languages.
      if (/[A-Za-z]/.test(name) && name !== 'Tavlo') names.add(name);
    }
    return [...names];
  });
}

test('every name a screen reader reads is Khmer in the Khmer app', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => (window as unknown as W).tavloTest.setAppLanguage('km'));
  await expect(page.locator('html')).toHaveAttribute('lang', /^km/);
  const seen = new Set<string>();
  const look = async () => {
    for (const name of await latinNames(page)) if (!KHMER_TABLE.has(name)) seen.add(name);
  };

  // The tab bar and the pages' back buttons.
  await pushRoute(page, 'HomePage');
  await look();
  await pushRoute(page, 'Following');
  await look();

  // The password eyes and the phone field's clear button.
  await pushRoute(page, 'Register');
  await top(page).locator('input[inputmode="tel"]').fill('012345678');
  await expect(top(page).getByRole('button', { name: /^(Clear|សម្អាតអត្ថបទ)$/ })).toBeVisible({
    timeout: 4000,
  });
  await look();

  // A photo to add and to remove.
  await pushRoute(page, 'PostArticle');
  const add = top(page).getByRole('button', { name: /^(Add photos|បន្ថែមរូបភាព)$/ });
  await pickFiles(page, () => add.click(), await generatePhotos(page, 1));
  await expect(top(page).getByTestId('photo-cell')).toHaveCount(1);
  await look();

  // A photo full screen, with its close button.
  await pushRoute(page, 'ExperienceDetail', { itemId: '3' });
  await top(page).getByTestId('detail-photo').first().click();
  await expect(page.locator('[role="dialog"], [aria-modal="true"]').last()).toBeVisible();
  await look();
  await page.keyboard.press('Escape');

  // A page waiting for its post.
  await page.route('**/api/data/qna/**', () => {});
  await pushRoute(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByRole('progressbar').first()).toBeVisible();
  await look();

  expect([...seen]).toEqual([]);
});
