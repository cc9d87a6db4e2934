import { answerStamp } from '#/plinth/model/item_states';
import { getTitleImgUrl } from '#/plinth/utils/urls';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { jsonIntOr0, jsonIntOrNone, jsonNameOrNone } from '#/plinth/utils/json_reading';
import type { ItemCountWidgetProps } from '#/components/item_count/item_count_widget';

/** The placeholder text the tiles hand the picture; no BlurHash, so the box stays empty. */
export const TILE_PLACEHOLDER = 'រូបភាព';

/** The title picture's address: '' (an empty box, nothing fetched) for an empty or odd value. */
export function titleImageUrl(item: unknown): string {
  const path = getJsonField(item, '$.titleImgUrl');
  return typeof path === 'string' && path !== '' ? getTitleImgUrl(path) : '';
}

/** The author line and the ids the tiles read from a post. */
export function postBasics(item: unknown) {
  return {
    user: getJsonField(item, '$.user'),
    authorName: jsonText(item, '$.user.name'),
    username: jsonNameOrNone(item, '$.user.username'),
    date: jsonText(item, '$.readCreationDate'),
    title: jsonText(item, '$.title'),
    description:
      getJsonField(item, '$.titleDescription') === undefined
        ? undefined
        : jsonText(item, '$.titleDescription'),
    id: jsonIntOrNone(item, '$.id'),
  };
}

/** The counter row's values, reading the three counts at the given paths. */
export function counterValues(
  item: unknown,
  counts: { views: string; comments: string; likes: string },
): ItemCountWidgetProps {
  return {
    viewCount: jsonIntOr0(item, counts.views),
    commentCount: jsonIntOr0(item, counts.comments),
    likeCount: jsonIntOr0(item, counts.likes),
    shareLink: jsonText(item, '$.shareLink'),
    amILike: jsonIntOr0(item, '$.amILike'),
    likeParam: jsonText(item, '$.likeParam'),
    answeredAt: answerStamp(item),
  };
}
