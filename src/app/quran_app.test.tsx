import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuranApp } from './quran_app';
import { BOOT_BACKDROP_ID } from './boot_backdrop';

vi.mock('../screens/boot/splash_screen', () => ({
  SplashScreen: () => <p>Splash</p>,
}));
vi.mock('../widgets/toast_host', () => ({
  ToastHost: () => {
    throw new Error('toast host broke');
  },
}));
const dpad = vi.hoisted(() => ({ built: false }));
vi.mock('../remote/tv_debug_dpad', () => ({
  TvDebugDpad: () => {
    dpad.built = true;
    throw new Error('overlay broke');
  },
}));

afterEach(() => vi.unstubAllGlobals());

function stubMatchMedia() {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

describe('QuranApp', () => {
  it('keeps the screens up when the toast host or the D-pad overlay throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubMatchMedia();
    const { unmount } = render(<QuranApp />);
    expect(await screen.findByText('Splash')).not.toBeNull();
    // The D-pad is built once the first frame is painted and the browser is idle.
    await waitFor(() => expect(dpad.built).toBe(true));
    expect(screen.getByText('Splash')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    unmount();
  });

  it("takes the page's backdrop away in the commit that draws its first screen", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubMatchMedia();
    const backdrop = document.createElement('div');
    backdrop.id = BOOT_BACKDROP_ID;
    document.body.append(backdrop);
    // The app builds its frame first and its first screen in the next commit:
    // taken away with the frame, the backdrop would leave a frame with neither.
    const screenAtRemoval: boolean[] = [];
    const remove = backdrop.remove.bind(backdrop);
    backdrop.remove = () => {
      screenAtRemoval.push(document.body.textContent.includes('Splash'));
      remove();
    };
    const { unmount } = render(<QuranApp />);
    expect(await screen.findByText('Splash')).not.toBeNull();
    expect(document.getElementById(BOOT_BACKDROP_ID)).toBeNull();
    expect(screenAtRemoval).toEqual([true]);
    // What waits for the first frame is not left to run after the test.
    unmount();
  });
});
