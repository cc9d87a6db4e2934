import type { ComponentType, ReactNode } from 'react';
import { RoutePage } from './route_page';
import { PLParameters } from './parameters';
import { routeAtPath } from './route_paths';
import { ROUTE_TABLE, readRouteProps, type RouteName, type RouteProps } from './route_table';

/** The page of every route, given its typed parameters. */
export type PageRegistry = { readonly [N in RouteName]: ComponentType<RouteProps<N>> };

export interface ShellProps {
  /** Route name of the tab to light; undefined means "HomePage", the empty text lights none. */
  initialPage?: string;
  /** Shown instead of a tab's own page until a tab is tapped. */
  page?: ReactNode;
}

/** What the app hands the framework: its pages, its tab shell, and locations outside the table. */
export interface PageStackConfig {
  pages: PageRegistry;
  shell: ComponentType<ShellProps>;
  /** Pages at fixed paths that are not named routes (the development gallery). */
  extraPages?: Readonly<Record<string, ComponentType>>;
}

/** The route's page alone, with the parameters it reads from the visit. */
export function buildRoutePage<N extends RouteName>(
  pages: PageRegistry,
  name: N,
  params: PLParameters,
): ReactNode {
  const Page = pages[name] as ComponentType<RouteProps<N>>;
  return (
    <RoutePage name={name}>
      <Page {...readRouteProps(name, params)} />
    </RoutePage>
  );
}

export function buildNamedRoute(
  config: PageStackConfig,
  name: RouteName,
  params: PLParameters,
): ReactNode {
  const { shell: Shell, pages } = config;
  switch (ROUTE_TABLE[name].form) {
    case 'bare':
      return buildRoutePage(pages, name, params);
    case 'shell':
      return <Shell initialPage="" page={buildRoutePage(pages, name, params)} />;
    case 'tabOrBare':
      return params.isEmpty ? <Shell initialPage={name} /> : buildRoutePage(pages, name, params);
    case 'tabOrLitShell':
      return params.isEmpty ? (
        <Shell initialPage={name} />
      ) : (
        <Shell initialPage={name} page={buildRoutePage(pages, name, params)} />
      );
  }
}

/** The components whose code the route's page draws with: its page, and the shell around it. */
function namedRouteCode(config: PageStackConfig, name: RouteName, params: PLParameters) {
  const page = config.pages[name];
  const form = ROUTE_TABLE[name].form;
  return form === 'bare' || (form === 'tabOrBare' && !params.isEmpty)
    ? [page]
    : [config.shell, page];
}

const rootCode = (config: PageStackConfig, loggedIn: boolean) =>
  loggedIn ? [config.shell, config.pages.HomePage] : [config.pages.StartPage];

/** The root "/" page: the shell when the hosted user is signed in, else the start page. */
export function buildRootPage(config: PageStackConfig, loggedIn: boolean): ReactNode {
  const { shell: Shell, pages } = config;
  return loggedIn ? <Shell /> : buildRoutePage(pages, 'StartPage', PLParameters.empty());
}

export interface ResolvedLocation {
  /** The route name, or undefined for the root, extra pages and unknown locations. */
  name: RouteName | undefined;
  /** False for a location that matches no route: its root page skips the splash rule. */
  matched: boolean;
  build(loggedIn: boolean): ReactNode;
  /** The components `build` draws with, whose code is loaded before the page is drawn. */
  code(loggedIn: boolean): readonly unknown[];
}

export function resolveLocation(
  config: PageStackConfig,
  location: string,
  extra?: Record<string, unknown>,
): ResolvedLocation {
  const url = new URL(location, 'http://app.invalid');
  const Extra =
    config.extraPages && Object.hasOwn(config.extraPages, url.pathname)
      ? config.extraPages[url.pathname]
      : undefined;
  if (Extra) return { name: undefined, matched: true, build: () => <Extra />, code: () => [Extra] };
  const root = (loggedIn: boolean) => buildRootPage(config, loggedIn);
  const code = (loggedIn: boolean) => rootCode(config, loggedIn);
  if (url.pathname === '/') return { name: undefined, matched: true, build: root, code };
  const name = routeAtPath(url.pathname);
  if (!name) return { name: undefined, matched: false, build: root, code };
  const query = new Map<string, string>();
  for (const [k, v] of url.searchParams) query.set(k, v);
  const params = new PLParameters({ queryParameters: query, extra });
  return {
    name,
    matched: true,
    build: () => buildNamedRoute(config, name, params),
    code: () => namedRouteCode(config, name, params),
  };
}
