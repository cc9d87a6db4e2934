/*
 * Mounts real page stacks with stub pages and checks what is drawn while code is missing, and
 * which renders a covered page makes. Each test resets the app-state notifier before rendering,
 * then ends the splash through that notifier. Pushes and pops go through the navigator from
 * `getNavigator`, which outlives a test, so a test that pushes a page also pops it. Page code is
 * held back by promises that the tests settle by hand or leave pending.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { lazy, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PLAppState, useAppState } from '#/app_state';
import type { TavloFirebaseUser } from '#/auth/user_streams';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { lazyComponent } from '#/plinth/nav/lazy_component';
import { getNavigator } from '#/plinth/nav/navigator';
import type { PageRegistry, ShellProps } from '#/plinth/nav/routes';
import { ROUTE_NAMES } from '#/plinth/nav/route_table';
import { createPageStack } from './create_page_stack';
import { usePageActivity } from './page_entry';

/**
 * Kept outside the hook so its identity is stable: a new subscribe function on each render would
 * make `useSyncExternalStore` subscribe again.
 */
const noSubscription = () => () => {};
const alwaysActive = () => true;

/** False while the calling page sits below the top of the stack. */
function usePageActive(): boolean {
  // With no activity around the caller, the two fallbacks make it count as active.
  const activity = usePageActivity();
  return useSyncExternalStore(activity?.subscribe ?? noSubscription, activity?.get ?? alwaysActive);
}

const Blank = () => <p>page</p>;
const pending = new Promise<never>(() => {});
/**
 * React's own lazy is an object, not a function with `load` and `settled`, so `useCodeLoaded`
 * counts it as in. The page is therefore drawn and suspends, which reaches the `Suspense` fallback
 * instead of `PendingPage`.
 */
const StillLoading = lazy(() => pending);

function stackWith(startPage: ComponentType, others: Partial<PageRegistry> = {}) {
  const pages = Object.fromEntries(ROUTE_NAMES.map((n) => [n, Blank])) as unknown as PageRegistry;
  const Shell = ({ page }: ShellProps): ReactNode => page;
  // `StartPage` is spread last, so `startPage` wins even over an entry in `others`.
  return createPageStack({ pages: { ...pages, ...others, StartPage: startPage }, shell: Shell });
}

describe('createPageStack', () => {
  it('keeps the splash until the first page can draw, and gives a pushed page its bar at once', async () => {
    const notifier = AppStateNotifier.resetForTests();
    // Does nothing until the loader runs and puts the promise's resolver here. `lazyComponent`
    // calls its loader once, so there is only one promise to resolve.
    let arrive: (m: { default: ComponentType }) => void = () => {};
    const StartCode = lazyComponent(
      () => new Promise<{ default: ComponentType }>((r) => (arrive = r)),
    );
    const Stack = stackWith(StartCode, { Login: lazyComponent(() => pending) });
    const { unmount } = render(
      <LocalizationsProvider locale={{ languageCode: 'en' }}>
        <Stack />
      </LocalizationsProvider>,
    );
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => {
      notifier.update({ loggedIn: false } as TavloFirebaseUser);
      notifier.stopShowingSplashImage();
    });
    // The splash's time is up, but the start page's code is not in.
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // The async `act` lets the promise callbacks run, including the redraw that `useCodeLoaded`
    // does after `allSettled`.
    await act(async () => arrive({ default: () => <p>start</p> }));
    expect(await screen.findByText('start')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();

    // Login is not the bottom page, so its missing code shows `PendingPage` rather than the
    // splash.
    act(() => getNavigator().pushNamed('Login'));
    const pushed = screen.getByTestId('page-loading');
    expect(within(pushed).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(pushed).getByTestId('page-spinner')).toBeInTheDocument();
    act(() => getNavigator().pop());
    unmount();
  });

  it('shows the page background, not the splash logo, while a page suspends', () => {
    const notifier = AppStateNotifier.resetForTests();
    const Stack = stackWith(StillLoading);
    render(<Stack />);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => {
      notifier.update({ loggedIn: false } as TavloFirebaseUser);
      notifier.stopShowingSplashImage();
    });
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('usePageActive', () => {
  it('a page below the top holds its app-state updates until it is shown again', async () => {
    const notifier = AppStateNotifier.resetForTests();
    notifier.update({ loggedIn: false } as TavloFirebaseUser);
    notifier.stopShowingSplashImage();
    const seen: [string, boolean, number][] = [];
    function Probe({ name }: { name: string }) {
      const active = usePageActive();
      const state = useAppState();
      seen.push([name, active, state.getVersion()]);
      return <p>{name}</p>;
    }
    const Stack = stackWith(() => <Probe name="start" />);
    render(<Stack />);
    act(() => getNavigator().pushNamed('Login'));
    // Taken after the push has rendered, so a render caused by losing the top place is not counted
    // below.
    const afterPush = seen.length;
    act(() => PLAppState.instance.update(() => {}));
    act(() => PLAppState.instance.update(() => {}));
    expect(seen.slice(afterPush)).toEqual([]);

    act(() => getNavigator().pop());
    await waitFor(() => expect(seen.at(-1)?.slice(0, 2)).toEqual(['start', true]));
    // Two held updates and the return to the top cost one render together, and that render already
    // reads the latest version.
    expect(seen.slice(afterPush)).toHaveLength(1);
    expect(seen.at(-1)?.[2]).toBe(PLAppState.instance.getVersion());
  });
});
