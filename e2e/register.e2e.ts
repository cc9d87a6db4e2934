/*
 * Takes a reader through registering in the browser: the details form, the agreement sheet, the
 * code sent to the phone and the sign-in that follows. The two full journeys open the login page,
 * go on to the form and let fillDetails complete it; Next then leads to the code field, and
 * smsCode reads the code back from the service, so it can only be called after Next. The last
 * journey stays on the form and controls the answer to the terms request instead.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  answerDialog,
  appState,
  sessionStored,
  newPhone,
  openApp,
  smsCode,
  top,
  topRoute,
  watchSecrets,
} from './sign_in_support';

const page_ = (page: Page) => top(page).locator('[data-route="Register"]');

/**
 * Leaves the form ready for Next, with the terms accepted through their sheet. It needs the
 * Register page on top and terms that load, since it presses I Agree.
 */
async function fillDetails(page: Page, phone: string, password: string) {
  const form = page_(page);
  // Digits only, whatever the keyboard gives.
  await form.getByLabel('Phone Number').pressSequentially(`+855 ${phone}`);
  // The field keeps at most ten digits: for phone 091234567 the typed digits are 855091234567, and
  // 8550912345 is left. The fill below replaces that cut number with the real one.
  await expect(form.getByLabel('Phone Number')).toHaveValue(`855${phone}`.slice(0, 10));
  await form.getByLabel('Phone Number').fill(phone);
  // Without exact, Password would also match Confirm Password, and Playwright refuses to fill when
  // two fields match.
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password', { exact: true }).fill(password);
  await form.getByLabel('Full Name').fill('Sok Dara');
  await form.getByRole('button', { name: 'Agree to Terms and Conditions' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Terms');
  await sheet.getByRole('button', { name: 'I Agree' }).click();
  await expect(form.getByRole('checkbox')).toBeChecked();
}

test('a new person registers with a wrong code first, stays signed in over a reload, and signs in again with the pre-filled password', async ({
  page,
  request,
}) => {
  // Has to start before the app loads: it gathers console lines and sign-in tokens from events,
  // and earlier ones would be missed.
  const expectNoSecretsLeft = watchSecrets(page);
  const phone = newPhone();
  const password = 'Reg_pass1';
  await openApp(page);
  await top(page).getByRole('button', { name: 'Register new account' }).click();
  await expect(page_(page).getByRole('heading', { name: 'Register' })).toBeVisible();
  await fillDetails(page, phone, password);
  await page_(page).getByRole('button', { name: 'Next' }).click();
  await expect(page_(page)).toContainText(
    `Please enter the verification code sent to your phone.${phone}`,
  );
  const code = await smsCode(request, phone);
  // Sure to differ from the real code: 111111, or 222222 when the service happened to send 111111.
  const wrong = code === '111111' ? '222222' : '111111';
  const codeField = page_(page).getByLabel('Verification Code');
  await codeField.fill(wrong);
  await page_(page).getByRole('button', { name: 'Register Now' }).click();
  await answerDialog(page, 'Verification code is incorrect.', 'Ok');
  await expect(codeField).toHaveValue(wrong);

  await codeField.fill(code);
  await page_(page).getByRole('button', { name: 'Register Now' }).click();
  await answerDialog(page, 'You successfully registered', 'Ok');
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  await expect(page.getByRole('status')).toContainText('Login Success');
  expect(await appState(page)).toMatchObject({ username: phone, password });

  // The encrypted writes are not awaited: reload once they have landed.
  await sessionStored(page);
  await page.reload();
  // The reload removes the test handle, and appState below reads it directly, so wait until the
  // app has set it again.
  await page.waitForFunction(() => 'tavloTest' in window);
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  expect((await appState(page)).token).not.toBe('');

  // A new start whose session check fails (here, the service errs) opens the login page with
  // the stored user name and password: one tap signs in again.
  await page.route('**/api/auth/check-user-login', (r) => r.fulfill({ status: 503, body: 'busy' }));
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('Login');
  const login = top(page).locator('[data-route="Login"]');
  await expect(login.getByLabel('Username')).toHaveValue(phone);
  await expect(login.getByLabel('Password', { exact: true })).toHaveValue(password);
  await expect(login.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePage');

  // Comes last so that it covers the whole journey, including the tokens returned by the sign-in
  // just made.
  await expectNoSecretsLeft(request, [password]);
});

test('Re-Send sends a second code after the wait, and only the newest code is accepted', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the app loads, or the countdown would use real timers
  // that fastForward cannot move.
  await page.clock.install();
  const phone = newPhone();
  await openApp(page, 'en', true);
  await top(page).getByRole('button', { name: 'Register new account' }).click();
  await fillDetails(page, phone, 'Resend_1');
  await page_(page).getByRole('button', { name: 'Next' }).click();
  const resend = page_(page).getByRole('button', { name: 'Re-Send' });
  // The clock still runs by itself after install, so a second may have passed before the text is
  // read.
  await expect(page_(page).getByTestId('code-countdown')).toHaveText(/00:(59|60)|01:00/);
  await expect(resend).toBeDisabled();
  const first = await smsCode(request, phone);

  // One second more than the full minute, so the wait is over wherever the countdown stood.
  await page.clock.fastForward(61_000);
  await expect(page_(page).getByTestId('code-countdown')).toHaveText('00:00');
  await resend.click();
  await expect(resend).toBeDisabled();
  await expect(page_(page).getByTestId('code-countdown')).not.toHaveText('00:00');
  // smsCode gives the last code sent, which is still the first one until the second has gone out.
  // Waiting for a change keeps the old code from being taken for the new.
  await expect.poll(() => smsCode(request, phone)).not.toBe(first);
  const second = await smsCode(request, phone);

  const codeField = page_(page).getByLabel('Verification Code');
  await codeField.fill(first);
  await page_(page).getByRole('button', { name: 'Register Now' }).click();
  await answerDialog(page, 'Verification code is incorrect.', 'Ok');
  await codeField.fill(second);
  await page_(page).getByRole('button', { name: 'Register Now' }).click();
  await answerDialog(page, 'You successfully registered', 'Ok');
  await expect.poll(() => topRoute(page)).toBe('HomePage');
});

test('terms that could not be fetched show the failure with a retry, and are asked for again', async ({
  page,
}) => {
  // The route handler reads this flag on each request, so flipping it later lets the terms through
  // without replacing the route.
  let failing = true;
  let asked = 0;
  await page.route('**/config-data?keyName=APP_REGISTER_AGREEMENT', async (route) => {
    // Counted before the answer, so refused requests count too.
    asked++;
    if (failing) await route.fulfill({ status: 503, body: 'down' });
    else await route.continue();
  });
  await openApp(page);
  await top(page).getByRole('button', { name: 'Register new account' }).click();
  const form = page_(page);
  await expect(form.getByRole('checkbox')).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);

  // The sheet says the terms are missing; it has nothing to agree to.
  await form.getByRole('button', { name: 'Agree to Terms and Conditions' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('load-failed')).toBeVisible();
  await expect(sheet).not.toContainText('null');
  await expect(sheet.getByRole('button', { name: 'I Agree' })).toHaveCount(0);

  // Its retry asks again, and the terms take the failure's place.
  failing = false;
  const before = asked;
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet).toContainText('Terms');
  expect(asked).toBeGreaterThan(before);
  await sheet.getByRole('button', { name: 'I Agree' }).click();
  await expect(form.getByRole('checkbox')).toBeChecked();

  // The page's own redraws ask again: a tap on the box is one.
  const then = asked;
  await form.getByRole('checkbox').click();
  await expect.poll(() => asked).toBeGreaterThan(then);
});
