import { PLAppState } from '#/app_state';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { ItemStates, likeKey, type ItemStateSeen } from '#/plinth/model/item_states';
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

let ownKeys = 0;

/** The counter row's like request; the embedding tile or page keeps it in `itemCountModel`. */
export class ItemCountModel extends PlinthModel {
  /** The answer to the last like request. */
  likeResult: ApiCallResponse | undefined = undefined;
  /** The state key of a post without an item record: its heart is its own. */
  readonly ownKey = `like-own:${(ownKeys += 1)}`;

  /**
   * The heart, through the app's one state of the post: it turns at once on every copy of the
   * post, sends the post's item record, one request at a time, and turns back when the service
   * refuses. A success says so while the row is shown.
   */
  async toggleLike(
    likeParam: string,
    seen: ItemStateSeen,
    deps: LikeToggleDeps,
    shown: () => boolean,
  ): Promise<void> {
    const outcome = await ItemStates.instance.toggle(this.stateKey(likeParam), seen, async () => {
      this.likeResult = await deps.send(likeParam);
      return this.likeResult.succeeded;
    });
    if (outcome.kind !== 'done' || !shown()) return;
    deps.showSnackBar({
      message: outcome.before.on === 1 ? 'You unliked this post.' : 'You liked this post.',
      durationMs: 1500,
      backgroundColor: cssVar('customColor1'),
      textColor: cssVar('primaryText'),
    });
  }

  stateKey(likeParam: string): string {
    return likeParam === '' ? this.ownKey : likeKey(likeParam);
  }
}
