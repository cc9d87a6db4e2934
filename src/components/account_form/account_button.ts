import type { PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { cssVar } from '#/plinth/theme/colors';

/** The main button of the account pages (sign-in, registration, passwords). */
export const ACCOUNT_BUTTON: PLButtonOptions = {
  width: 230,
  height: 52,
  color: cssVar('primary'),
  elevation: 3,
  borderRadius: 12,
  textStyle: {
    fontFamily: 'Urbanist',
    fontSize: 16,
    fontWeight: 600,
    color: cssVar('primaryBtnText'),
  },
};
