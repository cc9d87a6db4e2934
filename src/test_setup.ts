import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// jsdom has no workers, Cache Storage or file system: pictures show their own address here, one
// tick after mounting (component tests find them with `findBy…`). The cache has its own tests.
vi.mock('#/plinth/platform/image_cache/load_image', () => ({
  loadImage: vi.fn((url: string) => Promise.resolve(url)),
  releaseImage: vi.fn(),
}));

afterEach(() => {
  cleanup();
});
