/*
 * Takes password recovery from the phone number to the changed password, through the app's pages
 * and against the test service. The helpers run in sequence: open the recovery page, send a code,
 * check a code; the outcome of the last two is left to each test. The service keeps accounts,
 * codes and the wait between codes, so the tests register new phone numbers and read codes back by
 * request. One test meets the refusals, one resets a password and looks for leaked secrets, and
 * one moves the page's clock along with the service's.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  answerDialog,
  appState,
  newPhone,
  openApp,
  registerAccount,
  smsCode,
  top,
  topRoute,
  watchSecrets,
} from './sign_in_support';

const recovery = (page: Page) => top(page).locator('[data-route="ForgotPassword"]');

/**
 * Has to run before the request that should fail. Nothing here clears a planned failure: later
 * requests to the same path rely on its being used up by one answer.
 */
async function planFailure(request: APIRequestContext, path: string, status: number, body: string) {
  expect((await request.post('/__test/fail', { data: { path, status, body } })).ok()).toBe(true);
}

async function openRecovery(page: Page) {
  await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(recovery(page).getByRole('heading', { name: 'Forget Password' })).toBeVisible();
}

/**
 * Ends with the answer to the question before sending, so callers must deal with whatever dialog
 * or page comes next.
 */
async function sendCode(page: Page, phone: string) {
  await recovery(page).getByLabel('Phone Number').fill(phone);
  await recovery(page).getByRole('button', { name: 'Send Code' }).click();
  await answerDialog(page, 'Tavlo will send you a verification code', 'Yes');
}

async function checkCode(page: Page, code: string) {
  await recovery(page).getByLabel('Verification Code').fill(code);
  await recovery(page).getByRole('button', { name: 'Next' }).click();
}

test('each refusal of the stand-in is explained in its words', async ({ page, request }) => {
  await openApp(page);
  await openRecovery(page);
  // A phone of 8 digits is refused before anything is sent.
  await recovery(page).getByLabel('Phone Number').fill('12345678');
  await recovery(page).getByRole('button', { name: 'Send Code' }).click();
  await expect(recovery(page)).toContainText('Cambodia phone number have at least 9 numbers.');

  // Each case holds a name, the expected words and a preparation. The first two need none: a new
  // phone has no account, and one fixed number brings its own refusal.
  const cases: [string, string, () => Promise<void>][] = [
    ['RP0014', 'This phone number is not exist in Tavlo yet.', async () => {}],
    ['RP0013', 'Have some error while sending verification code.', async () => {}],
    [
      'RP0011',
      'You reach the limit of sending verification code today.',
      () => planFailure(request, '/api/auth/otp-reset-password', 400, 'RP0011'),
    ],
    [
      'a 500',
      'Have some error while sending verification code.',
      () => planFailure(request, '/api/auth/otp-reset-password', 500, '<html>Oops</html>'),
    ],
  ];
  for (const [name, words, arrange] of cases) {
    await test.step(name, async () => {
      await arrange();
      // The phone is unregistered in the planned cases too, so the planned answer has to win over
      // the words for an unknown number.
      await sendCode(page, name === 'RP0013' ? '016135790' : newPhone());
      await answerDialog(page, words, 'OK');
      await expect(recovery(page).getByRole('heading', { name: 'Forget Password' })).toBeVisible();
    });
  }

  const phone = newPhone();
  await registerAccount(request, phone, 'Old_pass1');
  await sendCode(page, phone);
  await expect(recovery(page).getByRole('heading', { name: 'Verification Code' })).toBeVisible();

  // A second request within the minute: RP0012, on a new visit of the page.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('Login');
  await openRecovery(page);
  await sendCode(page, phone);
  // Cancel leads to the words about waiting, while Confirm, further down, goes on to the code
  // entry.
  await answerDialog(page, 'Do you get the verification code in your phone message yet?', 'Cancel');
  await answerDialog(page, 'Please wait few minutes and try again.', 'OK');
  await recovery(page).getByRole('button', { name: 'Send Code' }).click();
  await answerDialog(page, 'Tavlo will send you a verification code', 'Yes');
  await answerDialog(
    page,
    'Do you get the verification code in your phone message yet?',
    'Confirm',
  );
  await expect(recovery(page).getByRole('heading', { name: 'Verification Code' })).toBeVisible();

  const code = await smsCode(request, phone);
  await test.step('a failing check', async () => {
    // The code sent here is the right one, so the message can only come from the planned 502.
    await planFailure(request, '/api/auth/verify-otp-reset-password', 502, 'Bad gateway');
    await checkCode(page, code);
    await answerDialog(page, "The code couldn't be checked. Please try again later.", 'OK');
  });
  // Keeps the wrong code from matching by chance: if the service chose 111111, 222222 is used.
  const wrong = code === '111111' ? '222222' : '111111';
  for (let attempt = 1; attempt <= 5; attempt++) {
    await checkCode(page, wrong);
    await answerDialog(
      page,
      'Verification Code Incorrect. Please check your message and input again.',
      'OK',
    );
  }
  // After five wrong tries even the right code is refused, so the limit decides here and not the
  // code.
  await checkCode(page, code);
  await answerDialog(
    page,
    "You input incorrect too much times. You can't verify any more today.",
    'OK',
  );
  await expect(recovery(page).getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expect(recovery(page).getByRole('button', { name: 'Register' })).toBeVisible();
  await expect(recovery(page).getByRole('button', { name: 'Login' })).toBeVisible();
});

test('the right code opens the reset page; the new password works, the old one does not, and the proof never shows', async ({
  page,
  request,
}) => {
  const expectNoSecretsLeft = watchSecrets(page);
  const phone = newPhone();
  const [oldPassword, newPassword] = ['Old_pass1', 'New&pass#2'];
  await registerAccount(request, phone, oldPassword);
  const addresses: string[] = [];
  page.on('framenavigated', (f) => addresses.push(f.url()));
  let proof = '';

  await openApp(page, 'en', true);
  await openRecovery(page);
  await sendCode(page, phone);
  const code = await smsCode(request, phone);
  await checkCode(page, code);
  // The stack is read only once the reset page is on top, as the proof belongs to that last entry.
  await expect.poll(() => topRoute(page)).toBe('ResetPassword');
  // The proof the service gave travels with the visit, never in its address.
  proof = await page.evaluate(() => {
    const stack = (
      window as unknown as {
        tavloTest: { navigator: { stack: { extra?: { verifyUniqueString?: string } }[] } };
      }
    ).tavloTest.navigator.stack;
    return stack[stack.length - 1]?.extra?.verifyUniqueString ?? '';
  });
  // A missing proof was turned into an empty string, which would match every address in the later
  // search.
  expect(proof).not.toBe('');
  const reset = top(page).locator('[data-route="ResetPassword"]');
  await expect(reset).toContainText(`Phone Number${phone}`);
  addresses.push(page.url());

  // Without `exact`, "New Password" would also match the label "Confirm New Password" and the
  // locator would find two fields.
  await reset.getByLabel('New Password', { exact: true }).fill(newPassword);
  await reset.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
  await reset.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Password changed. You can login using new password next time.', 'Ok');
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  expect(await appState(page)).toMatchObject({ username: phone, password: newPassword });

  const signIn = (password: string) =>
    request.post('/api/auth/signin', { data: { username: phone, password } });
  expect((await signIn(oldPassword)).status()).toBe(401);
  expect((await signIn(newPassword)).ok()).toBe(true);

  // Back on the recovery page the same code is used a second time. The home page refuses the
  // browser's back, so the pages are popped as the app's own back controls do.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() =>
      (window as unknown as { tavloTest: { router: { pop(): void } } }).tavloTest.router.pop(),
    );
  }
  await expect.poll(() => topRoute(page)).toBe('ForgotPassword');
  await expect(recovery(page)).toContainText('Verification Code Correct.');
  await recovery(page).getByRole('button', { name: 'Next' }).click();
  await answerDialog(page, 'Invalid phone number and Verification Code', 'OK');

  expect(addresses.filter((a) => a.includes(proof))).toEqual([]);
  await expectNoSecretsLeft(request, [oldPassword, newPassword, proof]);
});

