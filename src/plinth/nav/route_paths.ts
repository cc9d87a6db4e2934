import { ROUTE_NAMES, type RouteName } from './route_table';

export function pathOfRoute(name: RouteName): string {
  return `/${name[0]!.toLowerCase()}${name.slice(1)}`;
}

const byPath = new Map<string, RouteName>(ROUTE_NAMES.map((n) => [pathOfRoute(n), n]));

/** The route at a path, or undefined for "/" and for paths that match no route. */
export function routeAtPath(pathname: string): RouteName | undefined {
  return byPath.get(pathname);
}
