import type { AnyEffect } from './effects';

export enum AnimationTrigger {
  onPageLoad = 'AnimationTrigger.onPageLoad',
  onActionTrigger = 'AnimationTrigger.onActionTrigger',
}

/** Drives the animations of the parts that registered with it; nothing plays until told. */
export class AnimationController {
  private readonly animations = new Set<Animation>();

  /** Registers the animations of one part; the returned function unregisters them. */
  attach(animations: readonly Animation[]): () => void {
    for (const a of animations) this.animations.add(a);
    return () => {
      for (const a of animations) this.animations.delete(a);
    };
  }

  /** Plays from the beginning. */
  forward(): void {
    for (const a of this.animations) {
      a.currentTime = 0;
      a.play();
    }
  }

  /** Back to the starting state, stopped. */
  reset(): void {
    for (const a of this.animations) {
      a.pause();
      a.currentTime = 0;
    }
  }

  stop(): void {
    for (const a of this.animations) a.pause();
  }

  dispose(): void {
    this.stop();
    this.animations.clear();
  }
}

export interface AnimationInfoFields {
  trigger: AnimationTrigger;
  effects: readonly AnyEffect[];
  /** For action-triggered entries: show the effects' starting state until played. */
  showInitialState?: boolean;
  /** Start again from the beginning after each run, forever. */
  loop?: boolean;
  reverse?: boolean;
}

/** One named animation of a page: when it plays and which effects it plays together. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effects: readonly AnyEffect[];
  readonly showInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;
  controller: AnimationController | undefined;

  constructor(fields: AnimationInfoFields) {
    this.trigger = fields.trigger;
    this.effects = fields.effects;
    this.showInitialState = fields.showInitialState ?? false;
    this.loop = fields.loop ?? false;
    this.reverse = fields.reverse ?? false;
  }
}

export function createAnimation(info: AnimationInfo): void {
  info.controller = new AnimationController();
}

export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) createAnimation(info);
}

/** The entries a page gives controllers: action-triggered ones and those without a start state. */
export function animationsNeedingControllers(
  map: Readonly<Record<string, AnimationInfo>>,
): AnimationInfo[] {
  return Object.values(map).filter(
    (info) => info.trigger === AnimationTrigger.onActionTrigger || !info.showInitialState,
  );
}
