import { expect, test, type Route } from './support/fixtures';
import { pushRoute, signIn } from './support/posting';
import { top } from './support/pages';
import { watchTraffic } from './support/waits';

test('while a report runs its busy sheet covers the screen and the menu takes no second tap', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'Articles');
  const held: Route[] = [];
  await page.route('**/api/data/item-action/**', (route) => void held.push(route));

  await top(page).getByTestId('more-button').first().click();
  const rows = page.getByTestId('report-row');
  await expect(rows).toHaveCount(4);
  await rows.nth(3).click({ trial: true });
  const second = (await rows.nth(3).boundingBox())!;
  await rows.nth(2).click();
  await expect.poll(() => held.length).toBe(1);
  // From here on, a second report would be a request held open, which quiet never reaches.
  const traffic = watchTraffic(page);

  // The busy sheet's barrier lies over the menu: what a tap on another row reaches is the barrier.
  const reached = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [second.x + second.width / 2, second.y + second.height / 2],
  );
  expect(reached).toBe('sheet-backdrop');
  await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
  await page.keyboard.press('Escape');
  await traffic.quiet('a second report was sent');
  expect(held).toHaveLength(1);

  await held[0]!.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  await expect(page.getByText('Your action has been updated.')).toBeVisible();
  // Both sheets are gone at once and the page takes taps again.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);
  await top(page).getByTestId('more-button').first().click();
  await expect(page.getByTestId('report-menu')).toBeVisible();
  expect(held).toHaveLength(1);
});
