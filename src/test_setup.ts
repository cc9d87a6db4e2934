import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadTranslations } from '#/plinth/i18n/translations/translations_map';

afterEach(() => {
  cleanup();
});

// Components render texts of both languages; the app itself loads the shown one at start-up.
beforeAll(async () => {
  await Promise.all([loadTranslations('km'), loadTranslations('en')]);
});
