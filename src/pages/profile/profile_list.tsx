/*
 * Draws one kind of a user's posts as a list that loads page by page. The kind decides three
 * things: the request handed to usePagedList, the key prefix and gap, and the tile drawn for an
 * item. The controller comes from the caller; the hook and the list view both get that same
 * controller, so the pages fetched through one are the pages shown by the other.
 */
import { useAppState } from '#/app_state';
import type { ApiPagingController } from '#/backend/api_requests/paged_call';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { profileListRequest, type ProfileListKind } from './profile_model';

/**
 * A kind added to ProfileListKind won't compile until it has an entry here. Without a gap of its
 * own, a kind passes undefined to the list view.
 */
const LIST_ITEMS: Record<ProfileListKind, { prefix: string; gap?: number }> = {
  questions: { prefix: 'Keyf5s_', gap: 0 },
  articles: { prefix: 'Keye6g_' },
  experiences: { prefix: 'Keyb0i_' },
};

interface ProfileListProps {
  kind: ProfileListKind;
  controller: ApiPagingController;
  username: string;
}

/** One tab's list of the user's posts, page by page. */
export function ProfileList({ kind, controller, username }: ProfileListProps) {
  const { token } = useAppState();
  usePagedList(controller, profileListRequest(kind, username, token));
  const { prefix, gap } = LIST_ITEMS[kind];
  return (
    <PagedListView
      estimatedItemSize={TILE_HEIGHT_ESTIMATE}
      pagingController={controller}
      itemKeyPrefix={prefix}
      gap={gap}
      padding="8px 0 96px"
      testId={`profile-${kind}`}
      renderItem={(item) =>
        kind === 'experiences' ? (
          <ExperienceGridWidget item={item} itemType="experience" />
        ) : (
          <ItemGridWidget item={item} itemType={kind === 'questions' ? 'question' : 'article'} />
        )
      }
    />
  );
}
