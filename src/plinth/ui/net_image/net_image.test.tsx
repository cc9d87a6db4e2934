import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { blurHashPixels } from './blur_hash_pixels';
import { NetImage } from './net_image';

const VALID = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

describe('NetImage', () => {
  it.each([
    ['the tiles placeholder text', 'រូបភាព'],
    ['a hash of the wrong length', 'LEHV6nWB2yk8pyo0adR*.7kCMdn'],
    ['an empty text', ''],
    ['none', undefined],
  ])('gives an empty box for %s', (_name, hash) => {
    expect(blurHashPixels(hash)).toBeNull();
    render(<NetImage src="https://a.example/p.jpg" blurHash={hash} />);
    expect(screen.queryByTestId('blur-hash')).toBeNull();
  });

  it('draws a valid hash under a lazy picture that fades in once loaded', () => {
    expect(blurHashPixels(VALID)).toHaveLength(32 * 32 * 4);
    const { container } = render(<NetImage src="https://a.example/p.jpg" blurHash={VALID} />);
    expect(screen.getByTestId('blur-hash')).toBeInTheDocument();
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img.style.opacity).toBe('0');
    expect(img.style.transitionDuration).toBe('500ms');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
  });

  it('shows a picture that has been shown before at once, without fading it in again', () => {
    const src = 'https://a.example/seen.jpg';
    const first = render(<NetImage src={src} />);
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    const again = render(<NetImage src={src} />);
    expect(again.container.querySelector('img')!.style.opacity).toBe('1');
    const other = render(<NetImage src="https://a.example/new.jpg" />);
    expect(other.container.querySelector('img')!.style.opacity).toBe('0');
  });
});
