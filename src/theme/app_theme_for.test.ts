/*
 * Checks that appThemeFor returns the same theme object for repeated arguments, and a separate,
 * matching theme once the look, direction or language differs.
 */
import { describe, expect, it } from 'vitest';
import { appThemeFor } from './app_theme_for';

describe('appThemeFor', () => {
  it('hands back the theme built for a look, and builds each look apart', () => {
    const light = appThemeFor('light', 'rtl', 'ar');
    expect(appThemeFor('light', 'rtl', 'ar')).toBe(light);

    const others = [
      appThemeFor('dark', 'rtl', 'ar'),
      appThemeFor('light', 'ltr', 'ar'),
      appThemeFor('light', 'rtl', 'en'),
    ];
    // A Set tells objects apart by identity, so four entries mean no two combinations share a
    // theme.
    expect(new Set([light, ...others]).size).toBe(4);
    expect(others[0].palette.mode).toBe('dark');
    expect(others[1].direction).toBe('ltr');
    expect(others[2].typography.appBody.fontFamily).not.toBe(light.typography.appBody.fontFamily);
  });
});
