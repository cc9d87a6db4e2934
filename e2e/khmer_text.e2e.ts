import { expect, test, type Page } from './support/fixtures';

// Every Khmer text in the tab, button, text field and body styles, on a 3× phone screen. For
// each sample the ink that should be painted (the glyphs' bounds, from the canvas text metrics
// of the element's own font) is compared with the ink that is painted (where the screenshots
// with the text, before and after, differ from one with the text made transparent). A sample
// fails when paint is missing at the top or bottom, or when its ink leaves its text box: a label
// would run into its icon, and stacked lines into each other.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/** How much less than the outlines' bounds may paint: rasterising 11 px text loses up to 0.72 px. */
const CUT_TOLERANCE = 1;
/** How far ink may pass its box: boxes snap to device pixels. */
const BOX_TOLERANCE = 2 / 3;

interface Sample {
  id: number;
  style: string;
  text: string;
  /** The ink the glyphs should paint, from the baseline, in CSS pixels. */
  ascent: number;
  descent: number;
  truncated: boolean;
}

interface Measured {
  id: number;
  boxTop: number;
  boxBottom: number;
  inkTop: number | null;
  inkBottom: number | null;
}

async function collectSamples(page: Page): Promise<Sample[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const cells = [...document.querySelectorAll<HTMLElement>('[data-ink-sample]')];
    const samples: Sample[] = [];
    for (const [id, cell] of cells.entries()) {
      const text = cell.dataset.text!;
      let element: HTMLElement | null = cell.querySelector('input');
      if (!element) {
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          if (walker.currentNode.nodeValue === text) element = walker.currentNode.parentElement;
        }
      }
      if (!element) throw new Error(`no element shows "${text}"`);
      element.dataset.inkId = String(id);
      const css = getComputedStyle(element);
      const fontSize = parseFloat(css.fontSize);
      await document.fonts.load(
        `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`,
        text,
      );
      // Measured ten times larger: the canvas rounds glyph bounds to whole pixels.
      context.font = `${css.fontStyle} ${css.fontWeight} ${fontSize * 10}px ${css.fontFamily}`;
      const metrics = context.measureText(text);
      samples.push({
        id,
        style: cell.dataset.inkSample!,
        text,
        ascent: metrics.actualBoundingBoxAscent / 10,
        descent: metrics.actualBoundingBoxDescent / 10,
        truncated: element.scrollWidth > element.clientWidth + 1,
      });
    }
    return samples;
  });
}

/** The samples now fully on screen, with the box their text must keep to (inputs: content box). */
async function onScreen(page: Page, ids: number[]) {
  return page.evaluate((ids) => {
    return ids.flatMap((id) => {
      const element = document.querySelector<HTMLElement>(`[data-ink-id="${id}"]`)!;
      const rect = element.getBoundingClientRect();
      const css = getComputedStyle(element);
      const margin = parseFloat(css.fontSize) * 0.6;
      if (rect.top - margin < 0 || rect.bottom + margin > innerHeight) return [];
      if (rect.left - margin < 0 || rect.right + margin > innerWidth) return [];
      const inset = (side: 'Top' | 'Bottom') =>
        element instanceof HTMLInputElement
          ? parseFloat(css.getPropertyValue(`padding-${side.toLowerCase()}`)) +
            parseFloat(css.getPropertyValue(`border-${side.toLowerCase()}-width`))
          : 0;
      const boxTop = rect.top + inset('Top');
      const boxBottom = rect.bottom - inset('Bottom');
      // Glyphs may overhang their advance at either end.
      return [
        {
          id,
          left: rect.left - margin,
          right: rect.right + margin,
          boxTop,
          boxBottom,
          top: boxTop - margin,
          bottom: boxBottom + margin,
        },
      ];
    });
  }, ids);
}

async function setInkHidden(page: Page, ids: number[], hidden: boolean) {
  await page.evaluate(
    ({ ids, hidden }) => {
      for (const id of ids) {
        const style = document.querySelector<HTMLElement>(`[data-ink-id="${id}"]`)!.style;
        for (const property of ['color', '-webkit-text-fill-color']) {
          if (hidden) style.setProperty(property, 'transparent', 'important');
          else style.removeProperty(property);
        }
      }
    },
    { ids, hidden },
  );
  await nextFrame(page);
}

