/*
 * Checks that the app settings can be read only between a root's commit and its unmount, and that
 * reading them at other times throws.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountedAppSettings } from '#/plinth/app_settings/app_settings';
import { MyAppRoot } from './my_app';

/**
 * Throwing a promise that never settles keeps the component suspended, so the render cannot finish
 * during the test.
 */
const pending = new Promise<never>(() => {});
function SuspendsForever(): never {
  throw pending;
}

describe('the mounted app settings', () => {
  it('answers only while a root is mounted', () => {
    const { unmount } = render(
      <MyAppRoot>
        <p>page</p>
      </MyAppRoot>,
    );
    expect(mountedAppSettings().themeMode).toBeDefined();
    unmount();
    expect(() => mountedAppSettings()).toThrow();
  });

  it('knows nothing of a root whose render never committed', () => {
    render(
      <MyAppRoot>
        <SuspendsForever />
      </MyAppRoot>,
    );
    expect(() => mountedAppSettings()).toThrow();
  });
});
