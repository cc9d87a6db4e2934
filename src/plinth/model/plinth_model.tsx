import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { PageEntryContext } from '#/plinth/nav/page_stack/page_entry';
import { KeepAliveContext } from '#/plinth/ui/tab_view/keep_alive';

/** Base of every page and component model. */
export abstract class PlinthModel {
  isInitialized = false;
  /** False when the embedding page or component handed this model down and disposes it itself. */
  disposeOnWidgetDisposal = true;
  private _isDisposed = false;

  initState(): void {}
  dispose(): void {}

  _init(): void {
    if (this.isInitialized) return;
    this.initState();
    this.isInitialized = true;
  }

  /** Disposes once; later calls do nothing. */
  _dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this.dispose();
  }

  maybeDispose(): void {
    if (this.disposeOnWidgetDisposal) this._dispose();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass<T extends PlinthModel> = abstract new (...args: any[]) => T;

const ProvidedModels = createContext<ReadonlyMap<ModelClass<PlinthModel>, PlinthModel>>(new Map());

/**
 * A component's model for the life of the mounted element (a page's comes from `usePageModel`).
 * Rendering only constructs it (a render may be thrown away, so constructors must have no side
 * effects); `initState` runs in an effect once the element has mounted, and `maybeDispose` once
 * when it goes. StrictMode's trial unmount is not a going: the disposal waits a microtask and the
 * trial's remount cancels it. A model handed down by `wrapWithModel` is its owner's to initialise
 * and dispose.
 */
export function useCreateModel<T extends PlinthModel>(type: ModelClass<T>, builder: () => T): T {
  const provided = useContext(ProvidedModels);
  const [model] = useState(() => (provided.get(type) as T | undefined) ?? builder());
  const handedDown = provided.get(type) === model;
  useEffect(() => {
    if (handedDown) return;
    pendingDispose.get(model)?.();
    pendingDispose.delete(model);
    model._init();
    return () => {
      let cancelled = false;
      pendingDispose.set(model, () => (cancelled = true));
      queueMicrotask(() => {
        if (cancelled) return;
        pendingDispose.delete(model);
        model.maybeDispose();
      });
    };
  }, [model, handedDown]);
  return model;
}

const modelSlots = new WeakMap<ModelClass<PlinthModel>, string>();
let slotCount = 0;
function slotOf(type: ModelClass<PlinthModel>): string {
  let slot = modelSlots.get(type);
  if (!slot) modelSlots.set(type, (slot = `model:${(slotCount += 1)}`));
  return slot;
}

/**
 * The model of a page, the one way to make it: `new type(...args)` once per visit of the page,
 * initialised in an effect and disposed once when the visit ends (StrictMode as in
 * `useCreateModel`); the model is kept with the visit. `args` are what the model starts from (a
 * search's keyword, the tab to open) and are read on the first render only.
 */
export function usePageModel<T extends PlinthModel, A extends unknown[]>(
  type: new (...args: A) => T,
  ...args: A
): T {
  const retained = useContext(PageEntryContext)?.retained;
  const slot = slotOf(type);
  const [model] = useState(() => {
    const build = () => new type(...args);
    return retained ? retained.get(slot, build, (m) => m._dispose()) : build();
  });
  useEffect(() => {
    pendingDispose.get(model)?.();
    pendingDispose.delete(model);
    model._init();
    return () => {
      let cancelled = false;
      pendingDispose.set(model, () => (cancelled = true));
      queueMicrotask(() => {
        if (cancelled) return;
        pendingDispose.delete(model);
        retained?.delete(slot);
        model._dispose();
      });
    };
  }, [model, retained, slot]);
  return model;
}

// Cancels the disposal that an unmount scheduled, when the same element mounts again at once.
const pendingDispose = new WeakMap<PlinthModel, () => void>();

/** Hands `model` to `child` and everything below it; the embedding model disposes it. */
export function wrapWithModel<T extends PlinthModel>(model: T, child: ReactNode): ReactNode {
  model.disposeOnWidgetDisposal = false;
  return <WrapWithModel model={model}>{child}</WrapWithModel>;
}

function WrapWithModel({ model, children }: { model: PlinthModel; children: ReactNode }) {
  const outer = useContext(ProvidedModels);
  const map = useMemo(() => {
    const next = new Map(outer);
    next.set(model.constructor as ModelClass<PlinthModel>, model);
    return next;
  }, [outer, model]);
  return <ProvidedModels.Provider value={map}>{children}</ProvidedModels.Provider>;
}

/**
 * Asks the enclosing tab view (`PLTabView`) to keep this panel mounted, with its state and scroll
 * position, while another tab is shown; builds the child on every build.
 */
export function KeepAliveWidgetWrapper({ builder }: { builder: () => ReactNode }) {
  const keepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => keepAlive?.(), [keepAlive]);
  return <>{builder()}</>;
}

export type ContextValidator<C> = (context: C, text: string | undefined) => string | undefined;

/** Binds a model validator to a context, for a form field; an absent validator stays absent. */
export function asValidator<C>(
  validator: ContextValidator<C> | undefined,
  context: C,
): ((text: string | undefined) => string | undefined) | undefined {
  return validator ? (text) => validator(context, text) : undefined;
}
