/*
 * Lists what a signed-in user can delete and routes each choice to the page that handles it;
 * nothing is deleted here. The rows come from a constant beside the model, and each is drawn with
 * the animation at the same index.
 */
import { useAppState } from '#/app_state';
import { AccountMenuRowWidget } from '#/components/account_menu_row/account_menu_row_widget';
import { AccountHeaderWidget } from '#/components/avatar_card/account_header_widget';
import {
  accountHeaderOnPageLoad,
  riseOnPageLoad,
} from '#/components/avatar_card/page_load_animations';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { CLEAR_DATA_ROWS, ClearDataModel } from './clear_data_model';
import styles from './clear_data.module.css';

/** The chooser of what to delete: three kinds of own data, or the account. */
export default function ClearDataWidget() {
  // Only the model's lifetime matters here: its focus node is disposed with it, and the page reads
  // nothing from it.
  usePageModel(ClearDataModel);
  useAppState();
  const t = useLocalizations();
  useSignInGuard();
  const animations = useAnimationsMap(() => ({
    ...accountHeaderOnPageLoad(),
    containerOnPageLoadAnimation1: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation2: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation3: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation4: riseOnPageLoad(60, 300),
  }));
  // Paired by index with the chooser's rows, four and four. A fifth row would find undefined here,
  // and the non-null assertion where the array is read would hide that from the type checker, so
  // both lists must grow together.
  const rowAnimations = [
    animations.containerOnPageLoadAnimation1,
    animations.containerOnPageLoadAnimation2,
    animations.containerOnPageLoadAnimation3,
    animations.containerOnPageLoadAnimation4,
  ];
  // A row's deleteType decides its target. The second row pushes ClearDataSubmit with deleteType
  // APP_CLEAR_ALL_QNA_DATA in the query, while the last row has none and pushes DeleteAccount. The
  // same test supplies the test id, so each row can be found by its kind.
  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="clear-data-page">
      <div className={styles.column}>
        <AccountHeaderWidget animations={animations} />
        {CLEAR_DATA_ROWS.map((row, i) => (
          <Animated key={row.key} info={rowAnimations[i]!} style={{ alignSelf: 'stretch' }}>
            <AccountMenuRowWidget
              icon="delete"
              label={t.getText(row.key)}
              testId={row.deleteType ?? 'DeleteAccount'}
              onTap={() =>
                row.deleteType
                  ? router.pushNamed('ClearDataSubmit', {
                      queryParameters: { deleteType: row.deleteType },
                    })
                  : router.pushNamed('DeleteAccount')
              }
            />
          </Animated>
        ))}
      </div>
    </PageScaffold>
  );
}
