import { AnimationInfo, AnimationTrigger } from '#/plinth/animations/animation_info';
import {
  Curves,
  FadeEffect,
  MoveEffect,
  ScaleEffect,
  VisibilityEffect,
} from '#/plinth/animations/effects';

// The entrance animations the account pages share: the avatar card grows in, the lines and rows
// under it rise into place.

/** Hidden until 1 ms, then a fade with a scale from 0.6 over 600 ms. */
export function cardOnPageLoad(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effects: [
      new VisibilityEffect({ duration: 1 }),
      new FadeEffect({ curve: Curves.easeInOut, duration: 600 }),
      new ScaleEffect({
        curve: Curves.easeInOut,
        duration: 600,
        begin: { x: 0.6, y: 0.6 },
        end: { x: 1, y: 1 },
      }),
    ],
  });
}

/** Hidden until `delay` (at least 1 ms), then a fade while rising `distance` px over 600 ms. */
export function riseOnPageLoad(distance: number, delay = 0): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effects: [
      new VisibilityEffect({ duration: Math.max(delay, 1) }),
      new FadeEffect({ curve: Curves.easeInOut, delay, duration: 600 }),
      new MoveEffect({
        curve: Curves.easeInOut,
        delay,
        duration: 600,
        begin: { x: 0, y: distance },
        end: { x: 0, y: 0 },
      }),
    ],
  });
}

/** The entries of the account header: the card, the name, the "@" line and the divider. */
export function accountHeaderOnPageLoad() {
  return {
    cardOnPageLoadAnimation: cardOnPageLoad(),
    textOnPageLoadAnimation1: riseOnPageLoad(20),
    textOnPageLoadAnimation2: riseOnPageLoad(20),
    dividerOnPageLoadAnimation: riseOnPageLoad(20),
  };
}
