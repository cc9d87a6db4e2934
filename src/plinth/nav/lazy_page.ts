import { lazyComponent, type LazyComponent, type Loader } from './lazy_component';
import type { RouteName } from './route_table';

const loaders = new Map<RouteName, () => Promise<unknown>>();

/** A route's page in a chunk of its own, loaded when first shown or when prefetched. */
export function lazyPage<P>(name: RouteName, load: Loader<P>): LazyComponent<P> {
  const page = lazyComponent(load, name);
  loaders.set(name, page.load);
  return page;
}

/** Starts loading the page of `name` when the browser is idle, for a page that is likely next. */
export function prefetchPage(name: RouteName): void {
  const load = loaders.get(name);
  if (!load) return;
  const start = () => void load().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}
