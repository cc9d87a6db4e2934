/*
 * Draws both the liked and the saved posts page; the `config` passed in decides which. It supplies
 * the title, the tab labels, the list types to request and the key prefixes, and the layout is
 * shared. Each tab's panel draws a `PostsList`, which joins one of the model's two paging
 * controllers to the matching request. Nothing is requested while signed out, because the tab view
 * is then not drawn at all.
 */
import { useAppState } from '#/app_state';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { useLoginPromptGate } from '#/components/sign_in_gate/sign_in_gate';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { KeepAliveWidgetWrapper, usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { PLTabView } from '#/plinth/ui/tab_view/tab_view';
import {
  interactListRequest,
  InteractPostsModel,
  postKindOf,
  type InteractPostsConfig,
} from './interact_posts_model';
import styles from './interact_posts.module.css';

/**
 * `config` is meant to be one of the constants `FAVORITED` and `SAVED`. `showTab` is the
 * zero-based tab to open on.
 */
export interface InteractPostsPageProps {
  config: InteractPostsConfig;
  showTab: number;
}

/** The liked or the saved posts of the signed-in user, in two tabs. */
export function InteractPostsPage({ config, showTab }: InteractPostsPageProps) {
  // `showTab` goes to the model's constructor, which hands it to the tab controller as the
  // starting tab.
  const model = usePageModel(InteractPostsModel, showTab);
  const { isSignedIn } = useAppState();
  const t = useLocalizations();
  useLoginPromptGate();
  // Maps the short icon name to its filled glyph, so `help` draws `help_fill` and `group` draws
  // `group_fill`.
  const tabLabel = (icon: 'help' | 'group', key: TextKey) => (
    <span className={styles.tabLabel}>
      <Icon name={icon === 'help' ? 'help_fill' : 'group_fill'} size={24} />
      <span>{t.getText(key)}</span>
    </span>
  );
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(config.titleKey)}</h1>,
        onBack: () => router.pop(),
      }}
      fill
      testId="interact-posts-page"
    >
      {/* Nobody's lists to ask for while signed out; the gate offers the sign-in. */}
      {isSignedIn && (
        <PLTabView
          controller={model.tabBarController}
          className={styles.tabs}
          tabs={[
            {
              label: tabLabel('help', config.firstTabKey),
              // The panel is a function, so its list is built when the tab view asks for it rather
              // than along with the labels.
              panel: () => (
                <KeepAliveWidgetWrapper
                  builder={() => <PostsList model={model} config={config} tab="first" />}
                />
              ),
            },
            {
              label: tabLabel('group', config.secondTabKey),
              panel: () => (
                <KeepAliveWidgetWrapper
                  builder={() => <PostsList model={model} config={config} tab="second" />}
                />
              ),
            },
          ]}
        />
      )}
    </PageScaffold>
  );
}

/**
 * Everything that differs between the tabs hangs on `tab`, and the choices must agree with each
 * other. With `SAVED` and `second`, the list uses the experience controller, requests
 * `saved-experience`, prefixes its keys with `Key8vo_` and draws experience tiles.
 */
function PostsList({
  model,
  config,
  tab,
}: {
  model: InteractPostsModel;
  config: InteractPostsConfig;
  tab: 'first' | 'second';
}) {
  // The token is read here and built into the request function on each drawing, so a later drawing
  // carries the token of that time.
  const { token } = useAppState();
  const first = tab === 'first';
  // The controllers belong to the model, which disposes them. This component must not dispose the
  // one it is given.
  const controller = usePagedList(
    first ? model.questionListPagingController : model.experienceListPagingController,
    interactListRequest(first ? config.firstListType : config.secondListType, token),
  );
  // The first tab mixes kinds, so each item is asked for its own: an item of type `article` opens
  // as an article, and one with a missing or unknown type as a question. The second tab passes
  // `experience` for every item. Pull to refresh is given to the first tab alone.
  return (
    <PagedListView
      estimatedItemSize={TILE_HEIGHT_ESTIMATE}
      pagingController={controller}
      itemKeyPrefix={first ? config.firstKeyPrefix : config.secondKeyPrefix}
      gap={10}
      padding="10px 16px 96px"
      testId={first ? 'interact-posts-first' : 'interact-posts-second'}
      onRefresh={first ? () => controller.refresh() : undefined}
      renderItem={(item) =>
        first ? (
          <div className={styles.card}>
            <ItemGridWidget item={item} itemType={postKindOf(item)} />
          </div>
        ) : (
          <ExperienceGridWidget item={item} itemType="experience" />
        )
      }
    />
  );
}
