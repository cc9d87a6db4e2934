import { expect, test, type APIRequestContext } from './support/fixtures';
import { registerAccount, startSignedIn, type Account } from './account_support';
import { watchRequests } from './people_support';
import { pullToRefresh, top, topRoute } from './support/pages';

/** Makes the account follow one more new user, as if from another device; gives the name. */
async function followOneMore(request: APIRequestContext, account: Account): Promise<string> {
  const res = await request.post('/__test/followed', {
    data: { username: account.username, count: 1 },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { usernames: string[] }).usernames[0]!;
}

for (const [route, path] of [
  ['Following', '/following'],
  ['InteractItem', '/interactItem'],
] as const) {
  test(`"${route}": pulled down, the people list asks again from page 0 and shows whom the reader follows now`, async ({
    page,
    request,
  }) => {
    const account = await registerAccount(request);
    const first = await followOneMore(request, account);
    await startSignedIn(page, account, undefined, path);
    await expect.poll(() => topRoute(page)).toBe(route);
    const list = top(page).getByTestId('followed-users');
    await expect(list.getByText(first, { exact: true })).toBeVisible();

    const later = await followOneMore(request, account);
    const sent = watchRequests(page);
    await pullToRefresh(page, list);
    // A list this short may also ask for its next page meanwhile; the pull is the ask for page 0.
    const asked = () =>
      sent.filter((s) => s.startsWith('/api/data/user/user-interact/people-i-followed'));
    await expect.poll(() => asked().some((s) => /[?&]pageNo=0(&|$)/.test(s))).toBe(true);
    await expect(list.getByText(later, { exact: true })).toBeVisible();
    await expect(list.getByText(first, { exact: true })).toBeVisible();
  });
}
