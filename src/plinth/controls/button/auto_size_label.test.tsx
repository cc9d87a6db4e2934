/*
 * Checks the font size AutoSizeLabel settles on, using faked widths. The label lowers its size
 * while scrollWidth exceeds clientWidth, so mocking those two getters is enough to drive the loop.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeLabel } from './auto_size_label';

// jsdom lays nothing out: a label is as wide as its letters × half its font size, the box 100.
describe('AutoSizeLabel', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Reads the inline font size because the component writes each candidate size there before
      // measuring again.
      return (this.textContent?.length ?? 0) * parseFloat(this.style.fontSize) * 0.5;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // At 14px, 14 letters take 98 and fit, while 15 take 105; at 13px those 15 take 97.5. The
  // 35-letter text still needs 210 at 12px, where shrinking stops.
  it.each([
    ['fits at the style size', 'Short', 14, '14px'],
    ['shrinks step by step', 'Fifteen letter', 14, '14px'],
    ['shrinks to 13', 'Fifteen letters', 14, '13px'],
    ['stops at 12 and cuts with an ellipsis', 'A label far too long for its button', 14, '12px'],
    ['keeps a style below 12 as it is', 'A label far too long for its button', 11, '11px'],
  ])('%s', (_case, text, fontSize, expected) => {
    render(<AutoSizeLabel text={text} fontSize={fontSize} />);
    const label = screen.getByText(text);
    expect(label.style.fontSize).toBe(expected);
    expect(label).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});
