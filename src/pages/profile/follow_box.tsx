/*
 * Draws the follow button from a shared item state and passes taps to the model. The profile
 * answer supplies the starting value and its stamp, while `useItemState` supplies what is shown,
 * including a toggle still on its way.
 */
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { useItemState } from '#/plinth/model/use_item_state';
import { cssVar } from '#/plinth/theme/colors';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { FollowToggle } from './follow_toggle';
import { followBoxDeps } from './profile_model';
import type { ProfileScreenProps } from './profile_screen';
import styles from './profile.module.css';

/** "Follow", ticked while the reader follows this user. */
export function FollowBox({ model, username, answer, rebuild }: ProfileScreenProps) {
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  const seen = FollowToggle.seen(answer);
  // The stamp goes along so that the newer of the answer and an earlier tap can win; a reloaded
  // profile then replaces the reader's older toggle.
  const state = useItemState(FollowToggle.key(answer), seen.on, undefined, seen.stamp);
  const following = state.on;
  const press = () =>
    model.pressFollow(answer, username, {
      ...followBoxDeps,
      // The gate gets the full `rebuild`, while the toggle's own `redraw` concerns this box only.
      gate: () => passSignInGate(rebuild),
      redraw: () => redraw(),
      rebuild,
    });

  return (
    <button
      type="button"
      className={styles.followBox}
      aria-pressed={following === 1}
      aria-busy={state.pending || undefined}
      onClick={() => void press()}
      data-testid="follow-box"
    >
      {following === 1 && <Icon name="check" size={20} color={cssVar('primaryBtnText')} />}
      <span>{t.getText(T.follow)}</span>
    </button>
  );
}
