// Route parameters that lead each route to real content of the stand-in's sample data.
import type { RouteName } from '../src/plinth/nav/route_table';

export const ROUTE_PARAMS: Partial<Record<RouteName, Record<string, string>>> = {
  QuestionDetail: { questionId: '1' },
  ArticleDetail: { questionId: '2' },
  BookDetail: { itemId: '4' },
  ExperienceDetail: { itemId: '3' },
  ListPage: { showTab: '0' },
  Saved: { showTab: '0' },
  Favorited: { showTab: '0' },
  SearchPage: { keyword: 'a' },
  ClearDataSubmit: { deleteType: 'APP_CLEAR_ALL_QNA_DATA' },
  // The recovery form, which the sign-in pages reach without a session.
  ResetPassword: { phoneNumber: '012345678', verifyUniqueString: 'sample-proof' },
};

/** The sign-in pages, which look the same signed in, and the start page, which leaves at once. */
export const SIGNED_OUT_ONLY = new Set<RouteName>([
  'Login',
  'Register',
  'ForgotPassword',
  'ResetPassword',
  'StartPage',
]);
