/*
 * Carries the chosen theme mode down the React tree and resolves it to light or dark, following
 * the device's colour scheme while the mode is system.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import { brightnessOf, type Brightness, type ThemeMode } from './plinth_theme';

export const ThemeModeContext = createContext<ThemeMode>('system');

function subscribeSystem(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia('(prefers-color-scheme: dark)');
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The brightness in force: the mode, or the device's when the mode is system. */
export function useBrightness(): Brightness {
  const mode = useContext(ThemeModeContext);
  // Under a fixed mode a device change gives the same snapshot, so React skips the redraw.
  return useSyncExternalStore(
    subscribeSystem,
    () => brightnessOf(mode),
    () => 'light',
  );
}
