import { useEffect, useState } from 'react';
import type { HomePageModel } from './home_page_model';

/** How long the parts below an ad slot wait for its answer before they are drawn anyway. */
export const AD_WAIT_MS = 3000;

/**
 * For each ad slot, whether what follows it may be drawn: once the slot has answered (and with it
 * every slot above), or once the wait is over. A slot may hold more than one ad, and content
 * drawn below it would be pushed down when they come.
 */
export function useAdsAnswered(
  model: HomePageModel,
  slots: readonly (readonly unknown[] | undefined)[],
): boolean[] {
  // Kept in the model, so a page drawn again after a deep visit lays out at once, as it was left.
  const [waited, setWaited] = useState(model.adsSettled);
  useEffect(() => {
    const timer = setTimeout(() => {
      model.adsSettled = true;
      setWaited(true);
    }, AD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [model]);
  if (slots.every((slot) => slot !== undefined)) model.adsSettled = true;
  let above = true;
  return slots.map((slot) => (above = above && (waited || slot !== undefined)));
}
