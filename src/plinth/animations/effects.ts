/** CSS easing functions of the curves the app uses. */
export const Curves = {
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

export interface Offset {
  x: number;
  y: number;
}

interface EffectTiming {
  /** ms from the start of the animation; 0 when not given. */
  delay?: number;
  /** ms. */
  duration: number;
  /** A CSS easing function; linear when not given. */
  curve?: string;
}

type Styles = Record<string, string>;

/** One effect of an animation: a value animated from `begin` to `end` after `delay`. */
export abstract class Effect<T> {
  readonly delay: number;
  readonly duration: number;
  readonly curve: string;
  readonly begin: T;
  readonly end: T;

  constructor(timing: EffectTiming & { begin: T; end: T }) {
    this.delay = timing.delay ?? 0;
    this.duration = timing.duration;
    this.curve = timing.curve ?? Curves.linear;
    this.begin = timing.begin;
    this.end = timing.end;
  }

  /** The CSS of the part at `value`. */
  abstract styleAt(value: T): Styles;

  /** Easing applied across the effect's own span; steps for effects that switch. */
  protected get segmentEasing(): string {
    return this.curve;
  }

  /**
   * Keyframes over the whole animation of `total` ms: the begin value is held through the delay,
   * the end value after the effect's span, so every layer loops with the animation as one.
   */
  keyframes(total: number): Keyframe[] {
    const span = total > 0 ? total : 1;
    const start = Math.min(1, this.delay / span);
    const stop = Math.min(1, (this.delay + this.duration) / span);
    const from = this.styleAt(this.begin);
    const to = this.styleAt(this.end);
    return [
      { ...from, offset: 0 },
      { ...from, offset: start, easing: this.segmentEasing },
      { ...to, offset: stop },
      { ...to, offset: 1 },
    ];
  }
}

export class FadeEffect extends Effect<number> {
  constructor(timing: EffectTiming & { begin?: number; end?: number }) {
    super({ begin: 0, end: 1, ...timing });
  }
  styleAt(opacity: number): Styles {
    return { opacity: String(opacity) };
  }
}

/** Offsets in px. */
export class MoveEffect extends Effect<Offset> {
  styleAt({ x, y }: Offset): Styles {
    return { transform: `translate(${x}px, ${y}px)` };
  }
}

export class ScaleEffect extends Effect<Offset> {
  styleAt({ x, y }: Offset): Styles {
    return { transform: `scale(${x}, ${y})` };
  }
}

/** Rotation in full turns. */
export class RotateEffect extends Effect<number> {
  styleAt(turns: number): Styles {
    return { transform: `rotate(${turns}turn)` };
  }
}

/** Hidden until the end of its span, then shown. */
export class VisibilityEffect extends Effect<boolean> {
  constructor(timing: EffectTiming & { begin?: boolean; end?: boolean }) {
    super({ begin: false, end: true, ...timing });
  }
  styleAt(visible: boolean): Styles {
    return { visibility: visible ? 'visible' : 'hidden' };
  }
  protected override get segmentEasing(): string {
    return 'step-end';
  }
}

/**
 * Tips the part about its centre: `x` radians about the horizontal axis, then `y` about the
 * vertical one, seen with a perspective of 0.001 per px. CSS's z axis points at the viewer, so the
 * angles change sign to keep the far side the smaller one.
 */
export function tiltTransform({ x, y }: Offset): string {
  return `perspective(1000px) rotateX(${-x || 0}rad) rotateY(${-y || 0}rad)`;
}

export class TiltEffect extends Effect<Offset> {
  styleAt(value: Offset): Styles {
    return { transform: tiltTransform(value) };
  }
}

export type AnyEffect = Effect<number> | Effect<Offset> | Effect<boolean>;

/** The length of an animation: until its last effect ends. */
export function totalDuration(effects: readonly AnyEffect[]): number {
  return effects.reduce((max, e) => Math.max(max, e.delay + e.duration), 0);
}
