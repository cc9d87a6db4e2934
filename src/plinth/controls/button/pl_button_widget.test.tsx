/*
 * Exercises the text button and the icon button through rendered clicks. The first suite holds a
 * tap's work open with a hand-settled promise, taps again, then settles it and flushes before
 * looking at the outcome; failures are collected from a stubbed global `reportError`. The second
 * suite reads the inline styles and the spinner's stroke that result from different `options`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLanguage as render } from '#/plinth/i18n/render_in_language';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Icon } from '../icon/icon';
import { PlinthIconButton } from '../icon_button/plinth_icon_button';
import { PLButtonWidget } from './pl_button_widget';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` declarations rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting an async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the next assertion.
 */
const flush = () => act(async () => {});

describe('the busy guard', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    // Emptied in place because the stub and the assertions share this one array.
    reported.length = 0;
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('runs the work of two fast taps once, with a spinner in place of icon and label', async () => {
    const work = deferred();
    const onPressed = vi.fn(() => work.promise);
    render(
      <PLButtonWidget
        text="Save"
        icon={<Icon name="search" label="search" />}
        onPressed={onPressed}
        options={{}}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The work is still pending here, so this tap must be dropped.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByRole('img', { name: 'search' })).toBeNull();
    // A busy button is not disabled: the second tap was ignored by the guard, not by the browser.
    expect(button).toBeEnabled();

    work.resolve();
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Save')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'search' })).toBeInTheDocument();
    // The count going from 1 to 2 shows that the guard lets go once the work has resolved.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('re-enables after a failing action and passes the failure on', async () => {
    const failure = new Error('offline');
    // Only the first call rejects, so the second tap can succeed and the failure is reported once.
    const onPressed = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    render(<PLButtonWidget text="Send" onPressed={onPressed} options={{}} />);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(reported).toEqual([failure]);
    expect(screen.getByText('Send')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('treats a synchronous throw like a failed action', async () => {
    // Throws before any promise exists, so the guard has nothing to await and must still report
    // and recover.
    const onPressed = vi.fn(() => {
      throw new Error('bad');
    });
    render(<PLButtonWidget text="Go" onPressed={onPressed} options={{}} />);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(reported).toHaveLength(1);
    expect(screen.getByText('Go')).toBeInTheDocument();
  });

  it('ends quietly when the button is gone before its work', async () => {
    const work = deferred();
    // The spy watches for anything logged when the work settles after unmounting.
    const spy = vi.spyOn(console, 'error');
    const { unmount } = render(
      <PLButtonWidget text="Go" onPressed={() => work.promise} options={{}} />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Must come before `resolve`, so that the completion finds no mounted button.
    unmount();
    work.resolve();
    await flush();
    expect(spy).not.toHaveBeenCalled();
  });

  it('keeps the icon of a busy icon button and drops its taps', async () => {
    const work = deferred();
    const onPressed = vi.fn(() => work.promise);
    render(
      <PlinthIconButton
        icon={<Icon name="close" color="rgb(255, 0, 0)" label="close" />}
        cornerRadius={20}
        size={40}
        borderColor="blue"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button');
    // The icon's red moves to the button's own style, and the width falls back to 0 since only
    // `borderColor` is given.
    expect(button).toHaveStyle({ color: 'rgb(255, 0, 0)', borderWidth: '0px' });
    // The icon is cloned without its colour, so its fill follows the button's text colour.
    expect(screen.getByRole('img', { name: 'close' })).toHaveAttribute('fill', 'currentColor');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Unlike the text button, this one shows its icon throughout the work.
    expect(screen.getByRole('img', { name: 'close' })).toBeInTheDocument();
    work.resolve();
    await flush();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('PLButtonWidget look', () => {
  it('is disabled without an action, in the disabled colours when given', () => {
    const { rerender } = render(
      <PLButtonWidget
        text="Off"
        options={{
          color: 'rgb(1, 2, 3)',
          disabledColor: 'rgb(9, 9, 9)',
          disabledTextColor: 'rgb(8, 8, 8)',
        }}
      />,
    );
    // Leaving out `onPressed` is what disables the button; no separate flag is passed.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({
      background: 'rgb(9, 9, 9)',
      color: 'rgb(8, 8, 8)',
    });
    // Without the disabled colours, the still disabled button falls back to `color` and the text
    // style's colour.
    rerender(
      <PLButtonWidget
        text="Off"
        options={{ color: 'rgb(1, 2, 3)', textStyle: { color: 'rgb(4, 5, 6)' } }}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      background: 'rgb(1, 2, 3)',
      color: 'rgb(4, 5, 6)',
    });
  });

  it('rounds corners by 8 and draws no outline unless told', () => {
    render(<PLButtonWidget text="A" onPressed={() => {}} options={{}} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: '8px' });
    expect(screen.getByRole('button').style.borderStyle).toBe('none');
  });

  it('draws the spinner in the label colour, white when the style has none', () => {
    // This promise never settles, so the button stays busy through the rerender below and the same
    // spinner can be checked with a new colour.
    const { rerender } = render(
      <PLButtonWidget text="A" onPressed={() => new Promise(() => {})} options={{}} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute(
      'stroke',
      '#FFFFFF',
    );
    rerender(
      <PLButtonWidget
        text="A"
        onPressed={() => new Promise(() => {})}
        options={{ textStyle: { color: '#123456' } }}
      />,
    );
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute(
      'stroke',
      '#123456',
    );
  });
});
