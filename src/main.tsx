import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PLAppState } from '#/app_state';
import { initFirebase } from '#/backend/firebase/init_firebase';
import { MyAppRoot, setAppLanguage, setDarkModeSetting } from '#/my_app/my_app';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { getNavigator, router } from '#/plinth/nav/navigator';
import { placeholderCounts } from '#/pages/placeholder/placeholder_page';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { PlinthTheme, applyThemeMode } from '#/plinth/theme/plinth_theme';
import '#/plinth/theme/fonts';
import '#/plinth/theme/theme.css';
import '#/plinth/theme/base.css';

async function main(): Promise<void> {
  // 1. The UI binding: the root element exists before any platform call.
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // 2. Hosted services; a failure leaves the local source in place.
  try {
    await initFirebase();
  } catch (e) {
    console.warn('Hosted services unavailable:', e);
  }
  // 3, 4. The two preference stores.
  await PlinthTheme.initialize();
  applyThemeMode(PlinthTheme.themeMode);
  await PLLocalizations.initialize();
  // 5. The one app state, restored.
  await PLAppState.instance.initializePersistedState();
  if (import.meta.env.VITE_DEV_GALLERY === '1') exposeTestHandle();
  // 6. The root.
  createRoot(container).render(
    <StrictMode>
      <MyAppRoot />
    </StrictMode>,
  );
}

/** Test builds only: lets browser tests drive navigation and settings without the pages. */
function exposeTestHandle(): void {
  Object.assign(window, {
    tavloTest: {
      router,
      navigator: getNavigator(),
      placeholderCounts,
      setAppLanguage,
      setDarkModeSetting,
      appState: PLAppState.instance,
      notifier: AppStateNotifier.instance,
    },
  });
}

void main();
