import { useAppState } from '#/app_state';
import { AvatarCardWidget } from '#/components/avatar_card/avatar_card_widget';
import { cardOnPageLoad } from '#/components/avatar_card/page_load_animations';
import { fileUrlOrEmpty } from '#/components/profile_photo/avatar_url';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { PlinthRadioButton } from '#/plinth/controls/radio_button/plinth_radio_button';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { ThemeTypography } from '#/plinth/theme/typography';
import coverPlaceholder from './cover_placeholder.svg';
import { ProfileEditModel, profileEditDeps, type ProfileEditDeps } from './profile_edit_model';
import styles from './profile_edit.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';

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
  const model = usePageModel(ProfileEditModel);
  const state = useAppState();
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  useSignInGuard();
  const animations = useAnimationsMap(() => ({ cardOnPageLoadAnimation: cardOnPageLoad() }));
  const pageDeps: ProfileEditDeps = {
    ...profileEditDeps,
    validateForm: () => model.formKey.isMounted && model.formKey.validate(),
  };
  const run = (action: (io: ProfileEditDeps) => Promise<unknown>) => async () => {
    await action(pageDeps);
    redraw();
  };
  const cover =
    fileUrlOrEmpty(state.userInfo, '$.profileHeaderPhoto.thumbnail') || coverPlaceholder;

  return (
    <PageScaffold
      testId="profile-edit-page"
      appBar={{
        title: <span className={styles.title}>{t.getText(T.profileEditEditProfile)}</span>,
        onBack: router.pop,
      }}
    >
      <div className={styles.column}>
        <div className={styles.cover}>
          <img className={styles.coverImage} src={cover} alt="" data-testid="cover-image" />
          <div className={styles.coverShade}>
            <PlinthIconButton
              icon={<Icon name="photo_camera" size={30} color={cssVar('primaryBtnText')} />}
              cornerRadius={30}
              size={48}
              onPressed={run((x) => model.changeCover(x))}
              label={t.getText(T.changeCoverPhoto)}
            />
            <span className={styles.coverCaption}>{t.getText(T.changeCoverPhoto)}</span>
          </div>
        </div>
        <Animated info={animations.cardOnPageLoadAnimation}>
          <AvatarCardWidget />
        </Animated>
        <PLButtonWidget
          text={t.getText(T.editPhoto)}
          onPressed={run((x) => model.changePhoto(x))}
          options={EDIT_PHOTO_BUTTON}
        />
        <PLForm formKey={model.formKey} className={styles.form}>
          <PLTextField
            controller={model.usernameController}
            focusNode={model.usernameFocusNode}
            label={t.getText(T.firstName)}
            hint={t.getText(T.profileEditUsername)}
            readOnly
            autoComplete="username"
            className={styles.field}
          />
          <PLTextField
            controller={model.lastNameController}
            focusNode={model.lastNameFocusNode}
            label={t.getText(T.lastName)}
            hint={t.getText(T.profileEditLastName)}
            validator={(text) => model.lastNameControllerValidator(t, text)}
            autoComplete="family-name"
            className={styles.field}
          />
          <PLTextField
            controller={model.firstNameController}
            focusNode={model.firstNameFocusNode}
            label={t.getText(T.profileEditFirstName)}
            hint={t.getText(T.profileEditFirstName2)}
            validator={(text) => model.firstNameControllerValidator(t, text)}
            autoComplete="given-name"
            className={styles.field}
          />
          <PLTextField
            controller={model.displayNameController}
            focusNode={model.displayNameFocusNode}
            label={t.getText(T.displayName)}
            hint={t.getText(T.profileEditDisplayName)}
            autoComplete="nickname"
            className={styles.field}
          />
          <PlinthRadioButton
            options={[t.getText(T.male), t.getText(T.female)]}
            controller={model.sexValueController}
            onChanged={() => redraw()}
            itemHeight={32}
            toggleable
          />
        </PLForm>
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
