/*
 * Covers the rule for the end of a pinch, the viewer rendered alone, and the whole path from
 * opening it above the page to its removal.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLanguage as render } from '#/plinth/i18n/render_in_language';
import { describe, expect, it, vi } from 'vitest';
import { openExpandedImageView } from './open_expanded_image_view';
import { PlinthExpandedImageView } from './plinth_expanded_image_view';
import { scaleAfterGesture } from './zoom_rules';

describe('scaleAfterGesture', () => {
  // The close limit is strict: 0.25 closes, while 0.3 stays open and is raised to 1. At the other
  // end, 4 is cut to 3.
  it.each([
    [0.25, { close: true }],
    [0.3, { close: false, scale: 1 }],
    [0.5, { close: false, scale: 1 }],
    [2, { close: false, scale: 2 }],
    [4, { close: false, scale: 3 }],
  ])('a pinch ending at %f gives %o', (scale, outcome) => {
    expect(scaleAfterGesture(scale)).toEqual(outcome);
  });
});

describe('PlinthExpandedImageView', () => {
  it('closes from its close button and from Escape', () => {
    const onClose = vi.fn();
    render(
      <PlinthExpandedImageView
        image={<img alt="photo" src="data:," />}
        rotatable
        heroEnabled
        heroTag="https://example.test/files/a.jpg"
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('img', { name: 'photo' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The mock leaves the viewer mounted after the first close, so its key listener on `window`
    // still answers.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens above the page and resolves once closed, leaving nothing behind', async () => {
    vi.useFakeTimers();
    const closed = vi.fn();
    void openExpandedImageView({ image: <img alt="big" src="data:," />, heroTag: 't' }).then(
      closed,
    );
    // The viewer's module is imported dynamically, so the dialog appears only after a wait.
    await vi.waitFor(() => screen.getByRole('dialog'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // With no `source` the viewer fades out on a 200 ms timer; 250 passes it.
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    expect(closed).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
