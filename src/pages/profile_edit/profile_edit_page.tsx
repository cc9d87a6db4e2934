/*
 * Lays out the profile edit screen and connects its cover, photo and save buttons to one
 * ProfileEditModel. Each button's handler comes from `run`, which calls the model's method with
 * the app's deps plus this form's check, waits for it and then redraws. The outcome the method
 * returns is dropped, so the user learns the result from the snack bars the model shows.
 */
import { useAppState } from '#/app_state';
import { AvatarCardWidget } from '#/components/avatar_card/avatar_card_widget';
import { cardOnPageLoad } from '#/components/avatar_card/page_load_animations';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { ThemeTypography } from '#/plinth/theme/typography';
import { CoverPhoto } from './cover_photo';
import { ProfileEditForm } from './profile_edit_form';
import { ProfileEditModel } from './profile_edit_model';
import { useProfileEditRun } from './use_profile_edit_run';
import styles from './profile_edit.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * Copies the shared typography entry, so a change made to this style object would not reach the
 * theme's own.
 */
const EDIT_PHOTO_BUTTON: PLButtonOptions = {
  width: 130,
  height: 40,
  elevation: 0,
  color: cssVar('primaryBackground'),
  textStyle: { ...ThemeTypography.bodyMedium },
  borderSide: { color: 'transparent', width: 0 },
};

const SAVE_BUTTON: PLButtonOptions = {
  width: 200,
  height: 45,
  elevation: 3,
  color: cssVar('primary'),
  textStyle: {
    fontFamily: 'Urbanist',
    fontSize: 14,
    fontWeight: 400,
    color: cssVar('primaryBtnText'),
  },
  borderSide: { color: 'transparent', width: 0 },
};

/** The own profile's names, sex, photo and cover. */
export default function ProfileEditWidget() {
  // The form and `run` must get this same instance: validateForm asks its formKey, and save reads
  // the text from its controllers.
  const model = usePageModel(ProfileEditModel);
  useAppState();
  const t = useLocalizations();
  // `redraw` is needed on its own because a new sex value arrives outside any action, so no `run`
  // would redraw for it.
  const { run, redraw } = useProfileEditRun(model);
  useSignInGuard();
  const animations = useAnimationsMap(() => ({ cardOnPageLoadAnimation: cardOnPageLoad() }));

  // Save leaves for MyProfile once the update and the new sign-in have finished; a refused form
  // ends it before any request.
  return (
    <PageScaffold
      testId="profile-edit-page"
      appBar={{
        title: <span className={styles.title}>{t.getText(T.profileEditEditProfile)}</span>,
        onBack: router.pop,
      }}
    >
      <div className={styles.column}>
        <CoverPhoto onChange={run((x) => model.changeCover(x))} />
        <Animated info={animations.cardOnPageLoadAnimation}>
          <AvatarCardWidget />
        </Animated>
        <PLButtonWidget
          text={t.getText(T.editPhoto)}
          onPressed={run((x) => model.changePhoto(x))}
          options={EDIT_PHOTO_BUTTON}
        />
        <ProfileEditForm model={model} onSexChanged={() => redraw()} />
        <PLButtonWidget
          text={t.getText(T.saveChanges)}
          icon={<Icon name="save" size={15} />}
          onPressed={run((x) => model.save(x))}
          options={SAVE_BUTTON}
        />
      </div>
    </PageScaffold>
  );
}
