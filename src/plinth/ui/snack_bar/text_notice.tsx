import { useLocalizations } from '#/plinth/i18n/localizations_context';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { LightModeTheme } from '#/plinth/theme/colors';
import { showSnackBar } from './snack_bar_queue';

function NoticeText({ textKey }: { textKey: TextKey }) {
  return <>{useLocalizations().getText(textKey)}</>;
}

/** A snack bar with a text of the table, in the language shown while it is up. */
export function showTextNotice(textKey: TextKey, durationMs = 4000): void {
  showSnackBar({
    message: <NoticeText textKey={textKey} />,
    durationMs,
    backgroundColor: LightModeTheme.secondary,
  });
}
