/*
 * Renders a page behind the sign-in gate beside an OverlayHost and looks at what appears over it,
 * first signed out, then signed in. Both cases start from a fresh PLAppState on a memory store.
 * The page's own first-frame callback is registered after the gate's, so it signals that the gate
 * has had its turn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PLAppState } from '#/app_state';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { OverlayHost } from '#/plinth/ui/overlay_host';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { clearSnackBars } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { useAfterFirstFrame } from './use_after_first_frame';
import { useSignInGate } from './use_sign_in_gate';

function Page({ onGateRan }: { onGateRan?: () => void }) {
  useSignInGate(() => <p>login prompt</p>);
  // Runs after the gate's own first-frame work.
  useAfterFirstFrame(() => onGateRan?.());
  return <p>page</p>;
}

beforeEach(() => {
  PLAppState.resetForTests(new SecureStore(memoryBackend()));
});
// Snack bars and overlays are reached through module functions, not the rendered tree, so they are
// closed here to keep them out of the next test.
afterEach(() => {
  act(() => {
    clearSnackBars();
    for (const entry of overlayEntries()) entry.close();
  });
});

describe('useSignInGate', () => {
  it('signed out: the page, then "Login first" and the login prompt over it', async () => {
    render(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(await screen.findByText('login prompt')).toBeInTheDocument();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Login first');
  });

  it('signed in: nothing over the page', async () => {
    PLAppState.instance.username = 'dara';
    let ran = false;
    render(
      <>
        <Page onGateRan={() => (ran = true)} />
        <OverlayHost />
      </>,
    );
    // Without this wait the two absence checks below would pass even before the gate had run.
    await waitFor(() => expect(ran).toBe(true));
    expect(screen.queryByText('login prompt')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
