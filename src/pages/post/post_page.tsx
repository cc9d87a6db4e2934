/*
 * Draws the posting tiles from a constant table and opens the chosen route once the sign-in gate
 * lets the tap through. Each button calls `open`, which asks the gate first and pushes the route
 * only on a true answer. Labels are looked up while drawing, so the table itself holds no
 * language.
 */
import { useAppState } from '#/app_state';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { Icon, type MaterialIconName } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import type { RouteName } from '#/plinth/nav/route_table';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { PostModel } from './post_model';
import styles from './post.module.css';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';

/**
 * `route` is also the React key of the list item below, so a route may appear only once in this
 * table.
 */
const TILES: { icon: MaterialIconName<'outlined'>; label: TextKey; route: RouteName }[] = [
  { icon: 'help', label: T.askAQuestion, route: 'AskQuestion' },
  { icon: 'text_snippet', label: T.writeAnArticle, route: 'PostArticle' },
  { icon: 'share', label: T.shareExperience, route: 'PostExperience' },
];

/** The write tab: the three kinds of posting, each behind the sign-in gate. */
export default function PostWidget() {
  usePageModel(PostModel);
  useAppState();
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  useRefuseSystemBack();
  const open = (route: RouteName) => {
    // The callback given to the gate only redraws and does not remember the tapped route, so after
    // a false answer nothing here pushes it later.
    if (passSignInGate(() => redraw())) router.pushNamed(route);
  };
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.post)}</h1>,
        // Goes to a named page instead of popping, so the target does not depend on what was
        // opened before.
        onBack: () => router.pushNamed('HomePage'),
      }}
      testId="post-page"
    >
      <ul className={styles.tiles}>
        {TILES.map((tile) => (
          <li key={tile.route}>
            <button type="button" className={styles.tile} onClick={() => open(tile.route)}>
              <span className={styles.circle}>
                <Icon name={tile.icon} size={24} color={cssVar('primary')} />
              </span>
              <span className={styles.label}>{t.getText(tile.label)}</span>
            </button>
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}
