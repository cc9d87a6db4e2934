/*
 * Hands brokenActionTests three account actions as plain data. In each, drive opens the page and
 * act makes the clicks that lead to the request on path. Only the password entry fills in a form,
 * so only it has a kept check that the typed values are still there.
 */
import {
  brokenActionTests,
  by,
  expectValues,
  fillAll,
  NEW_PASSWORDS,
  within,
} from './support/broken_actions';
import { openRoute, top } from './support/pages';

// The account settings: a new password, clearing data, deleting the account. Each action with its answer broken in every way (see
// e2e/support/broken_actions.ts).
brokenActionTests([
  {
    path: '/api/auth/change-password',
    what: 'changes the password',
    success: 'Your new password has been updated',
    pages: ['ChangePassword', 'ResetPassword'],
    async drive(page) {
      await openRoute(page, 'ChangePassword');
      await fillAll(within(page, 'ChangePassword'), NEW_PASSWORDS);
    },
    act: (page) => within(page, 'ChangePassword').getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expectValues(within(page, 'ChangePassword'), NEW_PASSWORDS),
  },
  {
    path: '/api/data/user/clear-data',
    what: 'clears data',
    success: 'You data has been clear successfully.',
    pages: ['ClearDataSubmit'],
    // The kind of data to clear goes in as a route parameter, so nothing has to be chosen on the
    // page before act.
    drive: (page) => openRoute(page, 'ClearDataSubmit', { deleteType: 'APP_CLEAR_ALL_QNA_DATA' }),
    async act(page) {
      await by(page, 'clear-data-submit-page')
        .getByRole('button', { name: 'Confirm Clear Data' })
        .click();
      // Role names match by substring, so a page-wide search for 'Confirm' could also hit 'Confirm
      // Clear Data'; the dialog scope prevents that.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    },
  },
  {
    path: '/api/auth/delete-account',
    what: 'deletes the account',
    success: 'Your account has been deleted',
    pages: ['DeleteAccount'],
    drive: (page) => openRoute(page, 'DeleteAccount'),
    async act(page) {
      await top(page).getByRole('button', { name: 'Delete my Account' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    },
  },
]);
