/*
 * Checks that the shell shows whatever page the route passes on each render, and that after a tap
 * the tab's page stays even when the route passes another.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { createLocale } from '#/plinth/i18n/localizations';
import { NavBarPage } from './nav_bar_page';

/**
 * The shell takes its labels from useLocalizations; the English locale is what lets the test find
 * the tab by /Search/.
 */
const inApp = (node: ReactNode) => (
  <LocalizationsProvider locale={createLocale('en')}>{node}</LocalizationsProvider>
);

describe('NavBarPage', () => {
  it("shows the route's page as it is rebuilt, until a tab is tapped", async () => {
    const { rerender } = render(inApp(<NavBarPage initialPage="" page={<p>first</p>} />));
    // A rerender keeps the component instance and its state, so the new text can only come from
    // the changed prop.
    rerender(inApp(<NavBarPage initialPage="" page={<p>rebuilt</p>} />));
    expect(screen.getByText('rebuilt')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Search/ }));
    // The tab's own page is a lazy chunk: the shell switches to it once its code is in, and the
    // route's page stays until then.
    expect(screen.getByText('rebuilt')).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelector('[data-tab="SearchPage"]')).toHaveAttribute('data-lit', 'true'),
    );
    // Once a tab is tapped, currentPage is undefined whatever the prop holds, so this element is
    // never drawn.
    rerender(inApp(<NavBarPage initialPage="" page={<p>again</p>} />));
    expect(screen.queryByText('again')).toBeNull();
  });
});
