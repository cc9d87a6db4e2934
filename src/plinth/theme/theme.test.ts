/*
 * Checks the theme's stored mode, its two colour sets and the style override. The mode tests put
 * an in-memory store into the shared `PlinthTheme` object, so each sets its own store before
 * reading. The colour tests compare the sets with each other and with the text of the style sheet,
 * which has to repeat the same values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '#/plinth/platform/preferences';
import { COLOR_ROLES, DarkModeTheme, LightModeTheme, cssVarName } from './colors';
import { PlinthTheme } from './plinth_theme';
import { ThemeTypography, override } from './typography';

function memoryPrefs(): PreferencesStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    // A missing key or a value of another type reads as undefined, which `themeMode` takes as
    // system.
    getString: (k) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : undefined),
    getBool: (k) => (typeof values.get(k) === 'boolean' ? (values.get(k) as boolean) : undefined),
    setString: async (k, v) => void values.set(k, v),
    setBool: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
  };
}

describe('theme mode store', () => {
  it.each([
    ['dark', true],
    ['light', false],
    ['system', undefined],
  ] as const)('%s is stored as %s and read back', async (mode, stored) => {
    const prefs = memoryPrefs();
    // Starts from a stored true, so the system case passes only if saving removes the key.
    prefs.values.set('__theme_mode__', true);
    PlinthTheme.resetForTests(prefs);
    await PlinthTheme.saveThemeMode(mode);
    expect(prefs.values.get('__theme_mode__')).toBe(stored);
    // `get` gives undefined for a missing key and for a stored undefined alike; `has` tells them
    // apart.
    expect(prefs.values.has('__theme_mode__')).toBe(stored !== undefined);
    expect(PlinthTheme.themeMode).toBe(mode);
  });

  it('is system, and stores nothing, before the store is obtained', async () => {
    PlinthTheme.resetForTests(undefined);
    expect(PlinthTheme.themeMode).toBe('system');
    await expect(PlinthTheme.saveThemeMode('dark')).resolves.toBeUndefined();
  });
});

describe('colour sets', () => {
  it('differ only in the swapped roles and the lighter dark error', () => {
    const differing = COLOR_ROLES.filter((r) => LightModeTheme[r] !== DarkModeTheme[r]);
    expect(differing).toEqual([
      'primaryText',
      'primaryBackground',
      'secondaryBackground',
      'accent1',
      'accent2',
      'accent3',
      'error',
      'lineColor',
      'customColor1',
    ]);
    expect(DarkModeTheme.accent2).toBe(LightModeTheme.accent3);
    expect(DarkModeTheme.accent3).toBe(LightModeTheme.accent2);
  });

  it('are the values of the style sheet', () => {
    // Both sides are upper-cased, so the case of hex digits doesn't matter. The path is relative
    // to the working directory.
    const css = readFileSync('src/plinth/theme/theme.css', 'utf8').toUpperCase();
    // Text before the first dark selector counts as light, and the text after it, up to any
    // further one, as dark.
    const [light, dark] = css.split("HTML[DATA-THEME='DARK']");
    for (const role of COLOR_ROLES) {
      expect(light).toContain(`${cssVarName(role)}: ${LightModeTheme[role]};`.toUpperCase());
      expect(dark).toContain(`${cssVarName(role)}: ${DarkModeTheme[role]};`.toUpperCase());
    }
  });
});

it('override takes the family, keeps size and weight, drops line height and decoration', () => {
  const base = {
    ...ThemeTypography.titleSmall,
    lineHeight: 2,
    textDecoration: 'underline',
    letterSpacing: 1,
  };
  // 16 and 600 come from `titleSmall`; the given colour replaces its `primaryText`.
  expect(override(base, 'Outfit', { color: 'error' })).toEqual({
    fontFamily: 'Outfit',
    fontSize: 16,
    fontWeight: 600,
    color: 'error',
    letterSpacing: 1,
  });
});
