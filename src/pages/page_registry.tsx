// The page each route builds, from the visit's parameters.
import type { ReactNode } from 'react';
import type { PLParameters } from '#/plinth/nav/parameters';
import type { RouteName } from '#/plinth/nav/route_paths';
import { PlaceholderPage } from './placeholder/placeholder_page';

type PageBuilder = (params: PLParameters) => ReactNode;

const placeholder =
  (name: RouteName, read: (p: PLParameters) => Record<string, unknown> = () => ({})): PageBuilder =>
  (p) => <PlaceholderPage routeName={name} params={read(p)} />;

const int = (key: string) => (p: PLParameters) => ({ [key]: p.getInt(key) });
const text =
  (...keys: string[]) =>
  (p: PLParameters) =>
    Object.fromEntries(keys.map((k) => [k, p.getParam(k, 'String') ?? null]));

export const pageBuilders: Record<RouteName, PageBuilder> = {
  Post: placeholder('Post'),
  Following: placeholder('Following'),
  Notifications: placeholder('Notifications'),
  HomePage: placeholder('HomePage'),
  Profile: placeholder('Profile', text('username')),
  MyProfile: placeholder('MyProfile'),
  QuestionDetail: placeholder('QuestionDetail', int('questionId')),
  Questions: placeholder('Questions'),
  Scholarships: placeholder('Scholarships'),
  AskQuestion: placeholder('AskQuestion'),
  PostArticle: placeholder('PostArticle'),
  ArticleDetail: placeholder('ArticleDetail', int('questionId')),
  Articles: placeholder('Articles'),
  Register: placeholder('Register'),
  Login: placeholder('Login'),
  SearchPage: placeholder('SearchPage', text('keyword')),
  StartPage: placeholder('StartPage'),
  Books: placeholder('Books'),
  Experiences: placeholder('Experiences'),
  BookDetail: placeholder('BookDetail', int('itemId')),
  ExperienceDetail: placeholder('ExperienceDetail', int('itemId')),
  ProfileEdit: placeholder('ProfileEdit'),
  ChangePassword: placeholder('ChangePassword'),
  ListPage: placeholder('ListPage', int('showTab')),
  ForgotPassword: placeholder('ForgotPassword'),
  ResetPassword: placeholder('ResetPassword', text('phoneNumber', 'verifyUniqueString')),
  PostExperience: placeholder('PostExperience'),
  ClearData: placeholder('ClearData'),
  ClearDataSubmit: placeholder('ClearDataSubmit', text('deleteType')),
  DeleteAccount: placeholder('DeleteAccount'),
  InteractItem: placeholder('InteractItem'),
  Saved: placeholder('Saved', int('showTab')),
  Favorited: placeholder('Favorited', int('showTab')),
};
