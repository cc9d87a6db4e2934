// The page of each route; each receives the typed parameters of its route.
import type { ComponentType } from 'react';
import { lazyPage } from '#/plinth/nav/lazy_page';
import type { PageRegistry } from '#/plinth/nav/routes';
import type { RouteName, RouteProps } from '#/plinth/nav/route_table';
import { PlaceholderPage } from './placeholder/placeholder_page';

function placeholder<N extends RouteName>(name: N): ComponentType<RouteProps<N>> {
  function Placeholder(props: RouteProps<N>) {
    return <PlaceholderPage routeName={name} params={props} />;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

export const pageRegistry: PageRegistry = {
  Post: placeholder('Post'),
  Following: placeholder('Following'),
  Notifications: placeholder('Notifications'),
  HomePage: lazyPage('HomePage', () => import('./home_page/home_page')),
  Profile: placeholder('Profile'),
  MyProfile: placeholder('MyProfile'),
  QuestionDetail: placeholder('QuestionDetail'),
  Questions: lazyPage('Questions', () => import('./questions_page/questions_page')),
  Scholarships: lazyPage('Scholarships', () => import('./scholarships_page/scholarships_page')),
  AskQuestion: placeholder('AskQuestion'),
  PostArticle: placeholder('PostArticle'),
  ArticleDetail: placeholder('ArticleDetail'),
  Articles: placeholder('Articles'),
  Register: placeholder('Register'),
  Login: placeholder('Login'),
  SearchPage: lazyPage('SearchPage', () => import('./search_page/search_page')),
  StartPage: lazyPage('StartPage', () => import('./start_page/start_page')),
  Books: placeholder('Books'),
  Experiences: placeholder('Experiences'),
  BookDetail: placeholder('BookDetail'),
  ExperienceDetail: placeholder('ExperienceDetail'),
  ProfileEdit: placeholder('ProfileEdit'),
  ChangePassword: placeholder('ChangePassword'),
  ListPage: lazyPage('ListPage', () => import('./list_page/list_page')),
  ForgotPassword: placeholder('ForgotPassword'),
  ResetPassword: placeholder('ResetPassword'),
  PostExperience: placeholder('PostExperience'),
  ClearData: placeholder('ClearData'),
  ClearDataSubmit: placeholder('ClearDataSubmit'),
  DeleteAccount: placeholder('DeleteAccount'),
  InteractItem: placeholder('InteractItem'),
  Saved: placeholder('Saved'),
  Favorited: placeholder('Favorited'),
};
