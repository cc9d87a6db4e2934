import { PlinthModel } from '#/plinth/model/plinth_model';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

/** The report menu keeps nothing of its own. */
export class ReportMenuModel extends PlinthModel {}

export interface ReportRow {
  titleKey: TextKey;
  explanationKey: TextKey;
  /** What a tap sends; the first four rows do nothing. */
  action?: { itemType: 'menu' | 'user'; reason: string; actionType: 'block' | 'report' };
}

/** The four privileged rows, then the four actions; rows 6 and 8 send the post's id as "user". */
export const PRIVILEGED_ROWS: readonly ReportRow[] = [
  { titleKey: T.saveUserToFavorites, explanationKey: T.seeThisUsersPostsAmongYour },
  { titleKey: T.savePost, explanationKey: T.keepItAmongYourSavedPosts },
  { titleKey: T.followThisUser, explanationKey: T.getTheNewestPostsOfThis },
  { titleKey: T.unfollowThisUser, explanationKey: T.stopShowingThisUsersPosts },
];

export const ACTION_ROWS: readonly ReportRow[] = [
  {
    titleKey: T.hideThisPost,
    explanationKey: T.afterHidingThisPostYouStill,
    action: { itemType: 'menu', reason: 'User Hide Post', actionType: 'block' },
  },
  {
    titleKey: T.stopSeeThisUser,
    explanationKey: T.stopSeeingAllPostFromThis,
    action: { itemType: 'user', reason: 'User Shop See This User Post', actionType: 'block' },
  },
  {
    titleKey: T.reportPost,
    explanationKey: T.weDontLetThisUserKnow,
    action: { itemType: 'menu', reason: 'User Report Post', actionType: 'report' },
  },
  {
    titleKey: T.reportUser,
    explanationKey: T.reportMenuWeDontLetThisUserKnow,
    action: { itemType: 'user', reason: 'User Hide Post', actionType: 'report' },
  },
];
