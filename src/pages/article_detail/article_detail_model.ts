import { NonTokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { jsonList, readContentBlock, titlePicture } from '#/components/detail_parts/detail_fields';
import { ItemCountModel } from '#/components/item_count/item_count_model';
import { counterValues, postBasics } from '#/components/item_grid/tile_fields';
import { ProfilePhotoModel } from '#/components/profile_photo/profile_photo_model';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { multilineFormatView } from '#/plinth/utils/text';

export class ArticleDetailModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  readonly profilePhotoModel1 = new ProfilePhotoModel();
  readonly itemCountModel = new ItemCountModel();

  /**
   * Creating the child models as fields does not initialise them, so the call is passed on here;
   * dispose ends the same two.
   */
  override initState(): void {
    this.profilePhotoModel1._init();
    this.itemCountModel._init();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.profilePhotoModel1._dispose();
    this.itemCountModel._dispose();
  }

  /** The article as the reader sees it: with the token, their likes show as theirs. */
  requestArticle(token: string, id: number | undefined, signal: AbortSignal) {
    return NonTokenTavloApiDataGroup.getArticleDetailCall.call({ authToken: token, id, signal });
  }

  /** The ads of one of the page's two slots. */
  requestAds(position: '1' | '2', signal: AbortSignal) {
    return NonTokenTavloApiDataGroup.getAdsImagesCall.call({
      pageName: 'article',
      position,
      signal,
    });
  }
}

/** The article card, its photos, counters and comments. */
export function readArticle(item: unknown) {
  const basics = postBasics(item);
  return {
    user: basics.user,
    username: basics.username,
    authorName: basics.authorName,
    date: basics.date,
    title: multilineFormatView(basics.title),
    picture: titlePicture(item),
    content: readContentBlock(item),
    photos: jsonList(item, '$.photos') ?? [],
    counters: counterValues(item, {
      views: '$.viewCount',
      comments: '$.commentCount',
      likes: '$.likeCount',
    }),
    // Read as they are drawn: a post may hold very many.
    comments: jsonList(item, '$.comments'),
  };
}
