/*
 * Renders icons from both packages side by side and checks their path data, size, colour and view
 * box.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaIcon, Icon } from './icon';

describe('Icon and FaIcon', () => {
  it('draw the tab bar glyphs from their packages at the given size and colour', () => {
    const { container } = render(
      <>
        <Icon name="home" variant="rounded" size={30} color="red" />
        <Icon name="search" />
        <Icon name="list_alt" variant="rounded" />
        <Icon name="person" variant="sharp" />
        <FaIcon glyph="pen-to-square" color="blue" />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    expect(svgs).toHaveLength(5);
    // A name missing from its registry would draw an svg without a path and fail here.
    for (const svg of svgs) expect(svg.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    expect(svgs[0]).toHaveAttribute('width', '30');
    expect(svgs[0]).toHaveAttribute('fill', 'red');
    // Read from the svg's own text; the fallback would be `0 0 24 24`.
    expect(svgs[0]).toHaveAttribute('viewBox', '0 -960 960 960');
    expect(svgs[1]).toHaveAttribute('fill', 'currentColor');
    expect(svgs[1]).toHaveAttribute('width', '24');
    // Built from the width and height in the glyph's definition.
    expect(svgs[4]).toHaveAttribute('viewBox', '0 0 512 512');
  });
});
