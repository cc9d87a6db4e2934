import { lazy, type ReactNode } from 'react';
import { NavBarPage } from '#/nav_bar_page/nav_bar_page';
import { pageBuilders } from '#/pages/page_registry';
import { PLParameters } from './parameters';
import { routeAtPath, type RouteName } from './route_paths';

/** How a route shows its page: in the shell with a tab lit, in the shell unlit, or alone. */
export type RouteForm = 'tab' | 'shell' | 'bare' | 'tabOrBare' | 'tabOrLitShell';

export const ROUTE_FORMS: Record<RouteName, RouteForm> = {
  Post: 'tabOrBare',
  Following: 'shell',
  Notifications: 'bare',
  HomePage: 'tabOrBare',
  Profile: 'shell',
  MyProfile: 'tabOrBare',
  QuestionDetail: 'shell',
  Questions: 'shell',
  Scholarships: 'shell',
  AskQuestion: 'shell',
  PostArticle: 'shell',
  ArticleDetail: 'shell',
  Articles: 'shell',
  Register: 'bare',
  Login: 'bare',
  SearchPage: 'tabOrLitShell',
  StartPage: 'bare',
  Books: 'shell',
  Experiences: 'shell',
  BookDetail: 'shell',
  ExperienceDetail: 'shell',
  ProfileEdit: 'shell',
  ChangePassword: 'shell',
  ListPage: 'shell',
  ForgotPassword: 'shell',
  ResetPassword: 'shell',
  PostExperience: 'shell',
  ClearData: 'shell',
  ClearDataSubmit: 'shell',
  DeleteAccount: 'shell',
  InteractItem: 'tabOrLitShell',
  Saved: 'shell',
  Favorited: 'shell',
};

export function buildNamedRoute(name: RouteName, params: PLParameters): ReactNode {
  const page = () => pageBuilders[name](params);
  switch (ROUTE_FORMS[name]) {
    case 'bare':
      return page();
    case 'shell':
      return <NavBarPage initialPage="" page={page()} />;
    case 'tab':
      return <NavBarPage initialPage={name} />;
    case 'tabOrBare':
      return params.isEmpty ? <NavBarPage initialPage={name} /> : page();
    case 'tabOrLitShell':
      return params.isEmpty ? (
        <NavBarPage initialPage={name} />
      ) : (
        <NavBarPage initialPage={name} page={page()} />
      );
  }
}

/** The root "/" page: the shell when the hosted user is signed in, else the start page. */
export function buildRootPage(loggedIn: boolean): ReactNode {
  return loggedIn ? <NavBarPage /> : pageBuilders.StartPage(PLParameters.empty());
}

const DevGalleryPage =
  import.meta.env.VITE_DEV_GALLERY === '1' || import.meta.env.DEV
    ? lazy(() => import('#/pages/dev_gallery/dev_gallery_page'))
    : undefined;
export const DEV_GALLERY_PATH = '/__gallery';

export interface ResolvedLocation {
  /** The route name, or undefined for the root and for unknown locations. */
  name: RouteName | undefined;
  /** False for a location that matches no route: its root page skips the splash rule. */
  matched: boolean;
  build(loggedIn: boolean): ReactNode;
}

export function resolveLocation(
  location: string,
  extra?: Record<string, unknown>,
): ResolvedLocation {
  const url = new URL(location, 'http://app.invalid');
  if (DevGalleryPage && url.pathname === DEV_GALLERY_PATH) {
    return { name: undefined, matched: true, build: () => <DevGalleryPage /> };
  }
  if (url.pathname === '/') {
    return { name: undefined, matched: true, build: buildRootPage };
  }
  const name = routeAtPath(url.pathname);
  if (!name) return { name: undefined, matched: false, build: buildRootPage };
  const query = new Map<string, string>();
  for (const [k, v] of url.searchParams) query.set(k, v);
  const params = new PLParameters({ queryParameters: query, extra });
  return { name, matched: true, build: () => buildNamedRoute(name, params) };
}
