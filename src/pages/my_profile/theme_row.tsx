/*
 * Draws the theme switch in its light or dark form and reports the mode a tap asks for; it stores
 * nothing. The form follows the brightness prop, so the switch changes only when the parent passes
 * a new one. A key press on the focused switch acts on the button and so gives the track's mode.
 */
import { Icon } from '#/plinth/controls/icon/icon';
import type { Brightness, ThemeMode } from '#/plinth/theme/plinth_theme';
import { themeSwitchModes } from './my_profile_model';
import styles from './my_profile.module.css';
import { cssVar } from '#/plinth/theme/colors';

export interface ThemeRowProps {
  brightness: Brightness;
  label: string;
  /**
   * Gets 'dark' from either part in the light form; in the dark form the track gives 'light' and
   * the knob 'system'.
   */
  onMode: (mode: ThemeMode) => void;
}

/**
 * The light/dark switch row; only the switch takes taps, and its knob has a tap of its own that
 * takes precedence over the track's.
 */
export function ThemeRow({ brightness, label, onMode }: ThemeRowProps) {
  const modes = themeSwitchModes(brightness);
  const dark = brightness === 'dark';
  return (
    <div className={dark ? `${styles.themeRow} ${styles.themeRowDark}` : styles.themeRow}>
      <Icon name={dark ? 'light_mode' : 'dark_mode'} size={24} className={styles.rowIcon} />
      <span className={styles.themeLabel}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={dark}
        aria-label={label}
        className={dark ? `${styles.switch} ${styles.switchDark}` : styles.switch}
        onClick={() => onMode(modes.track)}
        data-testid="theme-switch"
      >
        <Icon
          name={dark ? 'light_mode' : 'dark_mode_fill'}
          size={dark ? 24 : 20}
          color={cssVar('grayIcon')}
          className={styles.switchIcon}
        />
        <span
          className={styles.knob}
          data-testid="theme-knob"
          onClick={(event) => {
            // The knob lies inside the button, so its click would bubble up and call onMode twice:
            // in the dark form 'system' first and then 'light', which would win.
            event.stopPropagation();
            onMode(modes.knob);
          }}
        />
      </button>
    </div>
  );
}
