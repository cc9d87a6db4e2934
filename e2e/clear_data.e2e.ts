/*
 * Tests the pages that clear one kind of a user's data, from the chooser to the explanation and
 * its confirmation. Posts are created and read back directly from the service, while the clearing
 * goes through the page, so the result does not depend on what the page shows. Requests are
 * counted in the service's log by the page's own token. The remaining tests cover a refused
 * clearing, crafted addresses and visits while signed out.
 */
import { expect, test } from './support/fixtures';
import { watchTraffic } from './support/waits';
import {
  createPost,
  pageToken,
  postTitles,
  registerAccount,
  requestsTo,
  serviceToken,
  setServerText,
  startSignedIn,
  top,
  topRoute,
} from './account_support';

test('clears one kind of data after reading the explanation; only that kind is gone', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request);
  const token = await serviceToken(request, account);
  await createPost(request, token, 'question', 'My question');
  // The second kind of post is the control: it must survive when the questions are cleared.
  await createPost(request, token, 'experience', 'My experience');
  // The explanation is the service's HTML: a script in it must not run.
  await setServerText(
    request,
    'APP_CLEAR_ALL_QNA_DATA',
    '<p id="why">Your questions and articles will be removed.</p><img src=x onerror="window.pwned=1"><script>window.pwned=1</script>',
  );
  await startSignedIn(page, account, undefined, '/myProfile');
  await top(page).getByTestId('row-clear-data').click();
  await expect.poll(() => topRoute(page)).toBe('ClearData');
  await page.screenshot({ path: 'test-results/clear-data-en-light.png', animations: 'disabled' });
  await top(page).getByTestId('APP_CLEAR_ALL_QNA_DATA').click();
  await expect.poll(() => topRoute(page)).toBe('ClearDataSubmit');
  const submit = top(page).getByTestId('clear-data-submit-page');
  await expect(submit.getByText('Your questions and articles will be removed.')).toBeVisible();
  // Both the image's onerror and the script would set this variable. It is read after the text is
  // visible, when the HTML is already in the page.
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();

  // "Cancel" sends nothing and changes nothing, so the explanation is not asked for again.
  const explained = async () =>
    (await requestsTo(request, '/api/data/config-data')).filter((r) =>
      r.query.includes('APP_CLEAR_ALL_QNA_DATA'),
    ).length;
  // A baseline, since opening the page has already asked for the explanation; only a rise after
  // Cancel would matter.
  const asked = await explained();
  // Set up before the click, so that requests caused by Cancel are seen.
  const traffic = watchTraffic(page);
  await submit.getByRole('button', { name: 'Confirm Clear Data' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // That nothing was sent can only be judged once traffic has settled; counting straight after the
  // click could miss a late request.
  await traffic.quiet();
  expect(await explained()).toBe(asked);
  // The page's own token, not the one from serviceToken, picks out what the page sent.
  const session = await pageToken(page);
  expect(await requestsTo(request, '/api/data/user/clear-data', session)).toHaveLength(0);

  await submit.getByRole('button', { name: 'Confirm Clear Data' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('You data has been clear successfully.')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('ClearData');
  const sent = await requestsTo(request, '/api/data/user/clear-data', session);
  // Comparing the whole list also proves that the clearing was sent once, with the chosen kind.
  expect(sent.map((r) => r.query)).toEqual(['?deleteType=APP_CLEAR_ALL_QNA_DATA']);
  expect(await postTitles(request, token, account.username, 'questions')).toEqual([]);
  expect(await postTitles(request, token, account.username, 'experiences')).toEqual([
    'My experience',
  ]);
});

test('a refused clearing says so and stays on the page', async ({ page, request }) => {
  const account = await registerAccount(request);
  await startSignedIn(
    page,
    account,
    undefined,
    '/clearDataSubmit?deleteType=APP_CLEAR_ALL_POST_DATA',
  );
  const submit = top(page).getByTestId('clear-data-submit-page');
  // Only the clearing itself is stubbed, and after the page has opened, so everything before it
  // gets real answers.
  await page.route(/\/api\/data\/user\/clear-data/, (r) => r.fulfill({ status: 500, body: 'x' }));
  await submit.getByRole('button', { name: 'Confirm Clear Data' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page.getByText('Your data could not be cleared. Please try again later.'),
  ).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  expect(await topRoute(page)).toBe('ClearDataSubmit');
});

// A value must match a known kind exactly: app_clear_all_post_data differs from the accepted
// APP_CLEAR_ALL_POST_DATA only in case, yet leads to the chooser.
for (const crafted of ['APP_DELETE_ACCOUNT', 'app_clear_all_post_data', '', '<b>x</b>']) {
  test(`a crafted deleteType ${JSON.stringify(crafted)} shows the chooser and deletes nothing`, async ({
    page,
    request,
  }) => {
    const account = await registerAccount(request);
    const token = await serviceToken(request, account);
    await createPost(request, token, 'question', 'Kept');
    const configAsked: string[] = [];
    const traffic = watchTraffic(page);
    // Attached before startSignedIn opens the address; later, it would miss a request made while
    // the page loads.
    page.on('request', (r) => {
      if (r.url().includes('/config-data')) configAsked.push(r.url());
    });
    // The value is encoded so that it arrives whole: the slash in <b>x</b> becomes %2F and the
    // brackets %3C and %3E.
    await startSignedIn(
      page,
      account,
      undefined,
      `/clearDataSubmit?deleteType=${encodeURIComponent(crafted)}`,
    );
    await expect.poll(() => topRoute(page)).toBe('ClearData');
    // Both empty lists below mean something only after the page has stopped sending requests.
    await traffic.quiet();
    expect(configAsked).toEqual([]);
    expect(await requestsTo(request, '/api/data/user/clear-data', await pageToken(page))).toEqual(
      [],
    );
    expect(await postTitles(request, token, account.username, 'questions')).toEqual(['Kept']);
  });
}

test('the clearing pages reached signed out ask for a sign-in', async ({ page }) => {
  await page.goto('/clearDataSubmit?deleteType=APP_CLEAR_ALL_QNA_DATA');
  await expect.poll(() => topRoute(page)).toBe('Login');
  // Loads the app afresh, so the Login expected next is not left over from the first address.
  await page.goto('/clearData');
  await expect.poll(() => topRoute(page)).toBe('Login');
});
