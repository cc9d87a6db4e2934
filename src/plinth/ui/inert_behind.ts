// While a modal overlay is open, what lies behind it takes no focus and no pointer, and screen
// readers leave it out. Overlays nest, so an element stays inert until the last overlay that
// made it so lets it go.
const holds = new WeakMap<Element, number>();

/**
 * Makes every child of `container` inert except the one that holds `overlay`; returns the
 * release. Children that were inert before stay inert after.
 */
export function holdInertBehind(container: Element, overlay: Element): () => void {
  const held = [...container.children].filter((child) => !child.contains(overlay));
  const taken: Element[] = [];
  for (const element of held) {
    const count = holds.get(element) ?? (element.hasAttribute('inert') ? -1 : 0);
    // -1 marks an element that was inert on its own: it is never let go here.
    if (count === -1) continue;
    holds.set(element, count + 1);
    element.setAttribute('inert', '');
    taken.push(element);
  }
  return () => {
    for (const element of taken) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) holds.set(element, count);
      else {
        holds.delete(element);
        element.removeAttribute('inert');
      }
    }
  };
}
