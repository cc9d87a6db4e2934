import { useAppState } from '#/app_state';
import { AccountMenuRowWidget } from '#/components/account_menu_row/account_menu_row_widget';
import { AvatarCardWidget } from '#/components/avatar_card/avatar_card_widget';
import { cardOnPageLoad, riseOnPageLoad } from '#/components/avatar_card/page_load_animations';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { jsonText } from '#/plinth/utils/json_path';
import { CLEAR_DATA_ROWS, ClearDataModel } from './clear_data_model';
import styles from './clear_data.module.css';

/** The chooser of what to delete: three kinds of own data, or the account. */
export default function ClearDataWidget() {
  usePageModel(ClearDataModel);
  const state = useAppState();
  const t = useLocalizations();
  useSignInGuard();
  const animations = useAnimationsMap(() => ({
    cardOnPageLoadAnimation: cardOnPageLoad(),
    textOnPageLoadAnimation1: riseOnPageLoad(20),
    textOnPageLoadAnimation2: riseOnPageLoad(20),
    dividerOnPageLoadAnimation: riseOnPageLoad(20),
    containerOnPageLoadAnimation1: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation2: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation3: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation4: riseOnPageLoad(60, 300),
  }));
  const rowAnimations = [
    animations.containerOnPageLoadAnimation1,
    animations.containerOnPageLoadAnimation2,
    animations.containerOnPageLoadAnimation3,
    animations.containerOnPageLoadAnimation4,
  ];
  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="clear-data-page">
      <div className={styles.column}>
        <Animated info={animations.cardOnPageLoadAnimation}>
          <AvatarCardWidget />
        </Animated>
        <Animated info={animations.textOnPageLoadAnimation1}>
          <h1 className={styles.name}>{jsonText(state.userInfo, '$.name')}</h1>
        </Animated>
        <Animated info={animations.textOnPageLoadAnimation2}>
          <p className={styles.username}>@{state.username}</p>
        </Animated>
        <Animated info={animations.dividerOnPageLoadAnimation} style={{ alignSelf: 'stretch' }}>
          <hr className={styles.divider} />
        </Animated>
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
