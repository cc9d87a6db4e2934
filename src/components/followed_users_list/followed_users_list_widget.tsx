import { memo } from 'react';
import { useAppState } from '#/app_state';
import type { ApiPagingController } from '#/backend/api_requests/paged_call';
import {
  FollowingUserItemWidget,
  type FollowingUserItemWidgetProps,
} from '#/components/following_user_item/following_user_item_widget';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { followedUsersRequest, type FollowedUsersPageModel } from './followed_users_list_model';
import styles from './followed_users_list.module.css';

// A page appended changes every row's key text, not its user: the rows drawn stay as they are.
const Row = memo(FollowingUserItemWidget);
const renderRow = (user: FollowingUserItemWidgetProps['user']) => <Row user={user} />;

export interface FollowedUsersListWidgetProps {
  model: FollowedUsersPageModel;
  /** E.g. "Keyb1a_": each row's box carries `data-key` "Keyb1a_<index>_of_<count>". */
  itemKeyPrefix: string;
}

/**
 * The users whom the signed-in user follows, inside the page's scrolling column (whose pull calls
 * the model's `refreshListView`). The list does not scroll itself: its next page is asked for when
 * its end scrolls into the column's view, one page at a time.
 */
export function FollowedUsersListWidget({ model, itemKeyPrefix }: FollowedUsersListWidgetProps) {
  const { token } = useAppState();
  const controller: ApiPagingController = usePagedList(
    model.listViewPagingController,
    followedUsersRequest(token),
  );
  return (
    <PagedListView
      pagingController={controller}
      itemKeyPrefix={itemKeyPrefix}
      renderItem={renderRow}
      scroll={false}
      className={styles.list}
      testId="followed-users"
    />
  );
}
