/*
 * Derives two button looks by spreading, so a change to the account button reaches both wherever
 * no later key replaces it.
 */
import { ACCOUNT_BUTTON } from '#/components/account_form/account_button';
import type { PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { cssVar } from '#/plinth/theme/colors';

/** The account button, smaller, for two side by side. */
export const BUTTON: PLButtonOptions = { ...ACCOUNT_BUTTON, width: 130, height: 44, elevation: 2 };
/**
 * Keeps the 130 by 44 size of the other, so the pair lines up.
 */
export const QUIET_BUTTON: PLButtonOptions = {
  ...BUTTON,
  color: cssVar('secondaryBackground'),
  elevation: 0,
  borderSide: { color: cssVar('alternate'), width: 2 },
  textStyle: { ...BUTTON.textStyle, color: cssVar('primaryText') },
};
