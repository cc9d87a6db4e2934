import type { KeyboardEvent } from 'react';

/**
 * For a tappable part that is not a control (a card, a tile's body): a place in the Tab order,
 * the link role, and Enter doing what its tap does, as it does on a link.
 */
export function linkKeys(open: () => void) {
  return {
    role: 'link' as const,
    tabIndex: 0,
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
      event.preventDefault();
      open();
    },
  };
}
