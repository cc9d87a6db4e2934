/*
 * Checks where the focus goes after an overlay's opener may have been removed. Each case focuses
 * an opener, records its place with openerPlace, changes the page, calls handBackFocus with a
 * function that tells whether another overlay is open, and runs the fake timers before looking at
 * the active element. Only the first case moves the focus; in the rest it stays where the change
 * left it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handBackFocus, openerPlace } from './focus_hand_back';

// The hand-back waits two frames, passed on the fake clock.
const settled = () => vi.runAllTimers();

// A page on top with three rows of one button each, the middle one the opener.
function pageWithRows(top = true) {
  document.body.innerHTML = `
    <div data-top="${top}">
      <div id="row1"><button id="b1">one</button></div>
      <div id="row2"><article id="tile"><button id="opener">more</button></article></div>
      <div id="row3"><button id="b3">three</button></div>
    </div>
    <button id="elsewhere">elsewhere</button>`;
  const byId = (id: string) => document.getElementById(id)!;
  // openerPlace takes no argument, so the opener must have the focus before it is called.
  byId('opener').focus();
  return { place: openerPlace(), byId };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('handBackFocus', () => {
  it('focuses the next control after where the removed opener stood', async () => {
    const { place, byId } = pageWithRows();
    byId('tile').remove();
    handBackFocus(place, () => false);
    await settled();
    // The second row is still there but empty, so the next control in page order is b3.
    expect(document.activeElement).toBe(byId('b3'));
  });

  it('leaves it to the outer overlay when the opener stood in one that has closed too', async () => {
    document.body.innerHTML = `
      <div data-top="true"><button id="back">back</button>
        <div data-overlay=""><button id="row">row</button></div>
        <button id="after">after</button>
      </div>`;
    document.getElementById('row')!.focus();
    const place = openerPlace();
    document.querySelector('[data-overlay]')!.remove();
    handBackFocus(place, () => false);
    await settled();
    // Removing the focused button drops the focus to the body, and neither back nor after is given
    // it.
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['the opener is still there', (byId: (id: string) => HTMLElement) => byId('opener').blur()],
    [
      'something else has the focus',
      (byId: (id: string) => HTMLElement) => {
        byId('tile').remove();
        byId('elsewhere').focus();
      },
    ],
  ])('leaves the focus alone when %s', async (_name, change) => {
    const { place, byId } = pageWithRows();
    change(byId);
    const before = document.activeElement;
    handBackFocus(place, () => false);
    await settled();
    expect(document.activeElement).toBe(before);
  });

  it('does nothing while another overlay is open, or off the page on top', async () => {
    // Each pair breaks one condition alone: first an open overlay over the top page, then a page
    // that isn't on top with no overlay open.
    for (const [top, open] of [
      [true, true],
      [false, false],
    ] as const) {
      const { place, byId } = pageWithRows(top);
      byId('tile').remove();
      handBackFocus(place, () => open);
      await settled();
      expect(document.activeElement).toBe(document.body);
    }
  });
});
