/*
 * Walks one fresh account through the "Me" tab's language and theme controls, then checks that a
 * signed-out visit to the tab lands on the login page. The first journey runs in a strict order:
 * Khmer and light, English and dark, a reload, the system theme, then Khmer and dark again with
 * the neighbouring pages. Each step starts from the settings the one before it left in
 * localStorage, so the steps can't be reordered on their own.
 */
import { expect, test } from './support/fixtures';
import { registerAccount, startSignedIn, top, topRoute } from './account_support';

test('switches to English and to the dark theme on the "Me" tab; both survive a reload', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'សុខា ចាន់');
  await page.emulateMedia({ colorScheme: 'light' });
  // Khmer to begin with; a later choice is the app's.
  await page.addInitScript(() => {
    // Init scripts run again at every page load, the reload included. Without the null check the
    // reload would write Khmer back over the English choice, and the test could not tell whether
    // that choice had lasted.
    if (localStorage.getItem('tavlo.pref.__locale_key__') === null) {
      localStorage.setItem('tavlo.pref.__locale_key__', '"km"');
    }
  });
  await startSignedIn(page, account, undefined, '/myProfile');
  await expect.poll(() => topRoute(page)).toBe('MyProfile');
  const me = top(page).getByTestId('my-profile-page');
  await expect(me.getByText('កែសម្រួលព័ត៌មានរបស់អ្នក')).toBeVisible();
  await expect(me.getByText('version 1.0.8(14)')).toBeVisible();
  await expect(me.getByTestId('profile-name')).toHaveText('សុខា ចាន់');
  await expect(me.getByText(`@${account.username}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/account-me-km-light.png', animations: 'disabled' });

  await me.getByTestId('language-box').getByRole('combobox').click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(me.getByText('Edit Profile')).toBeVisible();
  await expect(me.getByText('version 1.0.8(14)')).toHaveCount(0);

  // The label takes no tap; the switch does.
  await me.getByText('Switch to Dark Mode').click();
  await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark');
  // The tap lands 70 px from the left and 20 px from the top of the switch, not at the centre,
  // which is where a plain click would go.
  await me.getByTestId('theme-switch').click({ position: { x: 70, y: 20 } });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(me.getByText('Switch to Light Mode')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-me-en-dark.png', animations: 'disabled' });

  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('MyProfile');
  await expect(top(page).getByText('Edit Profile')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  expect(await page.evaluate(() => localStorage.getItem('tavlo.pref.__theme_mode__'))).toBe('true');

  // In the dark form the knob returns to the system's setting, which is light here.
  await top(page).getByTestId('theme-knob').click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'system');
  // Following the system is stored as no entry at all, while the dark choice is the text 'true'.
  // The emulated light scheme is why the label then offers the dark theme.
  expect(await page.evaluate(() => localStorage.getItem('tavlo.pref.__theme_mode__'))).toBeNull();
  await expect(top(page).getByText('Switch to Dark Mode')).toBeVisible();

  // The other pages of the tab in the dark theme, in Khmer.
  await top(page).getByTestId('language-box').getByRole('combobox').click();
  await page.getByRole('option', { name: 'ភាសាខ្មែរ' }).click();
  await top(page)
    .getByTestId('theme-switch')
    .click({ position: { x: 70, y: 20 } });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: 'test-results/account-me-km-dark.png', animations: 'disabled' });
  await top(page).getByTestId('row-edit-profile').click();
  await expect.poll(() => topRoute(page)).toBe('ProfileEdit');
  await page.screenshot({ path: 'test-results/profile-edit-km-dark.png', animations: 'disabled' });
  await page.goBack();
  await top(page).getByTestId('row-clear-data').click();
  await expect.poll(() => topRoute(page)).toBe('ClearData');
  await page.screenshot({ path: 'test-results/clear-data-km-dark.png', animations: 'disabled' });
});

test('the "Me" tab reached signed out asks for a sign-in', async ({ page }) => {
  await page.goto('/myProfile');
  await expect.poll(() => topRoute(page)).toBe('Login');
});
