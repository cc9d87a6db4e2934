import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { sendItemToggle } from '#/actions/outbox/item_toggle';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { showSnackBar, type SnackBarOptions } from '#/plinth/ui/snack_bar/snack_bar_queue';

/** What the like toggle needs of the app; replaced in tests. */
export interface LikeToggleDeps {
  /** `like` is the state asked for, which a toggle kept on the device waits to reach. */
  send(itemRecordStr: string, like?: boolean): Promise<ApiCallResponse>;
  showSnackBar(options: SnackBarOptions): void;
}

export const likeToggleDeps: LikeToggleDeps = {
  send: (itemRecordStr, like) =>
    sendItemToggle('like', itemRecordStr, like === undefined ? undefined : { on: like }),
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
   * The heart: turns at once (`drawn` shows it), sends the post's item record, one request at a
   * time, and turns back when the service refuses. A success says so while the row is shown.
   */
  async toggleLike(
    likeParam: string,
    deps: LikeToggleDeps,
    shown: () => boolean,
    drawn: () => void = () => {},
  ): Promise<void> {
    if (this.toggling) return;
    this.toggling = true;
    const wasLiked = this.likeState === 1;
    this.likeState = wasLiked ? 0 : 1;
    drawn();
    try {
      this.likeResult = await deps.send(likeParam, !wasLiked);
    } catch (error) {
      this.likeState = wasLiked ? 1 : 0;
      throw error;
    } finally {
      this.toggling = false;
    }
    if (!this.likeResult.succeeded) {
      this.likeState = wasLiked ? 1 : 0;
      return;
    }
    if (!shown()) return;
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
