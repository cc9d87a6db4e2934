/*
 * Renders the language selector and one theme row. Both report to the app settings: a picked
 * language goes to setAppLanguage, and the mode from ThemeRow goes to setDarkModeSetting. Nothing
 * is kept here; the current language and brightness are read back through hooks, and the
 * brightness picks which of the two forms of the theme row is drawn.
 */
import { setAppLanguage, setDarkModeSetting } from '#/plinth/app_settings/app_settings';
import { Animated } from '#/plinth/animations/animated';
import { PlinthLanguageSelector } from '#/plinth/i18n/language_selector/plinth_language_selector';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';
import { useBrightness } from '#/plinth/theme/theme_context';
import { ThemeTypography } from '#/plinth/theme/typography';
import type { MyProfileAnimations } from './my_profile_animations';
import { ThemeRow } from './theme_row';
import styles from './my_profile.module.css';

const STRETCH = { alignSelf: 'stretch' } as const;
/**
 * The weight comes after the spread, so it replaces the one from bodySmall in this copy and leaves
 * the shared typography alone.
 */
const SELECTOR_TEXT = { ...ThemeTypography.bodySmall, fontWeight: 500 } as const;

/** The language selector and the switch to the other theme. */
export function LanguageAndThemeRows({ animations }: { animations: MyProfileAnimations }) {
  // Besides the texts, t supplies languageCode, which marks the selected entry in the selector.
  const t = useLocalizations();
  // This is the brightness in use, not the chosen mode, which may also be 'system'. The two rows
  // below carry different keys, so a change of brightness makes React unmount one and mount the
  // other with its own entrance; without the keys it would reuse the mounted one and only swap its
  // props.
  const brightness = useBrightness();
  return (
    <>
      <Animated info={animations.containerOnPageLoadAnimation4} style={STRETCH}>
        <div className={styles.languageBox} data-testid="language-box">
          <PlinthLanguageSelector
            selectedLanguage={t.languageCode}
            languages={PLLocalizations.languages}
            onChanged={setAppLanguage}
            width={200}
            backgroundColor={cssVar('secondaryBackground')}
            borderColor="transparent"
            borderRadius={8}
            textStyle={SELECTOR_TEXT}
            flagSize={24}
            flagGap={8}
          />
        </div>
      </Animated>
      {brightness === 'light' ? (
        <Animated key="light" info={animations.containerOnPageLoadAnimation5} style={STRETCH}>
          <ThemeRow
            brightness="light"
            label={t.getText(T.switchToDarkMode)}
            onMode={setDarkModeSetting}
          />
        </Animated>
      ) : (
        <Animated key="dark" info={animations.containerOnPageLoadAnimation6} style={STRETCH}>
          <ThemeRow
            brightness="dark"
            label={t.getText(T.switchToLightMode)}
            onMode={setDarkModeSetting}
          />
        </Animated>
      )}
    </>
  );
}
