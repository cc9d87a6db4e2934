import { type RefObject, useEffect, useState } from 'react';
import { loadImage, releaseImage } from '#/plinth/platform/image_cache/load_image';

// Like the browser's own lazy loading: start a little before the picture scrolls into view.
const AHEAD = '1250px';

/**
 * What NetImage puts on its `<img>` for `src`, through the image cache: undefined while it is not
 * known yet, null when the picture could not be fetched. The picture is asked for when its box
 * comes near the screen, and let go when the box goes.
 */
export function useImageSource(src: string, box: RefObject<HTMLElement | null>) {
  const [found, setFound] = useState<{ src: string; shown: string | null } | null>(null);
  useEffect(() => {
    if (src === '') return;
    let active = true;
    let asked = false;
    const ask = () => {
      asked = true;
      void loadImage(src).then((shown) => {
        if (active) setFound({ src, shown });
      });
    };
    const element = box.current;
    let observer: IntersectionObserver | null = null;
    if (element && typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          observer?.disconnect();
          ask();
        },
        // scrollMargin reaches into scrolling lists, where rootMargin does not.
        { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
      );
      observer.observe(element);
    } else {
      ask();
    }
    return () => {
      active = false;
      observer?.disconnect();
      if (asked) releaseImage(src);
    };
  }, [src, box]);
  return found?.src === src ? found.shown : undefined;
}
