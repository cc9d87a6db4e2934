/*
 * Checks that MyApp.of() follows what React has committed, not merely rendered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp, MyAppRoot } from './my_app';

/**
 * Throwing a promise suspends a render. This one never settles, so the tree never commits and its
 * layout effects never run.
 */
const pending = new Promise<never>(() => {});
function SuspendsForever(): never {
  throw pending;
}

describe('MyApp.of', () => {
  it('answers only while a root is mounted', () => {
    const { unmount } = render(
      <MyAppRoot>
        <p>page</p>
      </MyAppRoot>,
    );
    expect(MyApp.of().themeMode).toBeDefined();
    unmount();
    expect(() => MyApp.of()).toThrow();
  });

  it('knows nothing of a root whose render never committed', () => {
    render(
      <MyAppRoot>
        <SuspendsForever />
      </MyAppRoot>,
    );
    expect(() => MyApp.of()).toThrow();
  });
});
