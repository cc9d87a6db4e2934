import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Locale } from './localizations';
import { LocalizationsProvider, useLocalizations } from './localizations_context';

function Label({ textKey }: { textKey: string }) {
  return <span>{useLocalizations().getText(textKey)}</span>;
}

function App({ locale }: { locale?: Locale }) {
  return (
    <LocalizationsProvider locale={locale}>
      <Label textKey="pjuuz4z5" />
      <Label textKey="0muv05ic" />
    </LocalizationsProvider>
  );
}

describe('LocalizationsProvider', () => {
  it('switches every text and the page language at once', () => {
    const { rerender } = render(<App locale={{ languageCode: 'en' }} />);
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.getByText('Search')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');

    rerender(<App locale={{ languageCode: 'km' }} />);
    expect(screen.getByText('ទំព័រដើម')).toBeInTheDocument();
    expect(screen.getByText('ស្វែងរក')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('km');
  });

  it('follows the browser languages when no locale is chosen', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'en-US']);
    render(<App />);
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('refuses to run outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label textKey="pjuuz4z5" />)).toThrow(/LocalizationsProvider/);
  });
});
