/*
 * Draws the interactions tab: a row of tiles that lead to other pages, and below it the
 * followed-users list. The tiles are plain data in `TILES`, and a press pushes the tile's route.
 * The list and the pull gesture share one `InteractItemModel`, so a pull reloads the very list
 * shown below the tiles. Both depend on the reader being signed in, while the tiles do not.
 */
import type { ReactNode } from 'react';
import { useAppState } from '#/app_state';
import { FollowedUsersListWidget } from '#/components/followed_users_list/followed_users_list_widget';
import { useLoginPromptGate } from '#/components/sign_in_gate/sign_in_gate';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteName } from '#/plinth/nav/route_table';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { PullToRefresh } from '#/plinth/ui/pull_to_refresh/pull_to_refresh';
import { InteractItemModel } from './interact_item_model';
import styles from './interact_item.module.css';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * A tile has no handler of its own: `route` is the page to push, the React key and the end of the
 * test id, as in `tile-Saved`. Two tiles with the same route would clash.
 */
interface Tile {
  route: RouteName;
  labelKey: TextKey;
  icon: ReactNode;
}

/**
 * The order here is the order on the screen. The list is built once, at module load, so labels are
 * held as text keys and looked up at drawing time, which lets them follow the reader's language.
 */
const TILES: readonly Tile[] = [
  {
    route: 'Following',
    labelKey: T.interactItemFollowing,
    icon: <Icon name="list" size={40} color={cssVar('primary')} />,
  },
  {
    route: 'Saved',
    labelKey: T.saved,
    icon: <Icon name="save" size={40} color={cssVar('accent1')} />,
  },
  {
    route: 'Favorited',
    labelKey: T.favorites,
    icon: <Icon name="bookmark_fill" size={40} color={cssVar('success')} />,
  },
  {
    route: 'Notifications',
    labelKey: T.interactItemNotifications,
    icon: <FaIcon glyph="bell" size={40} color={cssVar('grayIcon')} />,
  },
];

/** The "Follow" tab: the ways to the people pages, then the last followed users. */
export default function InteractItemWidget() {
  // This model goes both to the list widget and to `refreshListView` below. Giving either one
  // another model would make a pull refresh a list nobody sees.
  const model = usePageModel(InteractItemModel);
  const { isSignedIn } = useAppState();
  const t = useLocalizations();
  // Called on every drawing, signed in or not, as the rules of hooks demand, so it must stay above
  // any early return added later.
  useLoginPromptGate();
  // While signed out, the tiles and the "last followed" heading still show, but the list is not
  // mounted and a pull returns undefined without asking for anything.
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.yourInteractions)}</h1>,
        onBack: () => router.pop(),
      }}
      fill
      testId="interact-item-page"
    >
      <PullToRefresh
        className={styles.column}
        onRefresh={() => (isSignedIn ? model.refreshListView() : undefined)}
      >
        <nav className={styles.tiles} aria-label={t.getText(T.yourInteractions)}>
          {TILES.map((tile) => (
            <button
              key={tile.route}
              type="button"
              className={styles.tile}
              onClick={() => router.pushNamed(tile.route)}
              data-testid={`tile-${tile.route}`}
            >
              {tile.icon}
              <span className={styles.tileLabel}>{t.getText(tile.labelKey)}</span>
            </button>
          ))}
        </nav>
        <h2 className={styles.heading}>{t.getText(T.lastFollowed)}</h2>
        {isSignedIn && <FollowedUsersListWidget model={model} itemKeyPrefix="Key4u7_" />}
      </PullToRefresh>
    </PageScaffold>
  );
}
