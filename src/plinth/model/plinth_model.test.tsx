import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlinthModel, asValidator, useCreateModel, wrapWithModel } from './plinth_model';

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

function Component({ onModel }: { onModel: (m: CounterModel) => void }) {
  const model = useCreateModel(CounterModel, () => new CounterModel(), 'component');
  onModel(model);
  return null;
}

const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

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
    expect(new Set(seen)).toEqual(new Set([owned]));
    expect(owned.init).toHaveBeenCalledTimes(1);
    act(() => view.getByText('hide').click());
    await tick();
    expect(owned.disposed).not.toHaveBeenCalled();
    owned._dispose();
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
  expect(v?.('ab')).toBe('short');
  expect(v?.('abc')).toBeUndefined();
});
