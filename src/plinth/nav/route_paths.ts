/** The 33 named routes in table order; each path is the name with a lower-case first letter. */
export const ROUTE_NAMES = [
  'Post',
  'Following',
  'Notifications',
  'HomePage',
  'Profile',
  'MyProfile',
  'QuestionDetail',
  'Questions',
  'Scholarships',
  'AskQuestion',
  'PostArticle',
  'ArticleDetail',
  'Articles',
  'Register',
  'Login',
  'SearchPage',
  'StartPage',
  'Books',
  'Experiences',
  'BookDetail',
  'ExperienceDetail',
  'ProfileEdit',
  'ChangePassword',
  'ListPage',
  'ForgotPassword',
  'ResetPassword',
  'PostExperience',
  'ClearData',
  'ClearDataSubmit',
  'DeleteAccount',
  'InteractItem',
  'Saved',
  'Favorited',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export function pathOfRoute(name: string): string {
  if (!isRouteName(name)) return '/';
  return `/${name[0]!.toLowerCase()}${name.slice(1)}`;
}

const byPath = new Map<string, RouteName>(ROUTE_NAMES.map((n) => [pathOfRoute(n), n]));

/** The route at a path, or undefined for "/" and for paths that match no route. */
export function routeAtPath(pathname: string): RouteName | undefined {
  return byPath.get(pathname);
}