/** Waits until a frame has been drawn with the latest change, so the next shot shows it. */
async function nextFrame(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Where the text paints: the rows of each region where the shots with text differ from the one without. */
async function measureInk(
  page: Page,
  regions: Awaited<ReturnType<typeof onScreen>>,
  withText: [string, string],
  withoutText: string,
): Promise<Measured[]> {
  return page.evaluate(
    async ({ regions, a, b }) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [before, after, hidden] = [await pixels(a[0]!), await pixels(a[1]!), await pixels(b)];
      // Raster noise moves a channel by a step or two; ink changes a pixel by far more.
      const differs = (shown: ImageData, i: number) =>
        [0, 1, 2].reduce((sum, c) => sum + Math.abs(shown.data[i + c]! - hidden.data[i + c]!), 0) >
        8;
      const shown = before;
      const scale = shown.width / innerWidth;
      return regions.map((r) => {
        const x0 = Math.max(0, Math.floor(r.left * scale));
        const x1 = Math.min(shown.width, Math.ceil(r.right * scale));
        const y0 = Math.max(0, Math.floor(r.top * scale));
        const y1 = Math.min(shown.height, Math.ceil(r.bottom * scale));
        let first: number | null = null;
        let last: number | null = null;
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * shown.width + x) * 4;
            // Ink is what the text adds both before and after it was hidden: anything else that
            // changed meanwhile (a late icon, a transition) is no ink.
            if (differs(before, i) && differs(after, i)) {
              first ??= y;
              last = y;
              break;
            }
          }
        }
        return {
          id: r.id,
          boxTop: r.boxTop,
          boxBottom: r.boxBottom,
          inkTop: first === null ? null : first / scale,
          inkBottom: last === null ? null : (last + 1) / scale,
        };
      });
    },
    { regions, a: withText, b: withoutText },
  );
}

test('every Khmer text keeps all its ink in the tab, button, field and body styles', async ({
  page,
}) => {
  // Hundreds of screenshots: the longest test of the suite, and slow on a loaded machine.
  test.setTimeout(240_000);
  await page.goto('/__gallery');
  await page.getByRole('button', { name: 'ខ្មែរ', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', /^km/);
  const section = page.getByTestId('gallery-khmer-text');
  await section.getByRole('button', { name: 'Show every Khmer text' }).click();
  await expect(section.getByTestId('khmer-samples')).toBeVisible();

  const samples = await collectSamples(page);
  expect(samples.length).toBeGreaterThan(4 * 100);
  // A sample cut at its end would hide glyphs from the check.
  expect(samples.filter((s) => s.truncated).map((s) => `${s.style}: ${s.text}`)).toEqual([]);

  const screenshot = async () => (await page.screenshot()).toString('base64');
  const measured = new Map<number, Measured>();
  let left = samples.map((s) => s.id);
  while (left.length > 0) {
    await page.locator(`[data-ink-id="${left[0]}"]`).evaluate((e) => {
      e.style.scrollMarginTop = '24px';
      e.scrollIntoView();
    });
    await nextFrame(page);
    const regions = await onScreen(page, left);
    expect(regions.length, `sample ${left[0]} fits on the screen`).toBeGreaterThan(0);
    const ids = regions.map((r) => r.id);
    const before = await screenshot();
    await setInkHidden(page, ids, true);
    const without = await screenshot();
    await setInkHidden(page, ids, false);
    const after = await screenshot();
    for (const m of await measureInk(page, regions, [before, after], without))
      measured.set(m.id, m);
    left = left.filter((id) => !measured.has(id));
  }

  const faults: string[] = [];
  for (const s of samples) {
    const m = measured.get(s.id)!;
    const expected = s.ascent + s.descent;
    if (m.inkTop === null || m.inkBottom === null) {
      faults.push(`${s.style} "${s.text}": nothing painted`);
      continue;
    }
    const painted = m.inkBottom - m.inkTop;
    const where: string[] = [];
    if (painted < expected - CUT_TOLERANCE) {
      where.push(`${(expected - painted).toFixed(2)} px of ${expected.toFixed(2)} px cut off`);
    }
    if (m.inkTop < m.boxTop - BOX_TOLERANCE) {
      where.push(`ink ${(m.boxTop - m.inkTop).toFixed(2)} px above its box`);
    }
    if (m.inkBottom > m.boxBottom + BOX_TOLERANCE) {
      where.push(`ink ${(m.inkBottom - m.boxBottom).toFixed(2)} px below its box`);
    }
    if (where.length) faults.push(`${s.style} "${s.text}": ${where.join(', ')}`);
  }
  expect(faults).toEqual([]);
});
