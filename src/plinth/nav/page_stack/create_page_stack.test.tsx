import { act, render, screen } from '@testing-library/react';
import { lazy, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { TavloFirebaseUser } from '#/auth/user_streams';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import type { PageRegistry, ShellProps } from '#/plinth/nav/routes';
import { ROUTE_NAMES } from '#/plinth/nav/route_table';
import { createPageStack } from './create_page_stack';

const Blank = () => <p>page</p>;
const pending = new Promise<never>(() => {});
const StillLoading = lazy(() => pending);

function stackWith(startPage: ComponentType) {
  const pages = Object.fromEntries(ROUTE_NAMES.map((n) => [n, Blank])) as unknown as PageRegistry;
  const Shell = ({ page }: ShellProps): ReactNode => page;
  return createPageStack({ pages: { ...pages, StartPage: startPage }, shell: Shell });
}

describe('createPageStack', () => {
  it('shows the page background, not the splash logo, while a page chunk loads', () => {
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
