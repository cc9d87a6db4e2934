import { expect, test, type Page } from './support/fixtures';
import {
  ownInfo,
  pageToken,
  registerAccount,
  requestsTo,
  serviceToken,
  startSignedIn,
  top,
  topRoute,
} from './account_support';
import { watchTraffic } from './support/waits';

/** A generated PNG picture of the given size and colour. */
async function picture(page: Page, width: number, height: number, color: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ width, height, color }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.fillStyle = color;
      g.fillRect(0, 0, width, height);
      g.fillStyle = '#ffffff';
      g.fillRect(width / 4, height / 4, width / 2, height / 2);
      return canvas.toDataURL('image/png');
    },
    { width, height, color },
  );
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

async function pick(
  page: Page,
  tap: () => Promise<void>,
  files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

test('edits the names and the sex, replaces the photo and the cover; the service and the profile show them', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Dara');
  const token = await serviceToken(request, account);
  await startSignedIn(page, account, undefined, '/profileEdit');
  await expect.poll(() => topRoute(page)).toBe('ProfileEdit');
  const session = await pageToken(page);
  const edit = top(page).getByTestId('profile-edit-page');
  // The name "Dara" has no last name: the field starts empty, never "null".
  await expect(edit.getByLabel('Last Name')).toHaveValue('');
  await expect(edit.getByLabel('Display Name')).toHaveValue('Dara');
  await expect(edit.getByLabel('First Name').first()).toHaveValue(account.username);
  await expect(edit.getByLabel('First Name').first()).toHaveAttribute('readonly', '');

  // A video is refused before anything is uploaded.
  const traffic = watchTraffic(page);
  await pick(page, () => edit.getByRole('button', { name: 'Edit Photo' }).click(), {
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not a picture'),
  });
  await expect(page.getByText(/Invalid file format/)).toBeVisible();
  await traffic.quiet();
  expect(await requestsTo(request, '/api/data/user/profilephoto', session)).toHaveLength(0);

  const avatarLoaded = page.waitForRequest((r) => /\/profile-photo\/[^/]+\.png$/.test(r.url()));
  await pick(page, () => edit.getByRole('button', { name: 'Edit Photo' }).click(), {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await picture(page, 3000, 4000, '#d04040'),
  });
  await expect(page.getByText('Update Profile Photo Success')).toBeVisible({ timeout: 15000 });
  const photo = (await ownInfo(request, token)).profilePhoto as string;
  expect(photo).toMatch(/\.png$/);
  expect((await avatarLoaded).url()).toMatch(new RegExp(`/profile-photo/${photo}$`));

  await pick(page, () => edit.getByRole('button', { name: 'Change Cover Photo' }).click(), {
    name: 'cover.png',
    mimeType: 'image/png',
    buffer: await picture(page, 1600, 600, '#3060c0'),
  });
  await expect(page.getByText('Profile Header Update Success')).toBeVisible({ timeout: 15000 });
  const cover = (await ownInfo(request, token)).profileHeaderPhoto as { thumbnail: string };
  await expect(edit.getByTestId('cover-image')).toHaveAttribute(
    'src',
    new RegExp(`/files/${cover.thumbnail}$`),
  );
  await page.screenshot({ path: 'test-results/profile-edit-en-light.png', animations: 'disabled' });

  // Saving without a last name is refused on the page.
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(edit.getByText('Field is required')).toBeVisible();
  await traffic.quiet();
  expect(await requestsTo(request, '/api/data/user/save-basic-info', session)).toHaveLength(0);

  await edit.getByLabel('Last Name').fill('ចាន់ 🌼');
  await edit.getByLabel('First Name').nth(1).fill('សុខា');
  await edit.getByLabel('Display Name').fill('Sokha 🌼');
  await edit.getByText('Female').click();
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Updated Successful')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('MyProfile');
  await expect(top(page).getByTestId('profile-name')).toHaveText('Sokha 🌼');
  const [saved] = await requestsTo(request, '/api/data/user/save-basic-info', session);
  expect(JSON.parse(saved!.body)).toEqual({
    firstName: 'សុខា',
    lastName: 'ចាន់ 🌼',
    displayName: 'Sokha 🌼',
    sex: 'Female',
  });
  const info = await ownInfo(request, token);
  expect([info.firstName, info.lastName, info.name, info.sex]).toEqual([
    'សុខា',
    'ចាន់ 🌼',
    'Sokha 🌼',
    'Female',
  ]);
});

test('a save refused with 401 stays on the page with what was typed', async ({ page, request }) => {
  const account = await registerAccount(request, 'Vanna Kim');
  await startSignedIn(page, account, undefined, '/profileEdit');
  const edit = top(page).getByTestId('profile-edit-page');
  await expect(edit.getByLabel('Last Name')).toHaveValue('Kim');
  await page.route('**/api/data/user/save-basic-info', (r) =>
    r.fulfill({ status: 401, body: 'Unauthorized' }),
  );
  await edit.getByLabel('Last Name').fill('x'.repeat(500));
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Updated Fail')).toBeVisible();
  expect(await topRoute(page)).toBe('ProfileEdit');
  await expect(edit.getByLabel('Last Name')).toHaveValue('x'.repeat(500));
});
