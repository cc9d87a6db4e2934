/*
 * Clicks the knob, the track and the label in turn, in both forms, and checks which modes reach
 * onMode.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeRow } from './theme_row';

describe('ThemeRow', () => {
  it.each([
    ['light', 'dark', 'dark'],
    ['dark', 'system', 'light'],
  ] as const)('in the %s form the knob gives %s and the track %s', async (form, knob, track) => {
    const onMode = vi.fn();
    render(<ThemeRow brightness={form} label="Switch" onMode={onMode} />);
    await userEvent.click(screen.getByTestId('theme-knob'));
    await userEvent.click(screen.getByTestId('theme-switch'), { skipHover: true });
    await userEvent.click(screen.getByText('Switch'));
    // Exactly two calls for three clicks: the knob's click did not also count for the track, and
    // the label did nothing.
    expect(onMode.mock.calls).toEqual([[knob], [track]]);
  });
});
