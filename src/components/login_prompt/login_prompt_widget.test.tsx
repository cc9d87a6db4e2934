/*
 * Checks that the sign-in gate puts up the prompt, that each button pushes its page above it, and
 * that the heading follows the language.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeOverlays,
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { LoginPromptWidget } from './login_prompt_widget';

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  resetAppState();
  nav = recordNavigation();
});
afterEach(closeOverlays);

describe('LoginPromptWidget', () => {
  it.each([
    ['Login', 'Login'],
    ['Register', 'Register'],
  ])('"%s" opens the %s page and leaves the prompt open under it', async (label, route) => {
    renderComponent(null);
    // Nothing is rendered beforehand, so the prompt can only come from the gate. Its result is not
    // awaited, because this test never completes a sign-in.
    act(() => void passSignInGate());
    expect(await screen.findByText('Please login or register first')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(nav).toEqual([['push', route, undefined]]);
    // The single overlay entry is the prompt itself, still open after the push.
    expect(overlayEntries()).toHaveLength(1);
  });

  // The two titles differ only in the spaces around the slash.
  it.each([
    ['en', 'Login / Register'],
    ['km', 'Login/Register'],
  ] as const)('titles itself in %s as %j', (language, title) => {
    renderComponent(<LoginPromptWidget />, language);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });
});
