/*
 * Checks both outcomes of `ensureSignedIn` against a real overlay host: signed out, it returns
 * false and shows a message and a sheet; signed in, it returns true and draws nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { OverlayHost } from '#/plinth/ui/overlay_host';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { clearSnackBars } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { ensureSignedIn } from './sign_in_gate';

beforeEach(() => {
  PLAppState.resetForTests();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => {
    clearSnackBars();
    // Closing entries redraws the mounted host, so it happens inside `act`, as does clearing the
    // snack bars, whose queue is module state that would carry over into the next test.
    for (const entry of overlayEntries()) entry.close();
  });
});

describe('ensureSignedIn', () => {
  it('signed out: "Login first", then the login prompt sheet, and the action stops', async () => {
    let passed = true;
    act(() => {
      passed = ensureSignedIn(() => <p>login prompt</p>);
    });
    expect(passed).toBe(false);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Login first');
    expect(await screen.findByText('login prompt')).toBeInTheDocument();
  });

  it('signed in: lets the action go on and shows nothing', () => {
    const prompt = vi.fn(() => null);
    // Replaces the getter itself; a non-empty name is what the gate takes as signed in.
    vi.spyOn(PLAppState.instance, 'username', 'get').mockReturnValue('dara');
    expect(ensureSignedIn(prompt)).toBe(true);
    expect(prompt).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
