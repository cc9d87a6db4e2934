import { T } from '#/plinth/i18n/translations/text_names';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';

/** Something kept on the device could not be read back and was dropped. */
export function showStoredNotice(): void {
  showTextNotice(T.somethingSavedOnThisPhoneCould);
}
