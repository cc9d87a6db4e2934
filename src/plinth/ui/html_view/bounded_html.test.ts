import { describe, expect, it } from 'vitest';
import { boundHtml, ELEMENTS_PER_PIECE, MAX_DEPTH, MAX_ELEMENTS } from './bounded_html';

const nested = (n: number, inner = 'deep') => `${'<div>'.repeat(n)}${inner}${'</div>'.repeat(n)}`;

function drawn(html: string) {
  const { pieces, cut } = boundHtml(html);
  const box = document.createElement('div');
  for (const piece of pieces) box.append(...piece);
  const depthOf = (e: Element): number =>
    1 + Math.max(0, ...[...e.children].map((child) => depthOf(child)));
  const depth = depthOf(box) - 1;
  return { cut, pieces: pieces.length, elements: box.querySelectorAll('*').length, depth, box };
}

describe('boundHtml', () => {
  it('leaves a post within the budget whole, in one piece', () => {
    const post = `<h1>Title</h1><p>A <b>bold</b> word</p>${nested(MAX_DEPTH)}`;
    const seen = drawn(post);
    expect(seen).toMatchObject({ cut: false, pieces: 1, depth: MAX_DEPTH });
    expect(seen.box.innerHTML).toBe(post);
  });

  it.each([
    // The browsers' parsers nest no deeper than a few hundred; the test's DOM has no such limit.
    ['2,000 nested elements', nested(2000), { depth: MAX_DEPTH, elements: MAX_DEPTH }],
    [
      'nesting one past the limit',
      `<p>first</p>${nested(MAX_DEPTH + 1)}<p>after</p>`,
      { elements: 1 + MAX_DEPTH },
    ],
    ['450,000 paragraphs', '<p>line</p>'.repeat(450_000), { elements: MAX_ELEMENTS }],
  ])('cuts %s at the budget, with what follows', (_, html, expected) => {
    const seen = drawn(html);
    expect(seen).toMatchObject({ cut: true, ...expected });
    expect(seen.box.textContent).not.toContain('after');
  });

  it('hands the elements over in pieces of a bounded size', () => {
    const { pieces } = boundHtml('<p>line</p>'.repeat(1000));
    expect(pieces.map((p) => p.length)).toEqual([ELEMENTS_PER_PIECE, ELEMENTS_PER_PIECE, 200]);
  });
});