test('Re-Send after the wait sends a new code, and the wait starts over from a full minute', async ({
  page,
  request,
  standIn,
}) => {
  const phone = newPhone();
  await registerAccount(request, phone, 'Old_pass1');
  // The clock must be installed before the app opens, so that the countdown's timers run on it.
  await page.clock.install();
  await openApp(page, 'en');
  await openRecovery(page);
  await sendCode(page, phone);
  const countdown = recovery(page).getByTestId('code-countdown');
  const resend = recovery(page).getByRole('button', { name: 'Re-Send' });
  // The clock keeps running after installation, so a second may have passed: the full minute can
  // show as 01:00, 00:60 or 00:59.
  await expect(countdown).toHaveText(/00:(59|60)|01:00/);
  await expect(resend).toBeDisabled();
  const first = await smsCode(request, phone);

  // A minute on, on the page's clock and on the service's, which keeps its own wait.
  await page.clock.fastForward(61_000);
  standIn.passTime(61_000);
  await expect(countdown).toHaveText('00:00');
  await resend.click();
  // The earlier code may still be returned at first, so it is asked for until a different one
  // comes.
  await expect.poll(() => smsCode(request, phone)).not.toBe(first);
  await expect(countdown).toHaveText(/00:(59|60)|01:00/);
  await expect(resend).toBeDisabled();
  // Of the new minute 58 seconds pass, leaving 00:02, or 00:01 if a second has run by itself.
  // Three more make 61 and end the wait.
  await page.clock.fastForward(58_000);
  await expect(countdown).toHaveText(/00:0[12]/);
  await expect(resend).toBeDisabled();
  await page.clock.fastForward(3_000);
  await expect(countdown).toHaveText('00:00');
  await expect(resend).toBeEnabled();
});
