import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { ProfileEditModel, profileEditDeps, type ProfileEditDeps } from './profile_edit_model';

/** The page's actions with the app's deps and this form's check; each redraws when it ends. */
export function useProfileEditRun(model: ProfileEditModel) {
  const { redraw } = useRedrawAfter();
  const pageDeps: ProfileEditDeps = {
    ...profileEditDeps,
    validateForm: () => model.formKey.isMounted && model.formKey.validate(),
  };
  const run = (action: (io: ProfileEditDeps) => Promise<unknown>) => async () => {
    await action(pageDeps);
    redraw();
  };
  return { run, redraw };
}
