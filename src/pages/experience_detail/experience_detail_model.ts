import { NonTokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { jsonList, photoUrl, readContentBlock } from '#/components/detail_parts/detail_fields';
import { ItemCountModel } from '#/components/item_count/item_count_model';
import { counterValues } from '#/components/item_grid/tile_fields';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { jsonText } from '#/plinth/utils/json_path';
import { jsonPresent } from '#/plinth/utils/json_reading';
import { multilineFormatView } from '#/plinth/utils/text';

export class ExperienceDetailModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  readonly itemCountModel = new ItemCountModel();

  /**
   * The counter model is created by this class, so its start and end are passed on from here and
   * from dispose.
   */
  override initState(): void {
    this.itemCountModel._init();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.itemCountModel._dispose();
  }

  /** The experience as the reader sees it: with the token, their likes show as theirs. */
  requestExperience(token: string, id: number | undefined, signal: AbortSignal) {
    return NonTokenTavloApiDataGroup.getExperienceDetailCall.call({ authToken: token, id, signal });
  }
}

/** The experience card, its further photos, its counters (from "experienceViewCount") and comments. */
export function readExperience(item: unknown, photoBaseUrl: string) {
  return {
    title: multilineFormatView(jsonText(item, '$.title')),
    date: jsonText(item, '$.creationDate'),
    photo: jsonPresent(item, '$.photo')
      ? photoUrl(photoBaseUrl, item, '$.photo.thumbnail')
      : undefined,
    content: readContentBlock(item),
    photos: jsonList(item, '$.morePhotos') ?? [],
    counters: counterValues(item, {
      views: '$.experienceViewCount.viewCount',
      comments: '$.experienceViewCount.commentCount',
      likes: '$.experienceViewCount.likeCount',
    }),
    // Read as they are drawn: a post may hold very many.
    comments: jsonList(item, '$.comments'),
  };
}
