import { PLAppState } from '#/app_state';
import { initFirebase } from '#/backend/firebase/init_firebase';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { reloadOnceOnMissingCode } from '#/plinth/platform/app_worker/missing_code';
import { PlinthTheme, applyThemeMode } from '#/plinth/theme/plinth_theme';
import '#/plinth/theme/theme.css';
import '#/plinth/theme/base.css';

async function main(): Promise<void> {
  // The entry's hashed address names this version.
  reloadOnceOnMissingCode(new URL(import.meta.url).pathname);
  // React DOM and the root come in a chunk of their own, fetched while the stores are read, so
  // that evaluating them is not part of this script's task.
  const app = import('#/my_app/mount_app');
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
  // 6. The root.
  (await app).mountApp(container);
}

void main();
