/*
 * Checks `Animated` and the effects through what they hand to `Element.animate`. A fake on the
 * prototype records each call in `started`, in the order of the effects, so `started[0]` belongs
 * to the innermost layer. No time passes: the tests read keyframes, options and the paused and
 * cancelled flags, which the component and the controller change through the fake's methods.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationInfo, AnimationTrigger, setupAnimations } from './animation_info';
import { Animated } from './animated';
import {
  Curves,
  FadeEffect,
  MoveEffect,
  RotateEffect,
  TiltEffect,
  VisibilityEffect,
} from './effects';

interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  paused: boolean;
  cancelled: boolean;
  /**
   * Writable because the controller's `forward()` rewinds by setting it before `play()`.
   */
  currentTime: number;
  play(): void;
  pause(): void;
  cancel(): void;
}

let started: FakeAnimation[] = [];

// The fake must be in place before a render, as a layer whose element has no `animate` function is
// skipped.
beforeEach(() => {
  started = [];
  // A plain function rather than an arrow, so that `this` is the element being animated.
  Element.prototype.animate = function (keyframes, options) {
    const animation: FakeAnimation = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      paused: false,
      cancelled: false,
      currentTime: 0,
      play: () => void (animation.paused = false),
      pause: () => void (animation.paused = true),
      cancel: () => void (animation.cancelled = true),
    };
    started.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

/**
 * Both effects share delay and duration, so the whole animation lasts `delay` + 600 ms.
 */
const detailEntry = (delay: number) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effects: [
      new FadeEffect({ curve: Curves.easeInOut, delay, duration: 600 }),
      new MoveEffect({
        curve: Curves.easeInOut,
        delay,
        duration: 600,
        begin: { x: 0, y: 20 },
        end: { x: 0, y: 0 },
      }),
    ],
  });

describe('page-load animations', () => {
  it('start invisible and 20 lower and end in place and opaque after 600 ms', () => {
    render(<Animated info={detailEntry(0)}>card</Animated>);
    expect(started).toHaveLength(2);
    const [fade, move] = started;
    expect(fade?.options).toMatchObject({ duration: 600, iterations: 1, fill: 'both' });
    expect(fade?.keyframes[0]).toMatchObject({ opacity: '0', offset: 0 });
    expect(fade?.keyframes.at(-1)).toMatchObject({ opacity: '1', offset: 1 });
    expect(move?.keyframes[0]).toMatchObject({ transform: 'translate(0px, 20px)' });
    expect(move?.keyframes.at(-1)).toMatchObject({ transform: 'translate(0px, 0px)' });
    // An easing governs the stretch from its own keyframe to the next, so it sits on the second
    // one, where the delay ends and the movement begins.
    expect(fade?.keyframes[1]).toMatchObject({ easing: Curves.easeInOut });
    // The move wraps the fade, which wraps the part.
    expect(move?.element.contains(fade!.element)).toBe(true);
    expect(fade?.element).toHaveTextContent('card');
  });

  it('are skipped under reduced motion, the part shown as it ends; a loop still runs', () => {
    const spin = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      showInitialState: true,
      loop: true,
      effects: [new RotateEffect({ duration: 1000, begin: 0, end: 1 })],
    });
    // Matches the reduced-motion query and no other.
    window.matchMedia = (query: string) =>
      ({ matches: query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList;
    // The stub is removed even when an expectation fails, or later tests would run under reduced
    // motion and start no entrances.
    try {
      const { container } = render(<Animated info={detailEntry(300)}>card</Animated>);
      expect(started).toHaveLength(0);
      expect(container).toHaveTextContent('card');
      render(<Animated info={spin}>icon</Animated>);
      // The skipped entrance added nothing, so the one entry is the loop's.
      expect(started).toHaveLength(1);
    } finally {
      delete (window as Partial<Window>).matchMedia;
    }
  });

  it('hold the starting state through the delay', () => {
    render(<Animated info={detailEntry(300)}>list</Animated>);
    const frames = started[0]!.keyframes;
    // The delay is part of the animation's length: 300 + 600 = 900 ms.
    expect(started[0]!.options.duration).toBe(900);
    // The fade starts at 300 / 900 = 1/3 and stops at 900 / 900 = 1, so the last two keyframes
    // coincide.
    expect(frames.map((f) => [f.offset, f.opacity])).toEqual([
      [0, '0'],
      [1 / 3, '0'],
      [1, '1'],
      [1, '1'],
    ]);
  });

  it('loop a linear full turn from the start, never backwards', () => {
    const spin = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      showInitialState: true,
      loop: true,
      effects: [
        new VisibilityEffect({ duration: 1 }),
        new RotateEffect({ curve: Curves.linear, duration: 1000, begin: 0, end: 1 }),
      ],
    });
    render(<Animated info={spin}>icon</Animated>);
    // Second in the list of effects, hence index 1.
    const rotate = started[1]!;
    expect(rotate.options).toMatchObject({ duration: 1000, iterations: Infinity });
    // Running forwards each time, the loop jumps from 1 turn back to 0, which is the same angle,
    // so no seam shows.
    expect(rotate.options.direction ?? 'normal').toBe('normal');
    expect(rotate.keyframes[0]).toMatchObject({ transform: 'rotate(0turn)' });
    expect(rotate.keyframes.at(-1)).toMatchObject({ transform: 'rotate(1turn)' });
    // The switch takes 1 of 1000 ms: `step-end` keeps the part hidden up to offset 0.001 and shows
    // it from there on.
    expect(started[0]!.keyframes[1]).toMatchObject({ visibility: 'hidden', easing: 'step-end' });
  });

  it('play once per mount, not again on a redraw', () => {
    const { rerender, unmount } = render(<Animated info={detailEntry(0)}>a</Animated>);
    // Passes a new `AnimationInfo`, yet the layers keep the one from the first render, so their
    // effect does not run again.
    rerender(<Animated info={detailEntry(0)}>b</Animated>);
    expect(started).toHaveLength(2);
    unmount();
    expect(started.every((a) => a.cancelled)).toBe(true);
  });
});

describe('action-triggered animations', () => {
  const tilt = (showInitialState: boolean) =>
    new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      showInitialState,
      effects: [
        new TiltEffect({
          delay: 200,
          duration: 400,
          begin: { x: -0.349, y: 0 },
          end: { x: 0, y: 0 },
        }),
      ],
    });

  it('leave the part unanimated without an initial state, even when played', () => {
    const info = tilt(false);
    // Gives `info` its controller; without this, `info.controller!.forward()` would throw.
    setupAnimations([info]);
    const { container } = render(<Animated info={info}>plain</Animated>);
    act(() => info.controller!.forward());
    // With no layers nothing was attached to the controller, so `forward()` loops over an empty
    // set.
    expect(started).toHaveLength(0);
    expect(container.innerHTML).toBe('plain');
  });

  it('wait at the starting state until the controller plays them', () => {
    const info = tilt(true);
    setupAnimations([info]);
    render(<Animated info={info}>tipped</Animated>);
    // Paused straight after its start, the animation stays at its first keyframe.
    expect(started[0]!.paused).toBe(true);
    // `tiltTransform` flips the sign of the angle: -0.349 becomes 0.349.
    expect(started[0]!.keyframes[0]).toMatchObject({
      transform: 'perspective(1000px) rotateX(0.349rad) rotateY(0rad)',
    });
    // Works only after the render, since the layers attach their animations to the controller when
    // they are laid out.
    act(() => info.controller!.forward());
    expect(started[0]!.paused).toBe(false);
  });
});
