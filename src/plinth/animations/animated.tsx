import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  AnimationInfo,
  animationsNeedingControllers,
  AnimationTrigger,
  setupAnimations,
} from './animation_info';
import { totalDuration } from './effects';

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export interface AnimatedProps {
  info: AnimationInfo;
  children: ReactNode;
  /** Layout of the outermost wrapper, e.g. `{ flex: 1 }`. */
  style?: CSSProperties;
}

/**
 * Wraps a part in one element per effect (so that transforms compose) and animates each with the
 * Web Animations API over the animation's whole length. Plays at once for page-load entries;
 * action-triggered entries wait, paused at their starting state, for their controller.
 */
function EffectLayers({ info, children, style }: AnimatedProps) {
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  // The first info wins: a page-load animation plays once per mount, not on every render.
  const [first] = useState(info);

  useLayoutEffect(() => {
    const total = totalDuration(first.effects);
    const onAction = first.trigger === AnimationTrigger.onActionTrigger;
    // An entrance is only decoration: under reduced motion the part is simply there. A loop (a
    // busy sign) still turns, and an action's animation still shows what the action did.
    if (!onAction && !first.loop && prefersReducedMotion()) return;
    const animations: Animation[] = [];
    first.effects.forEach((effect, index) => {
      const element = layers.current[index];
      if (!element || typeof element.animate !== 'function') return;
      const animation = element.animate(effect.keyframes(total), {
        duration: Math.max(total, 1),
        iterations: first.loop && !onAction ? Infinity : 1,
        fill: 'both',
      });
      if (onAction) animation.pause();
      animations.push(animation);
    });
    const detach = onAction ? first.controller?.attach(animations) : undefined;
    return () => {
      detach?.();
      for (const a of animations) a.cancel();
    };
  }, [first]);

  // Effect 0 is innermost, each further effect wraps the ones before it.
  let part: ReactNode = children;
  first.effects.forEach((_effect, index) => {
    const outermost = index === first.effects.length - 1;
    part = (
      <div
        ref={(el) => {
          layers.current[index] = el;
        }}
        style={{ transformOrigin: 'center', ...(outermost ? style : undefined) }}
      >
        {part}
      </div>
    );
  });
  return <>{part}</>;
}

/** A part animated by `info`: by itself on page load, or by its controller on an action. */
export function Animated({ info, children, style }: AnimatedProps) {
  if (info.trigger === AnimationTrigger.onActionTrigger && !info.showInitialState) {
    return <>{children}</>;
  }
  return (
    <EffectLayers info={info} style={style}>
      {children}
    </EffectLayers>
  );
}

/**
 * A page's animation map, made once per mount; the entries that need controllers get them, and
 * those controllers stop with the page.
 */
export function useAnimationsMap<K extends string>(
  build: () => Record<K, AnimationInfo>,
): Record<K, AnimationInfo> {
  const [map] = useState(() => {
    const made = build();
    setupAnimations(animationsNeedingControllers(made));
    return made;
  });
  useLayoutEffect(
    () => () => {
      for (const info of Object.values<AnimationInfo>(map)) info.controller?.stop();
    },
    [map],
  );
  return map;
}
