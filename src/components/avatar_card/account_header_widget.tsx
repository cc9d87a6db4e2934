/*
 * Draws the head of an account menu from the shared app state, with each part wrapped in an
 * entrance animation that the caller hands in. The avatar card reads the app state itself, so
 * nothing but the animations comes through the props.
 */
import { useAppState } from '#/app_state';
import { Animated } from '#/plinth/animations/animated';
import type { AnimationInfo } from '#/plinth/animations/animation_info';
import { jsonText } from '#/plinth/utils/json_path';
import { AvatarCardWidget } from './avatar_card_widget';
import styles from './avatar_card.module.css';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

/**
 * accountHeaderOnPageLoad returns an object of this shape. Its card grows from scale 0.6 and the
 * other three entries rise 20 px; none has a delay, so the parts move together over 600 ms.
 */
export interface AccountHeaderAnimations {
  cardOnPageLoadAnimation: AnimationInfo;
  textOnPageLoadAnimation1: AnimationInfo;
  textOnPageLoadAnimation2: AnimationInfo;
  dividerOnPageLoadAnimation: AnimationInfo;
}

/** The top of an account menu: the avatar card, the name ("null" when none), "@" and the user name. */
export function AccountHeaderWidget({ animations }: { animations: AccountHeaderAnimations }) {
  const state = useAppState();
  return (
    <>
      <Animated info={animations.cardOnPageLoadAnimation}>
        <AvatarCardWidget />
      </Animated>
      <Animated info={animations.textOnPageLoadAnimation1}>
        <h1 className={styles.name} data-testid="profile-name">
          <ShownText text={jsonText(state.userInfo, '$.name')} lines={2} />
        </h1>
      </Animated>
      <Animated info={animations.textOnPageLoadAnimation2}>
        <p className={styles.username}>@{state.username}</p>
      </Animated>
      <Animated info={animations.dividerOnPageLoadAnimation} style={{ alignSelf: 'stretch' }}>
        <hr className={styles.divider} />
      </Animated>
    </>
  );
}
