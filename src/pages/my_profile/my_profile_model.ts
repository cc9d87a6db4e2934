import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';
import type { Brightness, ThemeMode } from '#/plinth/theme/plinth_theme';

/**
 * The modes the theme switch sets, by the brightness in use: in the light form both the knob and
 * the track go dark; in the dark form the track goes light and the knob back to the system's
 * setting (which stays dark on a dark system).
 */
export function themeSwitchModes(brightness: Brightness): { knob: ThemeMode; track: ThemeMode } {
  return brightness === 'light'
    ? { knob: 'dark', track: 'dark' }
    : { knob: 'system', track: 'light' };
}

/** What the log-out needs of the page; replaced in tests. */
export interface LogOutDeps {
  /** True only for "Yes, Logout now". */
  confirm(): Promise<boolean>;
  logout(): Promise<void>;
}

export class MyProfileModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();

  /** Asks, then signs out; the shared log-out opens the one login page. */
  async logOut(deps: LogOutDeps): Promise<boolean> {
    if (!(await deps.confirm())) return false;
    await deps.logout();
    return true;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
