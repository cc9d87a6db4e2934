import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { followOtherTabs, otherTabsTakenUp } from '#/actions/session_sync';
import { PLAppState } from '#/app_state';
import { MyAppRoot } from '#/my_app/my_app';
import { setAppLanguage, setDarkModeSetting } from '#/plinth/app_settings/app_settings';
import { imageCache } from '#/plinth/platform/image_cache/image_cache';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { getNavigator, router } from '#/plinth/nav/navigator';
import { routeCounts } from '#/plinth/nav/route_page';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { prefetchAfterStartUp } from '#/plinth/ui/prefetch_after_start_up';
// The theme, the base styles and the font faces come with the root rather than the entry: the
// splash needs none of them (index.html styles it), so no style sheet holds up its first paint,
// and reading their rules is a style update of its own instead of part of the entry's task.
import '#/plinth/theme/theme.css';
import '#/plinth/theme/base.css';
import '#/plinth/theme/fonts';

export { warmUpFirstPageFonts } from './first_screen';

/** Draws the app into `container`, replacing the splash that index.html painted. */
export function mountApp(container: HTMLElement): void {
  if (import.meta.env.VITE_DEV_GALLERY === '1') exposeTestHandle();
  // A sign-in or sign-out in another tab of the app is taken up here too.
  followOtherTabs();
  // What waits on the device goes out once the first page is up; its code does not share the
  // first page's bytes.
  prefetchAfterStartUp(() =>
    import('#/actions/outbox/outbox').then((outbox) => outbox.startOutbox()),
  );
  const root = createRoot(container);
  // As a transition the first render yields to the browser every few milliseconds, so compiling
  // React's functions on their first call does not make one long task. The splash that
  // index.html painted stays up meanwhile.
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyAppRoot />
      </StrictMode>,
    );
  });
}

/** Test builds only: lets browser tests drive navigation and settings without the pages. */
function exposeTestHandle(): void {
  Object.assign(window, {
    tavloTest: {
      router,
      navigator: getNavigator(),
      routeCounts,
      setAppLanguage,
      setDarkModeSetting,
      appState: PLAppState.instance,
      notifier: AppStateNotifier.instance,
      overlayEntries,
      otherTabsTakenUp,
      imageCache,
    },
  });
}
