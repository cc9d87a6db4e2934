/*
 * Holds the parts of the home page that need nothing from the page's model: the share button, the
 * category tiles and the button under the newest posts. They are memoized and take no props, so a
 * redraw of the page passes them by, and what their own hooks bring is what draws them again. The
 * tiles and the last button both leave through `openListPage` with a tab number, while the share
 * button hands the download address to the platform's share call.
 */
import { memo, type ReactNode } from 'react';
import { openListPage } from '#/actions/navigation_actions';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { shareText } from '#/plinth/platform/share';
import { cssVar } from '#/plinth/theme/colors';
import { downloadPageUrl, HOME_TILES } from './home_page_model';
import styles from './home_page.module.css';

/**
 * Paired by position with `HOME_TILES`: the tile at index `i` takes the icon at index `i`.
 * Reordering one list without the other puts icons on the wrong tiles, and a fifth tile would draw
 * with no icon, because the lookup would give undefined.
 */
const TILE_ICONS: readonly ReactNode[] = [
  <FaIcon key="q" glyph="circle-question" style="solid" size={30} />,
  <Icon key="a" name="text_snippet" size={32} />,
  <Icon key="e" name="group" size={32} />,
  <FaIcon key="b" glyph="book-open-reader" style="solid" size={32} />,
];

/** The app bar's share button: it shares the app's download page. */
export const ShareButton = memo(function ShareButton() {
  const t = useLocalizations();
  return (
    <PlinthIconButton
      icon={<Icon name="share" size={24} color={cssVar('primaryBackground')} />}
      borderColor={cssVar('primary')}
      borderWidth={1}
      cornerRadius={20}
      size={40}
      onPressed={() => shareText(downloadPageUrl())}
      label={t.getVariableText({ kmText: 'ចែករំលែក', enText: 'Share' })}
    />
  );
});

/** The four category tiles, each opening the list page on its tab. */
export const HomeTiles = memo(function HomeTiles() {
  // `labelKey` is also the React key of a tile, so no two tiles may share a label.
  const t = useLocalizations();
  return (
    <div className={styles.tiles}>
      {HOME_TILES.map((tile, i) => (
        <button
          key={tile.labelKey}
          type="button"
          className={`${styles.tile} pl-pressable`}
          onClick={() => openListPage(tile.showTab)}
          data-testid={`home-tile-${tile.showTab}`}
        >
          <span className={styles.tileIcon}>{TILE_ICONS[i]}</span>
          <span className={styles.tileLabel}>{t.getText(tile.labelKey)}</span>
        </button>
      ))}
    </div>
  );
});

/** "View More" under the newest posts: the list page on its articles tab. */
export const ViewMoreButton = memo(function ViewMoreButton() {
  // Tab numbers count from zero, so the 1 passed below is the second entry of the list page's
  // `LIST_TABS`, `articleList`. Moving that entry means changing this number too.
  const t = useLocalizations();
  return (
    <div className={styles.viewMore}>
      <PLButtonWidget
        text={t.getText(T.viewMore)}
        onPressed={() => openListPage(1)}
        options={{
          height: 40,
          color: cssVar('primary'),
          elevation: 3,
          textStyle: { fontFamily: 'Urbanist', color: cssVar('primaryBtnText'), fontSize: 14 },
          borderSide: { color: 'transparent', width: 1 },
        }}
      />
    </div>
  );
});
