// The named routes, in table order: how each shows its page and the parameters it reads.
// Page props, the parameter reader and the name union all come from this one table.
import type { PLParameters } from './parameters';

/** How a route shows its page: in the shell with a tab lit, in the shell unlit, or alone. */
export type RouteForm = 'shell' | 'bare' | 'tabOrBare' | 'tabOrLitShell';

/** The kinds a page reads; `int` is 0 when absent or unreadable, `String` none when absent. */
export type RouteParamKind = 'int' | 'String';

interface RouteSpec {
  readonly form: RouteForm;
  readonly params: Readonly<Record<string, RouteParamKind>>;
}

const none = {} as const;

export const ROUTE_TABLE = {
  Post: { form: 'tabOrBare', params: none },
  Following: { form: 'shell', params: none },
  Notifications: { form: 'bare', params: none },
  HomePage: { form: 'tabOrBare', params: none },
  Profile: { form: 'shell', params: { username: 'String' } },
  MyProfile: { form: 'tabOrBare', params: none },
  QuestionDetail: { form: 'shell', params: { questionId: 'int' } },
  Questions: { form: 'shell', params: none },
  Scholarships: { form: 'shell', params: none },
  AskQuestion: { form: 'shell', params: none },
  PostArticle: { form: 'shell', params: none },
  ArticleDetail: { form: 'shell', params: { questionId: 'int' } },
  Articles: { form: 'shell', params: none },
  Register: { form: 'bare', params: none },
  Login: { form: 'bare', params: none },
  SearchPage: { form: 'tabOrLitShell', params: { keyword: 'String' } },
  StartPage: { form: 'bare', params: none },
  Books: { form: 'shell', params: none },
  Experiences: { form: 'shell', params: none },
  BookDetail: { form: 'shell', params: { itemId: 'int' } },
  ExperienceDetail: { form: 'shell', params: { itemId: 'int' } },
  ProfileEdit: { form: 'shell', params: none },
  ChangePassword: { form: 'shell', params: none },
  ListPage: { form: 'shell', params: { showTab: 'int' } },
  ForgotPassword: { form: 'shell', params: none },
  ResetPassword: {
    form: 'shell',
    params: { phoneNumber: 'String', verifyUniqueString: 'String' },
  },
  PostExperience: { form: 'shell', params: none },
  ClearData: { form: 'shell', params: none },
  ClearDataSubmit: { form: 'shell', params: { deleteType: 'String' } },
  DeleteAccount: { form: 'shell', params: none },
  InteractItem: { form: 'tabOrLitShell', params: none },
  Saved: { form: 'shell', params: { showTab: 'int' } },
  Favorited: { form: 'shell', params: { showTab: 'int' } },
} as const satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof ROUTE_TABLE;

type ValueOf<K extends RouteParamKind> = K extends 'int' ? number : string | undefined;

/** The typed parameters a route's page receives, e.g. `{ questionId: number }`. */
export type RouteProps<N extends RouteName> = {
  -readonly [
    P in keyof (typeof ROUTE_TABLE)[N]['params']
  ]: (typeof ROUTE_TABLE)[N]['params'][P] extends RouteParamKind
    ? ValueOf<(typeof ROUTE_TABLE)[N]['params'][P]>
    : never;
};

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

/** Reads the route's parameters from the visit, as the table types them. */
export function readRouteProps<N extends RouteName>(name: N, params: PLParameters): RouteProps<N> {
  const props: Record<string, number | string | undefined> = {};
  for (const [key, kind] of Object.entries(ROUTE_TABLE[name].params as RouteSpec['params'])) {
    props[key] = kind === 'int' ? params.getInt(key) : params.getParam(key, 'String');
  }
  return props as RouteProps<N>;
}
