import type { PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { cssVar } from '#/plinth/theme/colors';

export const BUTTON: PLButtonOptions = {
  width: 130,
  height: 44,
  color: cssVar('primary'),
  elevation: 2,
  borderRadius: 12,
  textStyle: {
    fontFamily: 'Urbanist',
    fontSize: 16,
    fontWeight: 600,
    color: cssVar('primaryBtnText'),
  },
};
export const QUIET_BUTTON: PLButtonOptions = {
  ...BUTTON,
  color: cssVar('secondaryBackground'),
  elevation: 0,
  borderSide: { color: cssVar('alternate'), width: 2 },
  textStyle: { ...BUTTON.textStyle, color: cssVar('primaryText') },
};
