/*
 * Checks that lazily loaded components draw without a passing fallback, and that a failed load
 * reaches the error boundary. The tests control when the code arrives through `deferred`, and
 * `Gate` stands where a caller would hold back the lazy component until `useCodeLoaded` reports it
 * settled.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, useCodeLoaded } from './lazy_component';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * React needs a class component to catch an error thrown while rendering; the message is shown so
 * the test can tell which error came through.
 */
class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>error: {this.state.error}</p> : this.props.children;
  }
}

function Gate({ of, children }: { of: unknown; children: ReactNode }) {
  return useCodeLoaded([of]) ? children : <p>waiting</p>;
}

describe('lazyComponent', () => {
  it('draws code that has come in the same render, without its fallback', async () => {
    const Lazy = lazyComponent(async () => ({ default: () => <p>page</p> }));
    // Once this resolves the component is stored, so the render below has nothing to wait for.
    await Lazy.load();
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('holds the caller until the code comes, then draws it with no fallback on the way', async () => {
    const code = deferred<{ default: () => ReactNode }>();
    const Lazy = lazyComponent(() => code.promise);
    const seen: string[] = [];
    // Records every render of the fallback, since one shown only briefly would be gone by the time
    // the screen is checked.
    const Fallback = () => {
      seen.push('fallback');
      return null;
    };
    render(
      <Suspense fallback={<Fallback />}>
        <Gate of={Lazy}>
          <Lazy />
        </Gate>
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Settling the promise makes `Gate` redraw itself; nothing else in the tree changes.
    await act(async () => code.resolve({ default: () => <p>page</p> }));
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('lets code that failed to come throw to the error boundary', async () => {
    // React reports the caught error on the console as well.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = deferred<{ default: () => ReactNode }>();
    const Lazy = lazyComponent(() => code.promise);
    render(
      <Catch>
        <Suspense fallback={null}>
          <Gate of={Lazy}>
            <Lazy />
          </Gate>
        </Suspense>
      </Catch>,
    );
    // A failed load counts as settled too, so `Gate` opens and draws `Lazy`, which throws the
    // load's error. If failures didn't count, the page would stay on 'waiting'.
    await act(async () => code.reject(new Error('chunk gone')));
    expect(screen.getByText('error: chunk gone')).toBeInTheDocument();
    logged.mockRestore();
  });
});
