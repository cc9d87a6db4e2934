/*
 * Lists cases for brokenActionTests on reactions to posts and users. Liking and following share
 * one path and both carry waitsOnDevice, while hiding and reporting share another and differ in
 * the menu row they click. Where a case needs a post or a user, arrange creates it and returns its
 * id or name, which drive then reads from ids to open the right page.
 */
import { registerAccount } from './account_support';
import { brokenActionTests, by, ownPost } from './support/broken_actions';
import { openRoute } from './support/pages';

// Liking, following, hiding and reporting. Each action with its answer broken in every way (see
// e2e/support/broken_actions.ts).
brokenActionTests([
  {
    path: '/api/data/item-record',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'likes a post',
    success: 'You liked this post.',
    pages: ['QuestionDetail', 'ArticleDetail', 'ExperienceDetail', 'BookDetail'],
    arrange: async (request, token, account) => ({
      article: await ownPost(request, token, account, 'article'),
    }),
    // The key must match the one arrange returns. The exclamation mark only quiets the type
    // checker, so a renamed key would send undefined as questionId.
    drive: (page, { ids }) => openRoute(page, 'ArticleDetail', { questionId: ids.article! }),
    act: (page) => by(page, 'like-toggle').first().click(),
  },
  {
    path: '/api/data/item-record',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'follows a user',
    success: /You've follow/,
    pages: ['Profile'],
    async arrange(request) {
      // Registers a separate account, so the profile that is opened is not the signed-in user's
      // own.
      return { author: (await registerAccount(request, 'Dara Kim')).username };
    },
    drive: (page, { ids }) => openRoute(page, 'Profile', { username: ids.author! }),
    act: (page) => by(page, 'follow-box').click(),
  },
  {
    path: '/api/data/item-action/*',
    what: 'hides a post',
    success: 'Your action has been updated.',
    pages: ['ListPage', 'Articles', 'HomePage'],
    drive: (page) => openRoute(page, 'ListPage', { showTab: '0' }),
    async act(page) {
      await by(page, 'more-button').first().click();
      await page.getByTestId('report-row').first().click();
    },
  },
  {
    path: '/api/data/item-action/*',
    what: 'reports a post',
    success: 'Your action has been updated.',
    pages: ['ListPage', 'Articles', 'HomePage'],
    drive: (page) => openRoute(page, 'Articles'),
    async act(page) {
      await by(page, 'more-button').first().click();
      // nth counts from zero, so this is the third row, while hiding takes the first. Reordering
      // the menu would silently swap what these cases test.
      await page.getByTestId('report-row').nth(2).click();
    },
  },
]);
