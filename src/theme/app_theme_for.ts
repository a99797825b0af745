// A theme is built once for each look, text direction and language: building
// one runs all of MUI's theme creation (some 10 ms on a TV stick), and a
// built theme never changes.
import type { Theme } from '@mui/material/styles';
import { buildAppTheme } from './app_theme';
import type { Brightness } from './app_colors';
import type { TextDirection } from './direction_cache';

const built = new Map<string, Theme>();

export function appThemeFor(
  brightness: Brightness,
  direction: TextDirection,
  languageCode: string,
): Theme {
  const key = `${brightness} ${direction} ${languageCode}`;
  let theme = built.get(key);
  if (!theme) {
    theme = buildAppTheme(brightness, direction, languageCode);
    built.set(key, theme);
  }
  return theme;
}
