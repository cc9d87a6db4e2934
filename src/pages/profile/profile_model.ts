import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { createApiPagingController } from '#/backend/api_requests/paged_call';
import { TavloApiUserGroup } from '#/backend/api_requests/user_group';
import { ProfilePhotoModel } from '#/components/profile_photo/profile_photo_model';
import { secondHost, serviceHost } from '#/config';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { TabController } from '#/plinth/ui/tab_view/tab_controller';
import { getJsonField } from '#/plinth/utils/json_path';
import { getFileUrl } from '#/plinth/utils/urls';
import { jsonNameOrNone } from '#/plinth/utils/json_reading';
import { FollowToggle, type FollowToggleDeps } from './follow_toggle';
import { isKeptToggle, sendItemToggle } from '#/actions/outbox/item_toggle';
import { router } from '#/plinth/nav/navigator';
import { cssVar } from '#/plinth/theme/colors';
import {
  clearSnackBars,
  showSnackBar,
  type SnackBarOptions,
} from '#/plinth/ui/snack_bar/snack_bar_queue';

/** What a tap on the follow box needs of the page and the app. */
export interface FollowBoxDeps extends FollowToggleDeps {
  showSnackBar(options: SnackBarOptions): void;
  clearSnackBars(): void;
  /** A fresh copy of the profile page on top, which asks for the profile anew. */
  openProfile(username: string | undefined): void;
  /** Draws the box again (its new state, busy or not). */
  redraw(): void;
  /** Asks the page for the profile again. */
  rebuild(): void;
}

/** The app's part of the follow box's needs. */
export const followBoxDeps: Omit<FollowBoxDeps, 'gate' | 'redraw' | 'rebuild'> = {
  send: (itemRecordStr, wish) => sendItemToggle('follow', itemRecordStr, wish),
  showSnackBar,
  clearSnackBars,
  openProfile: (username) => router.pushNamed('Profile', { queryParameters: { username } }),
};

export class ProfileModel extends PlinthModel {
  readonly profilePhotoModel = new ProfilePhotoModel();
  readonly followToggle = new FollowToggle();
  readonly tabBarController = new TabController(3, 0);
  readonly questionsListPagingController = createApiPagingController();
  readonly articlesListPagingController = createApiPagingController();
  readonly experiencesListPagingController = createApiPagingController();

  get updateItemRecordResult(): ApiCallResponse | undefined {
    return this.followToggle.lastResult;
  }

  override initState(): void {
    this.profilePhotoModel._init();
  }

  /**
   * A tap on the follow box: the toggle (behind the sign-in gate, ignored while one is on its
   * way), then its message; a success opens the profile anew. The page asks again either way.
   */
  async pressFollow(profile: unknown, username: string | undefined, deps: FollowBoxDeps) {
    const toggling = this.followToggle.toggle(profile, deps);
    deps.redraw();
    const outcome = await toggling.finally(() => deps.redraw());
    if (outcome.kind === 'busy' || outcome.kind === 'gated' || outcome.kind === 'offline') return;
    // A follow kept on the device has said so, and stays as shown: the service's state, asked for
    // again, would not hold the reader's wish yet.
    if (isKeptToggle(this.followToggle.lastResult)) return;
    deps.clearSnackBars();
    const done = outcome.kind === 'done';
    deps.showSnackBar({
      message: outcome.message,
      durationMs: 2000,
      backgroundColor: cssVar(done ? 'customColor1' : 'grayIcon'),
      textColor: cssVar('primaryText'),
    });
    if (done) deps.openProfile(username);
    deps.rebuild();
  }

  override dispose(): void {
    this.tabBarController.dispose();
    this.questionsListPagingController.dispose();
    this.articlesListPagingController.dispose();
    this.experiencesListPagingController.dispose();
  }
}

/**
 * The route's user name when it can name a profile; an absent or empty one names none (an empty
 * path segment would ask for another path), so the page asks for nothing and shows a failure.
 */
export function profileUserName(username: string | undefined): string | undefined {
  return username === undefined || username === '' ? undefined : username;
}

/** Whether a profile answer can't be shown: it failed, or it holds no user to show. */
export function notAProfile(response: ApiCallResponse): boolean {
  const user = getJsonField(response.jsonBody, '$.userInfo');
  return !response.succeeded || typeof user !== 'object' || Array.isArray(user);
}

/** The profile answer; without a user name nothing is sent and the load has failed. */
export function loadProfile(
  username: string | undefined,
  authToken: string,
  signal?: AbortSignal,
): Promise<ApiCallResponse> {
  const name = profileUserName(username);
  if (name === undefined) return Promise.resolve(ApiCallResponse.failed());
  return TavloApiUserGroup.getUserProfileInfoCall.call({ authToken, username: name, signal });
}

export type ProfileListKind = 'questions' | 'articles' | 'experiences';

/** The page request of one of the user's three lists, for the route's user name. */
export function profileListRequest(
  kind: ProfileListKind,
  username: string,
  authToken: string,
): (key: ApiPagingParams) => Promise<ApiCallResponse> {
  const call = {
    questions: TavloApiUserGroup.getUserProfilePostQuestionsCall,
    articles: TavloApiUserGroup.getUserProfilePostArticlesCall,
    experiences: TavloApiUserGroup.getUserProfilePostExperiencesCall,
  }[kind];
  return (key) => call.call({ authToken, pageNo: key.nextPageNumber, username });
}

/** The shared link of a profile; the user name is one path segment. */
export function profileShareLink(username: string): string {
  return `${serviceHost}/profile/${encodeURIComponent(username)}`;
}

/** The default cover, for a profile without a cover photo. */
export const DEFAULT_COVER_URL = `${secondHost}/image/profile-top-bar.jpg`;

/** The cover: the header photo's thumbnail, or the default cover when there is no name. */
export function coverUrl(profile: unknown): string {
  const name = jsonNameOrNone(profile, '$.userInfo.profileHeaderPhoto.thumbnail');
  return name === undefined ? DEFAULT_COVER_URL : getFileUrl(name);
}
