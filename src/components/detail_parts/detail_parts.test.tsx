/*
 * Checks the building blocks of the detail pages in jsdom: body text by its form, long comment
 * threads, photo lists and the sign-in gate before a sheet. Each test starts signed out with a
 * fresh app state, and a test that needs a reader signs one in itself. The gate tests hold on to
 * the promise of the opened sheet, because its end is what tells a page to redraw.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays, renderComponent, resetAppState } from '#/components/component_test_support';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { currentSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { CommentBubbles } from './comment_bubbles';
import { ContentBlock } from './content_block';
import { openGatedSheet } from './open_gated_sheet';
import { PhotoList } from './photo_list';

beforeEach(() => resetAppState());
afterEach(closeOverlays);

describe('content block', () => {
  it('plain text keeps its line breaks; HTML goes into a shadow root, sanitised', () => {
    const { container, rerender } = renderComponent(
      <ContentBlock block={{ form: 'plain', text: '<b>a</b>\nb' }} />,
    );
    // In the plain form, tags are ordinary characters: the reader sees "<b>" as written.
    expect(screen.getByTestId('plain-content').textContent).toBe('<b>a</b>\nb');
    rerender(
      <ContentBlock
        block={{
          form: 'html',
          text: '<b>bold</b><img src=x onerror="window.hit=1"><script>window.hit=2</script>',
        }}
      />,
    );
    // Queries on screen don't look inside a shadow root, so the test takes the root itself and
    // searches there.
    const root = screen.getByTestId('html-view').querySelector('div')!.shadowRoot!;
    expect(root.querySelector('b')?.textContent).toBe('bold');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(root.querySelectorAll('link[rel=stylesheet]')).toHaveLength(2);
    rerender(<ContentBlock block={{ form: 'html', text: '<i>x</i>' }} withServiceStyles={false} />);
    // The same root is searched after the rerender, so this also shows that the view updates in
    // place and drops the two style sheets.
    expect(root.querySelectorAll('link')).toHaveLength(0);
    rerender(<ContentBlock block={{ form: 'none', text: 'hidden' }} />);
    expect(container.textContent).toBe('');
  });
});

describe('comment bubbles', () => {
  // Drawing a long thread whole blocked the page for seconds: only the first screenful is drawn,
  // and more as the reader nears its end (which jsdom never does).
  it('draws a thread of 100,000 a screenful at a time, keyed by the whole count', () => {
    const comments = Array.from({ length: 100_000 }, (_, i) => ({
      user: { name: `Reader ${i}` },
      text: `Comment ${i}`,
    }));
    renderComponent(<CommentBubbles comments={comments} keyPrefix="Key71r_" />);
    const rows = screen.getByTestId('comments').querySelectorAll('[data-key]');
    // The thread is far above the limit of 10 under which bubbles are drawn whole, so it is
    // windowed. The lower bound guards against an empty window passing the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(20);
    // The key counts all 100,000 comments, not just the rows drawn.
    expect(rows[0]?.getAttribute('data-key')).toBe('Key71r_0_of_100000');
    expect(rows[0]?.textContent).toContain('Comment 0');
  });
});

describe('photo list', () => {
  it('one entry per photo; an entry without a file name is an empty, untappable box', () => {
    renderComponent(
      <PhotoList photos={[{ thumbnail: 'a.png' }, { thumbnail: null }]} padding={8} />,
    );
    const [first, second] = screen.getAllByTestId('detail-photo');
    // Only the end of the address is matched, so the test does not depend on the configured host.
    expect(first!.querySelector('img')?.getAttribute('src')).toMatch(/\/files\/a\.png$/);
    // A null thumbnail gives photoUrl's empty address, and with it a disabled entry without an
    // image.
    expect(second).toBeDisabled();
    expect(second!.querySelector('img')).toBeNull();
  });
});

describe('a sheet behind the sign-in gate', () => {
  it('signed out: "Login first" and the prompt, not the sheet; closing the prompt redraws', async () => {
    const closed = vi.fn();
    renderComponent(null);
    let done!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited here: it settles only after the prompt closes, so
      // waiting inside this act would never end.
      done = openGatedSheet(() => <p>the sheet</p>).then(closed);
    });
    expect(currentSnackBar()?.message).toBe('Login first');
    expect(await screen.findByTestId('login-prompt')).toBeInTheDocument();
    expect(screen.queryByText('the sheet')).toBeNull();
    // Closing the prompt has to settle the promise too, although the sheet itself was never shown.
    act(() => overlayEntries()[0]!.close());
    await act(() => done);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('signed in: the sheet, and the redraw once it closes', async () => {
    // Replaces the signed-out state of the setup before the sheet is asked for, so the gate lets
    // it through.
    resetAppState({ username: 'u', token: 't' });
    const closed = vi.fn();
    renderComponent(null);
    let done!: Promise<void>;
    act(() => {
      done = openGatedSheet((close) => <button onClick={close}>the sheet</button>).then(closed);
    });
    (await screen.findByText('the sheet')).click();
    await act(() => done);
    expect(closed).toHaveBeenCalledTimes(1);
    // No snack bar means that the "Login first" path was not taken.
    expect(currentSnackBar()).toBeNull();
  });
});
