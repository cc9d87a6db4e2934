import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PlinthModel } from '#/plinth/model/plinth_model';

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
}

/** How many likes to show: the handed-in count moved by the toggles since the state was taken. */
export function shownLikeCount(likeCount: number, amILike: number, likeState: number): number {
  return Math.max(0, likeCount + likeState - (amILike === 1 ? 1 : 0));
}
