import { PlinthModel } from '#/plinth/model/plinth_model';
import type { TextKey } from '#/plinth/i18n/translations/text_names';

/** The report menu keeps nothing of its own. */
export class ReportMenuModel extends PlinthModel {}

export interface ReportRow {
  titleKey: TextKey;
  explanationKey: TextKey;
  /** What a tap sends; the first four rows do nothing. */
  action?: { itemType: 'menu' | 'user'; reason: string; actionType: 'block' | 'report' };
}

/** The four privileged rows, then the four actions; rows 6 and 8 send the post's id as "user". */
export const PRIVILEGED_ROWS: readonly ReportRow[] = [
  { titleKey: 'onv4fuw6', explanationKey: 'bkpno98f' },
  { titleKey: 'v3prb2h3', explanationKey: 'obuq9f71' },
  { titleKey: 'ow17gg8m', explanationKey: 'p9gr1r4y' },
  { titleKey: 'm0sv279m', explanationKey: '7yizotsu' },
];

export const ACTION_ROWS: readonly ReportRow[] = [
  {
    titleKey: 'wveh0a3d',
    explanationKey: 'emcliaha',
    action: { itemType: 'menu', reason: 'User Hide Post', actionType: 'block' },
  },
  {
    titleKey: '6tinh5i4',
    explanationKey: 'cp0txo4a',
    action: { itemType: 'user', reason: 'User Shop See This User Post', actionType: 'block' },
  },
  {
    titleKey: '8v7ryim7',
    explanationKey: 'x5ym6int',
    action: { itemType: 'menu', reason: 'User Report Post', actionType: 'report' },
  },
  {
    titleKey: 'iczams74',
    explanationKey: 'u5q9a1nr',
    action: { itemType: 'user', reason: 'User Hide Post', actionType: 'report' },
  },
];
