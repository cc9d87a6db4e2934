import { useRef } from 'react';
import { useAppState } from '#/app_state';
import { T } from '#/plinth/i18n/translations/text_names';
import { reportAction } from '#/actions/report_action';
import { privilegedUserName } from '#/config';
import { Icon, type IconProps } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { closeTopSheet } from '#/plinth/ui/sheets/sheet_service';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { ACTION_ROWS, PRIVILEGED_ROWS, ReportMenuModel, type ReportRow } from './report_menu_model';
import styles from './report_menu.module.css';

export interface ReportMenuWidgetProps {
  /** The post's id as the tile read it; none sends no id. */
  itemId: number | undefined;
  itemType: string;
  /** Closes the sheet that holds the menu; without it the top sheet is closed. */
  close?: () => void;
  /** Told after the service confirmed a hide ('post') or a stop-seeing ('user'). */
  onBlocked?: (what: 'post' | 'user') => void;
}

/**
 * Matched to PRIVILEGED_ROWS by position, so both must keep the same order and length; a missing
 * icon would go unnoticed by the compiler because of the "!" at the lookup.
 */
const PRIVILEGED_ICONS: IconProps[] = [
  { name: 'star', variant: 'rounded' },
  { name: 'save' },
  { name: 'group' },
  { name: 'person_off', variant: 'rounded' },
];
/**
 * Matched to ACTION_ROWS by position in the same way.
 */
const ACTION_ICONS: IconProps[] = [
  { name: 'hide_image' },
  { name: 'person_off' },
  { name: 'report' },
  { name: 'warning' },
];

/** The "more" menu of a post: hide it, stop seeing its author, report either. */
export function ReportMenuWidget({ itemId, itemType, close, onBlocked }: ReportMenuWidgetProps) {
  const { username } = useAppState();
  useCreateModel(ReportMenuModel, () => new ReportMenuModel());
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  const running = useRef(false);

  const run = async ({ action }: ReportRow) => {
    // One action at a time: a second tap must not send a second report.
    if (!action || running.current) return;
    running.current = true;
    const outcome = await reportAction(
      itemId,
      action.itemType === 'menu' ? itemType : 'user',
      action.reason,
      action.actionType,
    );
    redraw();
    outcome.closeBusySheet();
    if (close) close();
    else closeTopSheet();
    if (outcome.succeeded && action.actionType === 'block') {
      onBlocked?.(action.itemType === 'user' ? 'user' : 'post');
    }
  };

  const row = (entry: ReportRow, icon: IconProps) => {
    const content = (
      <>
        <Icon {...icon} size={50} color={cssVar('secondaryText')} />
        <span className={styles.texts}>
          <span className={styles.title}>{t.getText(entry.titleKey)}</span>
          <span className={styles.explanation}>{t.getText(entry.explanationKey)}</span>
        </span>
      </>
    );
    return entry.action ? (
      <button
        key={entry.titleKey}
        type="button"
        className={`${styles.row} ${styles.tap}`}
        onClick={() => void run(entry)}
        data-testid="report-row"
      >
        {content}
      </button>
    ) : (
      <div key={entry.titleKey} className={styles.row} data-testid="report-row">
        {content}
      </div>
    );
  };

  return (
    <div className={styles.menu} data-testid="report-menu">
      {/* Unseen, it names the sheet for a screen reader. */}
      <h2 className={styles.name}>{t.getText(T.hideOrReport)}</h2>
      <div className={styles.handle} />
      {username === privilegedUserName &&
        PRIVILEGED_ROWS.map((entry, i) => row(entry, PRIVILEGED_ICONS[i]!))}
      {ACTION_ROWS.map((entry, i) => row(entry, ACTION_ICONS[i]!))}
    </div>
  );
}
