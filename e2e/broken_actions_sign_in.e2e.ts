/*
 * Lists cases for brokenActionTests that begin signed out and follow three flows: signing in,
 * registering and recovering a password. Later steps of a flow need the earlier ones done for
 * real, so their drive walks through them first and leaves the act to send only the request under
 * test. Codes received on the way are stored in ctx.ids, from which kept reads them back to check
 * that the typed text is still there.
 */
import { expect } from './support/fixtures';
import {
  brokenActionTests,
  expectValues,
  fillAll,
  NEW_PASSWORDS,
  newPhone,
  recoveryCode,
  REGISTER,
  registerDetails,
  smsCode,
  within,
} from './support/broken_actions';
import { openRoute, topRoutePage } from './support/pages';

// Signing in, registering and recovering a password. Each action with its answer broken in every way (see
// e2e/support/broken_actions.ts).
brokenActionTests([
  {
    path: '/api/auth/signin',
    what: 'signs in',
    needsBody: true,
    success: 'Login Success',
    pages: ['Login', 'Register', 'ResetPassword', 'ChangePassword', 'ProfileEdit'],
    signedOut: true,
    // Nothing to prepare here, because act fills the form itself each time it runs.
    async drive() {},
    // A refused sign-in opens a new login page: the typing goes into the one on top.
    async act(page, { account }) {
      const login = within(page, 'Login');
      await login.getByLabel('Username').fill(account.username);
      // Labels match on part of their text by default, so without exact this could also find a
      // longer label that contains Password.
      await login.getByLabel('Password', { exact: true }).fill(account.password);
      await login.getByRole('button', { name: 'Login', exact: true }).click();
    },
    // The page typed into is still beneath the new one, with its text.
    async kept(page, { account }) {
      // Takes the earliest Login page in the document, whereas act types into the top one. With a
      // single login page both are the same.
      const typed = page.locator('[data-route="Login"]').first();
      await expect(typed.getByLabel('Username')).toHaveValue(account.username);
      await expect(typed.getByLabel('Password', { exact: true })).toHaveValue(account.password);
    },
  },
  {
    path: '/api/auth/pre-register',
    what: 'registers',
    success: /Please enter the verification code sent to your phone/,
    pages: ['Register'],
    signedOut: true,
    // newPhone is called inside the callback, so a number is made when drive runs rather than once
    // when the list is built.
    drive: (page) => registerDetails(page, newPhone()),
    act: (page) => within(page, 'Register').getByRole('button', { name: 'Next' }).click(),
    kept: (page) => expectValues(within(page, 'Register'), REGISTER),
  },
  {
    path: '/api/auth/validate-register',
    what: 'confirms a registration with its code',
    success: 'You successfully registered',
    pages: ['Register'],
    signedOut: true,
    async drive(page, ctx) {
      // Held in a constant because the code must be fetched for the very number that was
      // registered.
      const phone = newPhone();
      await registerDetails(page, phone);
      await within(page, 'Register').getByRole('button', { name: 'Next' }).click();
      // The code field shows that the first step was answered. Asking for the SMS code before that
      // could come too early.
      await expect(within(page, 'Register').getByLabel('Verification Code')).toBeVisible();
      // Stored in the shared context, not in a local, so that kept can compare the field with the
      // same code.
      ctx.ids.code = await smsCode(ctx.request, phone);
      await within(page, 'Register').getByLabel('Verification Code').fill(ctx.ids.code);
    },
    act: (page) => within(page, 'Register').getByRole('button', { name: 'Register Now' }).click(),
    kept: (page, { ids }) =>
      expect(within(page, 'Register').getByLabel('Verification Code')).toHaveValue(ids.code!),
  },
  {
    path: '/api/auth/otp-reset-password',
    what: 'asks for a recovery code',
    success: 'Please enter the verification code',
    pages: ['ForgotPassword'],
    signedOut: true,
    async drive(page, { account }) {
      await openRoute(page, 'ForgotPassword');
      // The account's username serves as its phone number here, and kept expects that same value.
      await within(page, 'ForgotPassword').getByLabel('Phone Number').fill(account.username);
    },
    async act(page) {
      await within(page, 'ForgotPassword').getByRole('button', { name: 'Send Code' }).click();
      // The confirmation is looked up on the whole page, not within ForgotPassword, and must be
      // answered as part of the act.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    },
    kept: (page, { account }) =>
      expect(within(page, 'ForgotPassword').getByLabel('Phone Number')).toHaveValue(
        account.username,
      ),
  },
  {
    path: '/api/auth/verify-otp-reset-password',
    what: 'checks the recovery code',
    needsBody: true,
    success: 'Verification Code Correct.',
    pages: ['ForgotPassword'],
    signedOut: true,
    async drive(page, ctx) {
      // Has to come first: the next line reads ctx.ids.code, which nothing else in this drive
      // sets.
      await recoveryCode(page, ctx);
      await within(page, 'ForgotPassword').getByLabel('Verification Code').fill(ctx.ids.code!);
    },
    act: (page) => within(page, 'ForgotPassword').getByRole('button', { name: 'Next' }).click(),
    kept: (page, { ids }) =>
      expect(within(page, 'ForgotPassword').getByLabel('Verification Code')).toHaveValue(ids.code!),
  },
  {
    path: '/api/auth/otp-change-password',
    what: 'sets a new password with the recovery proof',
    success: /Password changed/,
    pages: ['ResetPassword'],
    signedOut: true,
    async drive(page, ctx) {
      // Goes through the code check instead of opening ResetPassword directly, since the new
      // password is set on the strength of that check.
      await recoveryCode(page, ctx);
      const form = within(page, 'ForgotPassword');
      await form.getByLabel('Verification Code').fill(ctx.ids.code!);
      await form.getByRole('button', { name: 'Next' }).click();
      // Waits for the page change, so the passwords are not typed while the code is still being
      // checked.
      await expect(topRoutePage(page)).toHaveAttribute('data-route', 'ResetPassword');
      await fillAll(within(page, 'ResetPassword'), NEW_PASSWORDS);
    },
    act: (page) => within(page, 'ResetPassword').getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expectValues(within(page, 'ResetPassword'), NEW_PASSWORDS),
  },
]);
