import { AnimationInfo, AnimationTrigger } from '#/plinth/animations/animation_info';
import { Curves, FadeEffect, MoveEffect } from '#/plinth/animations/effects';

/** The detail pages' entrance: fades in while sliding 60 px from the right, 600 ms. */
export function slideInFromRight(delay: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effects: [
      new FadeEffect({ curve: Curves.easeInOut, delay, duration: 600, begin: 0, end: 1 }),
      new MoveEffect({
        curve: Curves.easeInOut,
        delay,
        duration: 600,
        begin: { x: 60, y: 0 },
        end: { x: 0, y: 0 },
      }),
    ],
  });
}

/** The two entrance animations of the article, experience and book pages. */
export function detailAnimations() {
  return {
    containerOnPageLoadAnimation: slideInFromRight(0),
    listViewOnPageLoadAnimation: slideInFromRight(300),
  };
}
