import { useSyncExternalStore } from 'react';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageKeptMarks } from '#/plinth/page/page_kept_marks';
import styles from './offline_bar.module.css';

/** The saving time as the reader's language writes a date and time. */
export function savedOnText(savedAt: number, language: string): string {
  const locale = language === 'km' ? 'km-KH' : 'en-GB';
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(
    new Date(savedAt),
  );
}

/** A thin bar over a page that shows answers kept on the device, with when they were saved. */
export function OfflineBar() {
  const marks = usePageKeptMarks();
  const savedAt = useSyncExternalStore(marks.subscribe, marks.oldest, marks.oldest);
  const t = useLocalizations();
  if (savedAt === undefined) return null;
  return (
    <div className={styles.bar} role="status" data-testid="offline-bar">
      {t.getText('q7offbar')} {savedOnText(savedAt, t.languageCode)}
    </div>
  );
}
