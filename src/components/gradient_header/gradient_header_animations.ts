import { AnimationInfo, AnimationTrigger } from '#/plinth/animations/animation_info';
import {
  Curves,
  FadeEffect,
  MoveEffect,
  TiltEffect,
  VisibilityEffect,
} from '#/plinth/animations/effects';

const ease = Curves.easeInOut;

/** A line of the header rises 30 px into place after `delay` ms, hidden until then. */
export function textOnPageLoad(delay: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effects: [
      new VisibilityEffect({ duration: delay }),
      new FadeEffect({ curve: ease, delay, duration: 400, begin: 0, end: 1 }),
      new MoveEffect({
        curve: ease,
        delay,
        duration: 400,
        begin: { x: 0, y: 30 },
        end: { x: 0, y: 0 },
      }),
    ],
  });
}

/** The form under the header rises 60 px and tips upright from 200 ms on. */
export function columnOnPageLoad(): AnimationInfo {
  const timing = { curve: ease, delay: 200, duration: 400 };
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effects: [
      new FadeEffect({ ...timing, begin: 0, end: 1 }),
      new MoveEffect({ ...timing, begin: { x: 0, y: 60 }, end: { x: 0, y: 0 } }),
      new TiltEffect({ ...timing, begin: { x: -0.349, y: 0 }, end: { x: 0, y: 0 } }),
    ],
  });
}
