/*
 * Checks which children of a container are inert while overlays hold the rest, and after each
 * release. `frame` builds four siblings, the second inert from the start, and its `inert()` reads
 * their states in the order page, asleep, first, second.
 */
import { describe, expect, it } from 'vitest';
import { holdInertBehind } from './inert_behind';

function frame() {
  const container = document.createElement('div');
  const page = container.appendChild(document.createElement('main'));
  const asleep = container.appendChild(document.createElement('div'));
  asleep.setAttribute('inert', '');
  const first = container.appendChild(document.createElement('div'));
  const second = container.appendChild(document.createElement('div'));
  const inert = () => [page, asleep, first, second].map((e) => e.hasAttribute('inert'));
  return { container, first, second, inert };
}

describe('holdInertBehind', () => {
  it('makes all but the overlay inert and lets go of only what it took', () => {
    const { container, first, second, inert } = frame();
    const releaseFirst = holdInertBehind(container, first);
    expect(inert()).toEqual([true, true, false, true]);
    releaseFirst();
    expect(inert()).toEqual([false, true, false, false]);
    // The overlay is a paragraph inside `second`, so the child that contains it is spared.
    const releaseSecond = holdInertBehind(
      container,
      second.appendChild(document.createElement('p')),
    );
    expect(inert()).toEqual([true, true, true, false]);
    releaseSecond();
    expect(inert()).toEqual([false, true, false, false]);
  });

  it('keeps an element inert until every hold on it is let go, in any order', () => {
    const { container, first, second, inert } = frame();
    // Both holds count on the same elements: the page goes to 2, drops to 1 after `a()` and is
    // freed at 0 by `b()`.
    const a = holdInertBehind(container, second);
    const b = holdInertBehind(container, second);
    a();
    expect(inert()).toEqual([true, true, true, false]);
    b();
    expect(inert()).toEqual([false, true, false, false]);
    expect(first.hasAttribute('inert')).toBe(false);
  });
});
