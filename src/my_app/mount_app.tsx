import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PLAppState } from '#/app_state';
import { MyAppRoot, setAppLanguage, setDarkModeSetting } from '#/my_app/my_app';
import { router } from '#/plinth/nav/navigator';

/** Draws the app into `container`, replacing the splash that index.html painted. */
export function mountApp(container: HTMLElement): void {
  if (import.meta.env.VITE_DEV_GALLERY === '1') exposeTestHandle();
  createRoot(container).render(
    <StrictMode>
      <MyAppRoot />
    </StrictMode>,
  );
}

/** Test builds only: lets browser tests drive navigation and settings without the pages. */
function exposeTestHandle(): void {
  Object.assign(window, {
    tavloTest: { router, setAppLanguage, setDarkModeSetting, appState: PLAppState.instance },
  });
}
