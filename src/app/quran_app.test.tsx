/*
 * Checks that an overlay that throws while rendering leaves the screens up. The splash is a plain
 * stub and both overlays are stubs that throw, so the outcome rests on the error boundaries inside
 * QuranApp.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuranApp } from './quran_app';

vi.mock('../screens/boot/splash_screen', () => ({
  SplashScreen: () => <p>Splash</p>,
}));
vi.mock('../widgets/toast_host', () => ({
  ToastHost: () => {
    throw new Error('toast host broke');
  },
}));
vi.mock('../remote/tv_debug_dpad', () => ({
  TvDebugDpad: () => {
    throw new Error('overlay broke');
  },
}));

afterEach(() => vi.unstubAllGlobals());

describe('QuranApp', () => {
  it('keeps the screens up when the toast host or the D-pad overlay throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    render(<QuranApp />);
    expect(await screen.findByText('Splash')).not.toBeNull();
    // No alert shows that the overlays' boundaries drew their null fallback, not the failure
    // panel.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
