// For framework tests: controls name themselves from the translation table, so they draw inside a
// language as they do in the app.
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { LocalizationsProvider } from './localizations_context';

export function renderInLanguage(
  ui: ReactElement,
  options: RenderOptions & { language?: string } = {},
): ReturnType<typeof render> {
  const { language = 'en', ...rest } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsProvider locale={{ languageCode: language }}>{children}</LocalizationsProvider>
  );
  return render(ui, { wrapper, ...rest });
}
