import { type ReactNode, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { InShownLanguage } from '#/plinth/i18n/localizations_context';
import { openOverlayEntry } from '#/plinth/nav/navigator';
import { heroName } from './zoom_rules';

export interface ExpandedImageOptions {
  image: ReactNode;
  heroTag: string;
  rotatable?: boolean;
  heroEnabled?: boolean;
  /** The thumbnail the picture flies from and back to. */
  source?: HTMLElement | null;
}

const FADE_OUT_MS = 200;

/** Swaps the screen in one step, as a shared-element transition where the browser has them. */
function transition(update: () => void, heroEnabled: boolean): Promise<void> {
  if (!heroEnabled || typeof document.startViewTransition !== 'function') {
    update();
    return Promise.resolve();
  }
  return document.startViewTransition(update).finished.catch(() => undefined);
}

/**
 * Shows the full-screen viewer above the page; the picture flies from `source` where the browser
 * supports view transitions, else the viewer fades in. Resolves when the viewer is closed.
 */
export async function openExpandedImageView({
  image,
  heroTag,
  rotatable = true,
  heroEnabled = true,
  source,
}: ExpandedImageOptions): Promise<void> {
  // The viewer and its gesture library load on first use, not with the page.
  const { PlinthExpandedImageView } = await import('./plinth_expanded_image_view');
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const name = heroName(heroTag);
    const flies = heroEnabled && !!source && typeof document.startViewTransition === 'function';
    let closed = false;
    // Browser back closes the viewer, as it would leave a pushed page.
    const historyEntry = openOverlayEntry(() => close());
    // Modal while open: the rest of the page is out of reach, and the focus goes back on close.
    const opener = document.activeElement;
    const behind = [...document.body.children].filter(
      (el): el is HTMLElement => el !== host && el instanceof HTMLElement && !el.inert,
    );
    for (const el of behind) el.inert = true;

    const render = (closing: boolean) =>
      root.render(
        <StrictMode>
          <InShownLanguage>
            <PlinthExpandedImageView
              image={image}
              rotatable={rotatable}
              heroEnabled={flies}
              heroTag={heroTag}
              onClose={close}
              closing={closing && !flies}
            />
          </InShownLanguage>
        </StrictMode>,
      );

    function finish() {
      root.unmount();
      host.remove();
      if (source) source.style.viewTransitionName = '';
      resolve();
    }

    function close() {
      if (closed) return;
      closed = true;
      historyEntry.close();
      for (const el of behind) el.inert = false;
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
      if (flies && source?.isConnected) {
        void transition(() => {
          flushSync(() => root.render(null));
          source.style.viewTransitionName = name;
        }, true).then(finish);
      } else {
        render(true);
        setTimeout(finish, FADE_OUT_MS);
      }
    }

    if (flies && source) {
      source.style.viewTransitionName = name;
      void transition(() => {
        source.style.viewTransitionName = '';
        flushSync(() => render(false));
      }, true);
    } else {
      render(false);
    }
  });
}
