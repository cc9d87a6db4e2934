// The page of each route; each receives the typed parameters of its route.
import { lazyPage } from '#/plinth/nav/lazy_page';
import type { PageRegistry } from '#/plinth/nav/routes';

/**
 * Each page sits behind a dynamic import, so loading this table loads none of the pages; a page's
 * code is fetched when its loader runs. The paths must stay plain literals, since a bundler finds
 * the separate chunks through them. A route's name stands twice, as the key and as the first
 * argument of lazyPage, and the two have to be changed together. Page modules offer their
 * component as the default export, as LoginWidget does, and a new page should do the same. The
 * order of the entries has no effect, because pages are looked up by key.
 */
export const pageRegistry: PageRegistry = {
  Post: lazyPage('Post', () => import('./post/post_page')),
  Following: lazyPage('Following', () => import('./following/following_page')),
  Notifications: lazyPage('Notifications', () => import('./notifications/notifications_page')),
  HomePage: lazyPage('HomePage', () => import('./home_page/home_page')),
  Profile: lazyPage('Profile', () => import('./profile/profile_page')),
  MyProfile: lazyPage('MyProfile', () => import('./my_profile/my_profile_page')),
  QuestionDetail: lazyPage(
    'QuestionDetail',
    () => import('./question_detail/question_detail_page'),
  ),
  Questions: lazyPage('Questions', () => import('./questions_page/questions_page')),
  Scholarships: lazyPage('Scholarships', () => import('./scholarships_page/scholarships_page')),
  AskQuestion: lazyPage('AskQuestion', () => import('./ask_question/ask_question_page')),
  PostArticle: lazyPage('PostArticle', () => import('./post_article/post_article_page')),
  ArticleDetail: lazyPage('ArticleDetail', () => import('./article_detail/article_detail_page')),
  Articles: lazyPage('Articles', () => import('./articles/articles_page')),
  Register: lazyPage('Register', () => import('./register/register_page')),
  Login: lazyPage('Login', () => import('./login/login_page')),
  SearchPage: lazyPage('SearchPage', () => import('./search_page/search_page')),
  StartPage: lazyPage('StartPage', () => import('./start_page/start_page')),
  Books: lazyPage('Books', () => import('./books/books_page')),
  Experiences: lazyPage('Experiences', () => import('./experiences/experiences_page')),
  BookDetail: lazyPage('BookDetail', () => import('./book_detail/book_detail_page')),
  ExperienceDetail: lazyPage(
    'ExperienceDetail',
    () => import('./experience_detail/experience_detail_page'),
  ),
  ProfileEdit: lazyPage('ProfileEdit', () => import('./profile_edit/profile_edit_page')),
  ChangePassword: lazyPage(
    'ChangePassword',
    () => import('./change_password/change_password_page'),
  ),
  ListPage: lazyPage('ListPage', () => import('./list_page/list_page')),
  ForgotPassword: lazyPage(
    'ForgotPassword',
    () => import('./forgot_password/forgot_password_page'),
  ),
  ResetPassword: lazyPage('ResetPassword', () => import('./reset_password/reset_password_page')),
  PostExperience: lazyPage(
    'PostExperience',
    () => import('./post_experience/post_experience_page'),
  ),
  ClearData: lazyPage('ClearData', () => import('./clear_data/clear_data_page')),
  ClearDataSubmit: lazyPage(
    'ClearDataSubmit',
    () => import('./clear_data_submit/clear_data_submit_page'),
  ),
  DeleteAccount: lazyPage('DeleteAccount', () => import('./delete_account/delete_account_page')),
  InteractItem: lazyPage('InteractItem', () => import('./interact_item/interact_item_page')),
  Saved: lazyPage('Saved', () => import('./interact_posts/saved_page')),
  Favorited: lazyPage('Favorited', () => import('./interact_posts/favorited_page')),
  Outbox: lazyPage('Outbox', () => import('./outbox/outbox_page')),
};
