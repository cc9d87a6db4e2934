import { PLAppState } from '#/app_state';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { showSnackBar, type SnackBarOptions } from '#/plinth/ui/snack_bar/snack_bar_queue';

/** What the like toggle needs of the app; replaced in tests. */
export interface LikeToggleDeps {
  send(itemRecordStr: string): Promise<ApiCallResponse>;
  showSnackBar(options: SnackBarOptions): void;
}

export const likeToggleDeps: LikeToggleDeps = {
  send: (itemRecordStr) =>
    TokenTavloApiDataGroup.updateItemRecordCall.call({
      authToken: PLAppState.instance.token,
      itemRecordStr,
    }),
  showSnackBar,
};

/** The counter row's like state; the embedding tile or page keeps it in `itemCountModel`. */
export class ItemCountModel extends PlinthModel {
  /** 1 while the heart shows the post as liked. */
  likeState = 0;
  /** The answer to the last like request. */
  likeResult: ApiCallResponse | undefined = undefined;
  /** True while a like request is on its way; taps meanwhile are ignored. */
  toggling = false;
  /** The `amILike` that `likeState` was last taken from. */
  syncedAmILike: number | undefined = undefined;

  /**
   * The heart: sends the post's item record, one request at a time; a success turns the heart
   * and says so. Once the row is no longer shown (`shown` false) the answer changes nothing.
   */
  async toggleLike(likeParam: string, deps: LikeToggleDeps, shown: () => boolean): Promise<void> {
    if (this.toggling) return;
    this.toggling = true;
    const wasLiked = this.likeState === 1;
    try {
      this.likeResult = await deps.send(likeParam);
    } finally {
      this.toggling = false;
    }
    if (!shown() || !this.likeResult.succeeded) return;
    this.likeState = wasLiked ? 0 : 1;
    deps.showSnackBar({
      message: wasLiked ? 'You unliked this post.' : 'You liked this post.',
      durationMs: 1500,
      backgroundColor: cssVar('customColor1'),
      textColor: cssVar('primaryText'),
    });
  }
}

/** How many likes to show: the handed-in count moved by the toggles since the state was taken. */
export function shownLikeCount(likeCount: number, amILike: number, likeState: number): number {
  return Math.max(0, likeCount + likeState - (amILike === 1 ? 1 : 0));
}
