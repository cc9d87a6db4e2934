import { serviceHost } from '#/config';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { shareText } from '#/plinth/platform/share';
import { cssVar } from '#/plinth/theme/colors';

/** The app's download page, which the detail pages' title bars share (not the post's own link). */
export const DOWNLOAD_PAGE_URL = new URL('/view/download', serviceHost).href;

/** The title bar's share button. */
export function DownloadShareButton() {
  const t = useLocalizations();
  return (
    <PlinthIconButton
      icon={<Icon name="share" size={24} color={cssVar('primaryBackground')} />}
      cornerRadius={20}
      size={40}
      borderColor={cssVar('primary')}
      borderWidth={1}
      label={t.getVariableText({ kmText: 'ចែករំលែក', enText: 'Share' })}
      onPressed={() => shareText(DOWNLOAD_PAGE_URL)}
    />
  );
}
