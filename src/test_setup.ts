import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { loadTranslations } from '#/plinth/i18n/translations/translations_map';

// jsdom has no workers, Cache Storage or file system: pictures show their own address here, in
// the same render pass (an already settled answer). The cache has its own tests.
vi.mock('#/plinth/platform/image_cache/load_image', () => ({
  loadImage: vi.fn(
    (url: string) =>
      ({ then: (resolve: (value: string) => unknown) => resolve(url) }) as Promise<string>,
  ),
  releaseImage: vi.fn(),
  clearStoredPictures: vi.fn(() => Promise.resolve()),
}));

// A busy machine loads a lazy part and draws slowly: the queries that wait for an element give
// it fifteen seconds, not one.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

// Components render texts of both languages; the app itself loads the shown one at start-up.
beforeAll(async () => {
  await Promise.all([loadTranslations('km'), loadTranslations('en')]);
});
