/*
 * Renders the busy indicator and checks the svg inside the element with the progressbar role: its
 * size attributes and how its path data begins.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProcessingWidget } from './processing_widget';

describe('ProcessingWidget', () => {
  it('draws the 50 px circle-notch glyph', () => {
    render(<ProcessingWidget />);
    const indicator = screen.getByRole('progressbar');
    const glyph = indicator.querySelector('svg')!;
    expect([glyph.getAttribute('width'), glyph.getAttribute('height')]).toEqual(['50', '50']);
    expect(glyph.querySelector('path')?.getAttribute('d')).toMatch(/^M222\.7/);
  });
});
