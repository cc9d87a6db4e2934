import { useSyncExternalStore } from 'react';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageKeptMarks } from '#/plinth/page/page_kept_marks';
import styles from './offline_bar.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

const KHMER_MONTHS = [
  'មករា',
  'កុម្ភៈ',
  'មីនា',
  'មេសា',
  'ឧសភា',
  'មិថុនា',
  'កក្កដា',
  'សីហា',
  'កញ្ញា',
  'តុលា',
  'វិច្ឆិកា',
  'ធ្នូ',
];

/**
 * The saving time as the reader's language writes a date and time. Khmer is written out here:
 * browsers without its calendar data would show the English form.
 */
export function savedOnText(savedAt: number, language: string): string {
  const date = new Date(savedAt);
  if (language !== 'km') {
    return new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' }).format(
      date,
    );
  }
  const time = `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${date.getDate()} ${KHMER_MONTHS[date.getMonth()]} ${date.getFullYear()}, ${time}`;
}

/** A thin bar over a page that shows answers kept on the device, with when they were saved. */
export function OfflineBar() {
  const marks = usePageKeptMarks();
  const savedAt = useSyncExternalStore(marks.subscribe, marks.oldest, marks.oldest);
  const t = useLocalizations();
  if (savedAt === undefined) return null;
  return (
    <div className={styles.bar} role="status" data-testid="offline-bar">
      {t.getText(T.offlineSavedOn)} {savedOnText(savedAt, t.languageCode)}
    </div>
  );
}
