/*
 * Shows a status bar with a reload button while appUpdate reports a ready version, and nothing
 * otherwise; pressing the button hands over to appUpdate.apply.
 */
import { useSyncExternalStore } from 'react';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { appUpdate } from '#/plinth/platform/app_worker/app_update';
import styles from './app_update_banner.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Offers the new version once it has installed; it stays until the reader takes it. */
export function AppUpdateBanner() {
  const ready = useSyncExternalStore(appUpdate.subscribe, appUpdate.isReady, appUpdate.isReady);
  const t = useLocalizations();
  // This return stands after both hooks, because React needs the same hooks in the same order on
  // every render.
  if (!ready) return null;
  return (
    <div className={styles.banner} role="status" data-testid="app-update">
      <span className={styles.text}>{t.getText(T.aNewVersionIsReady)}</span>
      <button type="button" className={styles.action} onClick={() => appUpdate.apply()}>
        {t.getText(T.reload)}
      </button>
    </div>
  );
}
