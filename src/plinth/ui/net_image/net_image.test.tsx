/*
 * Follows a network picture from placeholder to visible image, and checks when its address is
 * requested and released. The cache functions are mocks, so their recorded calls show what the
 * component asked for. The img appears only after loadImage's promise settles, hence the waiting
 * before each look at it. NetImage remembers shown addresses at module level, beyond a single
 * test, so a case that expects opacity 0 needs an address that has not fired a load event yet.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadImage, releaseImage } from '#/plinth/platform/image_cache/load_image';
import { blurHashPixels } from './blur_hash_pixels';
import { NetImage } from './net_image';

/**
 * The wrong-length case below is this text with its last character cut off.
 */
const VALID = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

describe('NetImage', () => {
  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the mock's implementation; without it the last
    // test would see requests made by earlier ones.
    vi.mocked(loadImage).mockClear();
    vi.mocked(releaseImage).mockClear();
  });

  // The first text is six UTF-16 units long, so it passes the length check and is refused only at
  // the library's validity step. The empty text fails on length, and undefined on its type.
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

  it('draws a valid hash under a lazy picture that fades in once loaded', async () => {
    // Four bytes (RGBA) for each pixel of a 32 by 32 square, 4096 in all.
    expect(blurHashPixels(VALID)).toHaveLength(32 * 32 * 4);
    const { container } = render(<NetImage src="https://a.example/p.jpg" blurHash={VALID} />);
    expect(screen.getByTestId('blur-hash')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img.style.opacity).toBe('0');
    expect(img.style.transitionDuration).toBe('500ms');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
  });

  it('shows a picture that has been shown before at once, without fading it in again', async () => {
    const src = 'https://a.example/seen.jpg';
    const first = render(<NetImage src={src} />);
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    fireEvent.load(first.container.querySelector('img')!);
    // Unmounting discards the component's own loaded state, so only the shared record can make the
    // next render opaque at once.
    first.unmount();
    const again = render(<NetImage src={src} />);
    await waitFor(() => expect(again.container.querySelector('img')).not.toBeNull());
    expect(again.container.querySelector('img')!.style.opacity).toBe('1');
    const other = render(<NetImage src="https://a.example/new.jpg" />);
    await waitFor(() => expect(other.container.querySelector('img')).not.toBeNull());
    expect(other.container.querySelector('img')!.style.opacity).toBe('0');
  });

  it('shows what the cache gives, nothing for a failed fetch, and lets go when it leaves', async () => {
    // The queued answers are used in call order: the first address gets a blob, the second a
    // failed fetch.
    vi.mocked(loadImage).mockResolvedValueOnce('blob:cached-1').mockResolvedValueOnce(null);
    const { container, rerender, unmount } = render(<NetImage src="https://a.example/1.jpg" />);
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'blob:cached-1'),
    );
    rerender(<NetImage src="https://a.example/2.jpg" blurHash={VALID} />);
    await waitFor(() => expect(loadImage).toHaveBeenCalledWith('https://a.example/2.jpg'));
    // Changing src runs the old effect's cleanup, which releases the address that had been asked
    // for.
    expect(releaseImage).toHaveBeenCalledWith('https://a.example/1.jpg');
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
    expect(screen.getByTestId('blur-hash')).toBeInTheDocument();
    unmount();
    // Release follows the request and not its outcome, so the address whose fetch gave null is let
    // go as well.
    expect(releaseImage).toHaveBeenLastCalledWith('https://a.example/2.jpg');
  });

  it('asks for nothing when the address is empty', () => {
    const { container } = render(<NetImage src="" />);
    expect(loadImage).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();
  });
});
