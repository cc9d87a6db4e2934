/*
 * Drives the gallery page through the layers the app's pages share: snack bars, sheets, dialogs,
 * paged lists and grids, kept-alive tabs, server HTML and the photo picker. Each test loads the
 * gallery afresh, acts with the pointer, then reads the outcome from test ids, data attributes or
 * measured boxes. The only shared code is the helpers; no state passes from one test to the next.
 * Whatever must be in place when the app starts, such as a fake clock, an init script or a traffic
 * watch, is set up before the gallery is opened.
 */
import { expect, type Locator, type Page, test } from './support/fixtures';
import { watchTraffic } from './support/waits';
import { loadedRows } from './support/pages';

const GALLERY = '/__gallery';

/**
 * Returns once the gallery's root is visible. What its sections load may come later, so the tests
 * still poll for rows and items.
 */
async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
}

/** Drags from the top of `target` straight down, with a pointer held like a finger. */
async function pullDown(page: Page, target: Locator, distance = 260) {
  // The box is in viewport coordinates and nothing here scrolls, so `target` must already be in
  // view; an invisible one has no box and the drag throws.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps make the default 260 px a run of moves of about 22 px each, which the page can
  // follow as a drag instead of one jump.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('shared page layers through the gallery', () => {
  test('snack bars queue: one at a time, each after the previous has gone', async ({ page }) => {
    await page.clock.install();
    // An installed clock still runs by itself until it is paused, so the gallery loads as usual
    // here.
    await openGallery(page);
    // From here on, time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 5000);
    await page.getByTestId('snack-queue').click();
    const bar = page.getByTestId('snack-bar');
    for (const text of ['Snack 1', 'Snack 2', 'Snack 3']) {
      await expect(bar).toHaveCount(1);
      await expect(bar).toHaveText(text);
      // At 1400 ms the bar must still be up; 100 ms later, at 1500, the next one has taken its
      // place. The clock stands still between these calls, so retried expectations use up none of
      // a bar's time.
      await page.clock.runFor(1400);
      await expect(bar).toHaveText(text);
      await page.clock.runFor(100);
    }
    await expect(bar).toHaveCount(0);
  });

  test("a sheet's result reaches its opener; an outside tap gives none", async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-sheet').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('button', { name: 'Green' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: Green');
    await expect(page.getByTestId('redraws')).toHaveText('Redraws after closing: 1');

    await page.getByTestId('open-sheet').click();
    // `mouse.click` waits for nothing, unlike a locator's click, so the sheet has to be up first.
    // The point pressed next must lie outside the sheet at the viewport size in use.
    await expect(sheet).toBeVisible();
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: none');
  });

  test('a two-button dialog gives false on the left and true on the right', async ({ page }) => {
    await openGallery(page);
    const dialog = page.getByRole('alertdialog');
    await page.getByTestId('open-confirm').click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: false');
    // The second answer differs from the first, so the text left by Cancel cannot satisfy the last
    // expectation.
    await page.getByTestId('open-confirm').click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: true');
  });

  test('scrolling loads the next page; pull-to-refresh starts again from page 0', async ({
    page,
  }) => {
    await openGallery(page);
    const list = page.getByTestId('paged-list');
    const asked = page.getByTestId('list-requests');
    await list.scrollIntoViewIfNeeded();
    // The list draws only the rows near the screen; `loadedRows` counts what it holds.
    await expect.poll(() => loadedRows(list)).toBe(20);
    await expect(asked).toHaveText('Pages asked: 0');

    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => loadedRows(list)).toBe(40);
    await expect(asked).toHaveText('Pages asked: 0,1');
    // A key ends in the number of rows loaded, so whichever row is drawn first must change its key
    // when 20 becomes 40.
    await expect(list.locator('[data-key]').first()).toHaveAttribute('data-key', /^KeyGal_\d+_of_40$/);

    await page.mouse.wheel(0, -10000);
    // The wheel call does not wait for the scrolling to finish, so the drag must not start before
    // the top is reached. If no scrolling ancestor is found, the value is undefined and the poll
    // fails.
    await expect
      .poll(() => list.evaluate((el) => el.closest('[style*="touch-action"]')?.scrollTop))
      .toBe(0);
    await pullDown(page, list);
    await expect(page.getByTestId('refresh-indicator').first()).toHaveAttribute(
      'data-refreshing',
      'true',
    );
    // The requests add up in order: a third entry of 0 shows a fresh start, where further paging
    // would have asked for 2. The rows then fall from 40 to 20, so the new page replaces the old
    // ones.
    await expect(asked).toHaveText('Pages asked: 0,1,0');
    await expect.poll(() => loadedRows(list)).toBe(20);
    await expect(page.getByTestId('refresh-indicator').first()).not.toHaveAttribute(
      'data-refreshing',
    );
  });

  test('the masonry grid lays each item out once, in two columns that do not overlap', async ({
    page,
  }) => {
    await openGallery(page);
    const grid = page.getByTestId('paged-grid');
    await grid.scrollIntoViewIfNeeded();
    // The first page of ten at least: the next may follow meanwhile, as its end is in view. Read
    // once every item drawn has its box.
    const read = () =>
      grid.evaluate((el) => ({
        items: el.querySelectorAll('[data-testid="list-item"]').length,
        boxes: [...el.querySelectorAll<HTMLElement>('[data-index]')].map((box) => {
          const r = box.getBoundingClientRect();
          return {
            index: box.dataset.index,
            column: box.dataset.column,
            top: r.top,
            bottom: r.bottom,
          };
        }),
      }));
    // Kept outside the poll so that the checks below use the very reading that passed; a new one
    // could catch the next page half laid out.
    let layout = await read();
    await expect
      .poll(async () => {
        layout = await read();
        return layout.items >= 10 && layout.boxes.length === layout.items;
      })
      .toBe(true);
    const { items, boxes } = layout;
    // An item laid out twice would repeat its index: ten boxes with one repeat give a set of nine.
    expect(new Set(boxes.map((b) => b.index)).size).toBe(items);
    expect(new Set(boxes.map((b) => b.column))).toEqual(new Set(['0', '1']));
    for (const column of ['0', '1']) {
      const inColumn = boxes.filter((b) => b.column === column);
      for (let i = 1; i < inColumn.length; i++) {
        // Boxes come in document order, which within a column must also run downwards. Neighbours
        // keep a 10 px gap, less half a pixel for fractional layout: after a bottom of 200, the
        // next top must be at least 209.5.
        expect(inColumn[i]!.top).toBeGreaterThanOrEqual(inColumn[i - 1]!.bottom + 10 - 0.5);
      }
    }
  });

  test('a kept-alive tab keeps its list and scroll position while another tab is shown', async ({
    page,
  }) => {
    await openGallery(page);
    const list = page.getByTestId('tab-list');
    await list.scrollIntoViewIfNeeded();
    await expect(list.getByTestId('list-item').first()).toBeVisible();
    // The ancestor axis counts outwards, so `[1]` is the nearest tab panel, the element whose
    // scroll position is tested.
    const panel = list.locator('xpath=ancestor::*[@role="tabpanel"][1]');
    await panel.evaluate((el) => (el.scrollTop = 300));
    await expect(page.getByTestId('plain-tab')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Plain' }).click();
    await expect(page.getByTestId('plain-tab')).toBeVisible();
    // `toBeHidden` also holds for an element that is gone; the scroll position read at the end is
    // what shows the panel was kept.
    await expect(list.getByTestId('list-item').first()).toBeHidden();
    await page.getByRole('tab', { name: 'Kept list' }).click();
    await expect(page.getByTestId('plain-tab')).toHaveCount(0);
    await expect(list.getByTestId('list-item').first()).toBeAttached();
    expect(await panel.evaluate((el) => el.scrollTop)).toBe(300);
  });

  test('a list whose first page is empty shows the empty indicator', async ({ page }) => {
    await openGallery(page);
    const empty = page.getByTestId('empty-paged-list');
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByText('No items found')).toBeVisible();
    await expect(empty.getByText('The list is currently empty.')).toBeVisible();
  });

  test('server HTML with injection payloads stays inert', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await page.clock.install();
    // Begun before the gallery loads, so that requests from the load itself are counted too.
    const traffic = watchTraffic(page);
    await openGallery(page);
    const corpus = page.locator('.injection-corpus');
    await corpus.scrollIntoViewIfNeeded();
    await corpus.evaluate((host) => {
      // The HTML is drawn in a shadow root, which a query from the document does not enter, so the
      // search starts from the root itself.
      const root = host.firstElementChild!.shadowRoot!;
      for (const el of root.querySelectorAll('*')) {
        for (const type of ['click', 'mouseover', 'focus', 'toggle']) {
          el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
        }
      }
    });
    // Whatever the events set off has had its time: timers on the page's clock, loads until done.
    await page.clock.runFor(500);
    // Comes after the clock has run, since a timer may start a request; a handler on a failed load
    // can run only once that load has ended.
    await traffic.quiet();
    const fired = await corpus.evaluate((host) => {
      const root = host.firstElementChild!.shadowRoot!;
      return {
        ran: (window as unknown as { __htmlRan?: number }).__htmlRan ?? 0,
        scripts: root.querySelectorAll('script, form, iframe, object, embed').length,
      };
    });
    expect(fired).toEqual({ ran: 0, scripts: 0 });
  });

  test('server HTML cannot lay anything over the app outside its own box', async ({ page }) => {
    await openGallery(page);
    const host = page.locator('.cover-payload');
    const boxes = await host.evaluate((el) => {
      const root = el.firstElementChild!.shadowRoot!;
      const cover = root.querySelector('[data-cover]')!.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      // For content inside a shadow root the document reports its host, which `el` contains, so a
      // payload reaching this corner would read as 'the post'.
      const hit = document.elementFromPoint(5, 5);
      return {
        inside:
          cover.top >= own.top - 0.5 &&
          cover.left >= own.left - 0.5 &&
          cover.bottom <= own.bottom + 0.5 &&
          cover.right <= own.right + 0.5,
        corner: hit && el.contains(hit) ? 'the post' : 'the app',
      };
    });
    expect(boxes).toEqual({ inside: true, corner: 'the app' });
  });

  test('picking three PNG/JPEG photos gives three files with rising names and BlurHashes', async ({
    page,
  }) => {
    await openGallery(page);
    const media = page.getByTestId('media-section');
    // Three small pictures drawn in the browser, two PNG and one JPEG.
    const encoded = await page.evaluate(async () => {
      const out: { name: string; mimeType: string; base64: string }[] = [];
      for (const [i, type] of ['image/png', 'image/jpeg', 'image/png'].entries()) {
        const canvas = new OffscreenCanvas(320 + i * 40, 240);
        const g = canvas.getContext('2d')!;
        const gradient = g.createLinearGradient(0, 0, canvas.width, canvas.height);
        gradient.addColorStop(0, ['#4B39EF', '#EE8B60', '#39D2C0'][i]!);
        gradient.addColorStop(1, '#FFFFFF');
        g.fillStyle = gradient;
        g.fillRect(0, 0, canvas.width, canvas.height);
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
        let binary = '';
        // The bytes leave the page as base64 text; `btoa` wants one character per byte, which this
        // loop builds.
        for (const b of bytes) binary += String.fromCharCode(b);
        out.push({
          name: `photo${i}.${type === 'image/png' ? 'png' : 'jpg'}`,
          mimeType: type,
          base64: btoa(binary),
        });
      }
      return out;
    });
    // The picker's input lives only while its chooser is open, so the files go in through it.
    const chooser = page.waitForEvent('filechooser');
    // The wait is already running when this click opens the chooser; started afterwards, it could
    // miss the event.
    await media.getByRole('button', { name: 'Pick photos' }).click();
    await (
      await chooser
    ).setFiles(
      encoded.map((f) => ({
        name: f.name,
        mimeType: f.mimeType,
        buffer: Buffer.from(f.base64, 'base64'),
      })),
    );
    const names = media.getByTestId('picked-name');
    // Waits for all three names, because `allTextContents` below reads at once without waiting.
    await expect(names).toHaveCount(3, { timeout: 15_000 });
    const picked = await names.allTextContents();
    const parts = picked.map((name) => /^(\d+)_(\d+)\.(png|jpe?g)$/.exec(name));
    expect(parts.every(Boolean), picked.join(', ')).toBe(true);
    const order = parts.map((m) => [Number(m![1]), Number(m![2])] as const);
    for (let i = 1; i < order.length; i++) {
      const [time, index] = order[i]!;
      const [prevTime, prevIndex] = order[i - 1]!;
      // Names rise by their first number, then by the second: 1700_0, 1700_1, 1701_0 passes, while
      // an equal pair or a falling one fails.
      expect(time > prevTime || (time === prevTime && index > prevIndex), picked.join(', ')).toBe(
        true,
      );
    }
    for (const hash of await media.getByTestId('picked-blurhash').allTextContents()) {
      // A BlurHash has 4 characters plus 2 for each component, so 28 means twelve components.
      expect(hash).toHaveLength(28);
    }
  });
});
