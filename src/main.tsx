import { PLAppState } from '#/app_state';
import { initFirebase } from '#/backend/firebase/init_firebase';
import { sendSessionCheckEarly } from '#/pages/start_page/early_session_check';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { reloadOnceOnMissingCode } from '#/plinth/platform/app_worker/missing_code';
import { PlinthTheme, applyThemeMode } from '#/plinth/theme/plinth_theme';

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
  // The page after the start page, known from the stored session: its code and the session's check
  // go out now, beside the root's code, rather than after the start page has run.
  // Only where the app opens on the start page: any other address shows its own page, unchecked.
  const token = PLAppState.instance.token;
  const startsOnStartPage = ['/', '/startPage'].includes(location.pathname);
  if (startsOnStartPage) {
    void (
      token === ''
        ? import('#/pages/login/login_page')
        : Promise.all([
            import('#/nav_bar_page/nav_bar_page'),
            import('#/pages/home_page/home_page'),
          ])
    ).catch(() => {});
    sendSessionCheckEarly(token);
  }
  // Home's own requests follow with its code, so the page draws its answers as soon as it shows.
  if (startsOnStartPage && token !== '') {
    void import('#/pages/home_page/early_home_answers')
      .then((home) => home.sendHomeBlocksEarly(token))
      .catch(() => {});
  }
  const root = await app;
  // The font faces come after the code and the check; their rules come with the root.
  root.warmUpFirstPageFonts(token);
  // 6. The root.
  root.mountApp(container);
}

void main();
