/*
 * Renders two labels under the provider and checks which language they show while texts load,
 * after a switch and without a chosen locale. Queries that wait (`findByText`) mark where a load
 * must land; the immediate ones (`getByText`) check what must already be on screen.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from './localizations';
import type { TextKey } from './translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

// Fresh modules per test: no language's texts are loaded when a test begins.
let LocalizationsProvider: typeof import('./localizations_context').LocalizationsProvider;
let useLocalizations: typeof import('./localizations_context').useLocalizations;
beforeEach(async () => {
  vi.resetModules();
  // Provider and hook must come from the same import, because the hook finds the provider through
  // a context object created once per module instance.
  ({ LocalizationsProvider, useLocalizations } = await import('./localizations_context'));
});

function Label({ textKey }: { textKey: TextKey }) {
  return <span>{useLocalizations().getText(textKey)}</span>;
}

function App({ locale }: { locale?: Locale }) {
  return (
    <LocalizationsProvider locale={locale}>
      <Label textKey={T.home} />
      <Label textKey={T.search} />
    </LocalizationsProvider>
  );
}

describe('LocalizationsProvider', () => {
  it('switches every text and the page language at once, once the texts are in', async () => {
    const { rerender } = render(<App locale={{ languageCode: 'en' }} />);
    expect(await screen.findByText('Home')).toBeInTheDocument();
    expect(screen.getByText('Search')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');

    // The Khmer texts are loading: the English ones stay rather than going blank.
    rerender(<App locale={{ languageCode: 'km' }} />);
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.getByText('Search')).toBeInTheDocument();

    expect(await screen.findByText('ទំព័រដើម')).toBeInTheDocument();
    // No wait is needed here: both labels read one localisation object, so they change in the same
    // render.
    expect(screen.getByText('ស្វែងរក')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('km');

    // Back to a language already loaded: at once.
    rerender(<App locale={{ languageCode: 'en' }} />);
    // The provider finds the English texts ready and switches during this very render, so nothing
    // is awaited.
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('follows the browser languages when no locale is chosen', async () => {
    // "fr-FR" is unsupported and passed over, so "en-US" decides and English shows.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'en-US']);
    render(<App />);
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  it('refuses to run outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label textKey={T.home} />)).toThrow(/LocalizationsProvider/);
  });
});
