import { type ReactNode, useEffect } from 'react';
import { useAppState } from '#/app_state';
import type { RouteName } from './route_table';

/** How often route pages were mounted (by route) and redrawn by the app state, for browser tests. */
export const routeCounts = { mounts: {} as Record<string, number>, commits: 0 };

interface RoutePageProps {
  name: RouteName;
  children: ReactNode;
}

function PlainRoutePage({ name, children }: RoutePageProps) {
  return (
    <div className="route-page" data-route={name}>
      {children}
    </div>
  );
}

// Follows the app state as pages do; its children are the same element, so they are not redrawn.
function CountingRoutePage({ name, children }: RoutePageProps) {
  useAppState();
  useEffect(() => {
    routeCounts.commits += 1;
  });
  useEffect(() => {
    routeCounts.mounts[name] = (routeCounts.mounts[name] ?? 0) + 1;
  }, [name]);
  return <PlainRoutePage name={name}>{children}</PlainRoutePage>;
}

/** The marker around a route's page: names the route shown and lays nothing out. */
export const RoutePage =
  import.meta.env.VITE_DEV_GALLERY === '1' ? CountingRoutePage : PlainRoutePage;
