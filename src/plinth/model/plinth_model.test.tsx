/*
 * Checks when page and component models are created, initialised and disposed as React mounts,
 * suspends, re-renders and unmounts them. Models record their own lifecycle calls, and the tests
 * compare those records after letting effects and microtasks run. Pages here render without a page
 * entry around them, so the hook's own state holds the model.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  PlinthModel,
  asValidator,
  useCreateModel,
  usePageModel,
  wrapWithModel,
} from './plinth_model';

class CounterModel extends PlinthModel {
  static made = 0;
  init = vi.fn();
  disposed = vi.fn();
  constructor() {
    super();
    CounterModel.made++;
  }
  override initState() {
    this.init();
  }
  override dispose() {
    this.disposed();
  }
}

/**
 * Reports the model during render, so a test sees what the hook returned on each pass. The builder
 * is used only when no model of this class is handed down from above.
 */
function Component({ onModel }: { onModel: (m: CounterModel) => void }) {
  const model = useCreateModel(CounterModel, () => new CounterModel());
  onModel(model);
  return null;
}

// The model's deferred init and dispose run as microtasks.
const tick = () => act(async () => {});

// Counts what every model of the class has done, so a model made and dropped by a render shows.
class PageModel extends PlinthModel {
  static made = 0;
  static inits = 0;
  static disposes = 0;
  /**
   * Models initialised and not yet disposed. Its size tells one surviving model apart from totals
   * that merely balance.
   */
  static live = new Set<PageModel>();
  static reset() {
    PageModel.made = PageModel.inits = PageModel.disposes = 0;
    PageModel.live.clear();
  }
  constructor() {
    super();
    PageModel.made++;
  }
  override initState() {
    PageModel.inits++;
    PageModel.live.add(this);
  }
  override dispose() {
    PageModel.disposes++;
    PageModel.live.delete(this);
  }
}

/**
 * A child that suspends its parent's first render until `resolve` is called. The promise executor
 * runs synchronously, so `resolve` is already assigned when it is returned.
 */
function deferredChild() {
  let resolve!: () => void;
  const ready = new Promise<void>((r) => (resolve = r));
  const Child = lazy(async () => {
    await ready;
    return { default: () => <p>child</p> };
  });
  return { Child, resolve };
}

describe('usePageModel', () => {
  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])('keeps one live model %s when the first render suspends', async (_name, strict) => {
    PageModel.reset();
    const { Child, resolve } = deferredChild();
    const seen = new Set<PageModel>();
    function Page() {
      seen.add(usePageModel(PageModel));
      return <Child />;
    }
    const tree = (
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await tick();
    // The suspended page has not mounted, so its effects have not run and no model may be
    // initialised yet.
    expect(PageModel.inits).toBe(0);
    await act(async () => resolve());
    await screen.findByText('child');
    await tick();
    expect(PageModel.inits).toBe(1);
    // Under StrictMode the trial unmount does schedule a disposal, but the remount cancels it
    // before the microtask runs.
    expect(PageModel.disposes).toBe(0);
    expect(PageModel.live.size).toBe(1);
    view.rerender(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await tick();
    expect(PageModel.inits).toBe(1);
    view.unmount();
    // Disposal waits a microtask after the unmount, so the counts are right only after this tick.
    await tick();
    expect(PageModel.disposes).toBe(1);
    expect(PageModel.live.size).toBe(0);
  });

  it('initialises in an effect, not while rendering', () => {
    PageModel.reset();
    // Starts at -1 so that the check for 0 also proves the page rendered.
    let initsDuringRender = -1;
    function Page() {
      usePageModel(PageModel);
      initsDuringRender = PageModel.inits;
      return null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(initsDuringRender).toBe(0);
    // `render` flushes effects before it returns, so no tick is needed. StrictMode runs the effect
    // twice, and the second `_init` returns early.
    expect(PageModel.inits).toBe(1);
  });
  it("makes the model from the constructor's arguments, once per visit", () => {
    class TabModel extends PlinthModel {
      constructor(
        readonly tab: number,
        readonly keyword: string,
      ) {
        super();
      }
    }
    const seen: TabModel[] = [];
    function Page({ tab }: { tab: number }) {
      seen.push(usePageModel(TabModel, tab, 'k'));
      return null;
    }
    const view = render(<Page tab={1} />);
    // Arguments count on the first render only: the tab changes from 1 to 0 here, yet the same
    // model stays and keeps 1.
    view.rerender(<Page tab={0} />);
    expect(new Set(seen).size).toBe(1);
    expect([seen[0]!.tab, seen[0]!.keyword]).toEqual([1, 'k']);
  });
});

describe('useCreateModel', () => {
  it('initialises once and disposes once under StrictMode', async () => {
    let model: CounterModel | undefined;
    const view = render(
      <StrictMode>
        <Component onModel={(m) => (model = m)} />
      </StrictMode>,
    );
    await tick();
    expect(model!.init).toHaveBeenCalledTimes(1);
    expect(model!.disposed).not.toHaveBeenCalled();
    view.unmount();
    await tick();
    expect(model!.disposed).toHaveBeenCalledTimes(1);
  });

  it('leaves a handed-down model to its owner', async () => {
    const owned = new CounterModel();
    // The owner initialises the model itself, because the hook's effect does nothing for a
    // handed-down one.
    owned._init();
    const seen: CounterModel[] = [];
    function Page() {
      const [show, setShow] = useState(true);
      return (
        <>
          <button onClick={() => setShow(false)}>hide</button>
          {show && wrapWithModel(owned, <Component onModel={(m) => seen.push(m)} />)}
          {show && wrapWithModel(owned, <Component onModel={(m) => seen.push(m)} />)}
        </>
      );
    }
    const view = render(<Page />);
    // Both siblings received the owner's instance, so neither fell back to its builder.
    expect(new Set(seen)).toEqual(new Set([owned]));
    expect(owned.init).toHaveBeenCalledTimes(1);
    act(() => view.getByText('hide').click());
    // Gives a wrongly scheduled disposal the time to run; without it the next check could pass too
    // early.
    await tick();
    expect(owned.disposed).not.toHaveBeenCalled();
    owned._dispose();
    // The second call must be a no-op, which the count of one below confirms.
    owned._dispose();
    expect(owned.disposed).toHaveBeenCalledTimes(1);
  });
});

it('asValidator binds the context, and keeps an absent validator absent', () => {
  expect(asValidator(undefined, {})).toBeUndefined();
  const v = asValidator(
    (ctx: { min: number }, text) => ((text ?? '').length < ctx.min ? 'short' : undefined),
    { min: 3 },
  );
  // With a minimum of 3, two characters fail and exactly three pass.
  expect(v?.('ab')).toBe('short');
  expect(v?.('abc')).toBeUndefined();
});
