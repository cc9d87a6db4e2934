import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { LightModeTheme } from '#/plinth/theme/colors';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { T } from '#/plinth/i18n/translations/text_names';

function OfflineNoticeText() {
  return <>{useLocalizations().getText(T.youAreOfflineTryAgainOnce)}</>;
}

/** One tap may send several requests; they share one notice. */
const BURST_MS = 1500;
let lastShown = -Infinity;

/** Says at once that an action could not be sent because the device has no network. */
export function showOfflineNotice(): void {
  const now = Date.now();
  if (now - lastShown < BURST_MS) return;
  lastShown = now;
  showSnackBar({
    message: <OfflineNoticeText />,
    durationMs: 4000,
    backgroundColor: LightModeTheme.secondary,
  });
}
