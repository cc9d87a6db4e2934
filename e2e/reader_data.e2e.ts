import { expect, test, type Page } from './support/fixtures';
import { registerAccount, startSignedIn, top, topRoute, type Account } from './account_support';

// What the device keeps for a reader (answers to read offline, pictures with their addresses)
// goes when the reader does: logout, clearing data, account deletion, and a 401 that ends the
// session in the middle of a visit.

/** How many answers the device keeps (none before the app has made its store). */
const keptAnswers = (page: Page) =>
  page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('tavlo-kept-answers')) return 0;
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('tavlo-kept-answers');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const count = db.transaction('kv').objectStore('kv').count();
        count.onsuccess = () => {
          db.close();
          resolve(count.result);
        };
        count.onerror = () => reject(count.error);
      };
    });
  });

const storedPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('tavlo-pictures')).keys()).length);

/** Signed in on the home page, with its answers and pictures kept. */
async function readHome(page: Page, account: Account) {
  await startSignedIn(page, account, undefined, '/homePage');
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  await expect.poll(() => keptAnswers(page)).toBeGreaterThan(0);
  await expect.poll(() => storedPictures(page)).toBeGreaterThan(0);
}

const confirm = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();

const ACTIONS: Record<string, (page: Page) => Promise<void>> = {
  async 'logs out'(page) {
    await page.goto('/myProfile');
    await top(page).getByTestId('my-profile-page').getByRole('button', { name: 'Log Out' }).click();
    await confirm(page, 'Yes, Logout now');
    await expect.poll(() => topRoute(page)).toBe('Login');
  },
  async 'clears their data'(page) {
    await page.goto('/clearDataSubmit?deleteType=APP_CLEAR_ALL_QNA_DATA');
    const submit = top(page).getByTestId('clear-data-submit-page');
    await submit.getByRole('button', { name: 'Confirm Clear Data' }).click();
    await confirm(page, 'Confirm');
    await expect(page.getByText('You data has been clear successfully.')).toBeVisible();
  },
  async 'deletes the account'(page) {
    await page.goto('/deleteAccount');
    const del = top(page).getByTestId('delete-account-page');
    await del.getByRole('button', { name: 'Delete my Account' }).click();
    await confirm(page, 'Confirm');
    await expect(page.getByText('Your account has been deleted')).toBeVisible();
    await confirm(page, 'OK');
    await expect.poll(() => topRoute(page)).toBe('Login');
  },
};

for (const [what, act] of Object.entries(ACTIONS)) {
  test(`a reader who ${what} leaves no kept answer and no picture`, async ({ page, request }) => {
    await readHome(page, await registerAccount(request));
    await act(page);
    await expect.poll(() => keptAnswers(page)).toBe(0);
    await expect.poll(() => storedPictures(page)).toBe(0);
  });
}

test('a 401 in the middle of a visit drops what was kept for the session', async ({
  page,
  request,
}) => {
  await readHome(page, await registerAccount(request));
  // The service no longer takes the session: the liked list is refused.
  await page.route('**/api/data/user/user-interact/**', (r) =>
    r.fulfill({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }),
  );
  const refused = page.waitForResponse((r) => r.status() === 401);
  await page.goto('/favorited');
  await refused;
  await expect.poll(() => keptAnswers(page)).toBe(0);
  await expect.poll(() => storedPictures(page)).toBe(0);
});
