/*
 * Checks how a device is recognised as a TV from its user agent, and how launch actions are read
 * from the page address. The channel is given a fake window whose address it can rewrite, so the
 * tests see both the answer and what is left in the URL.
 */
import { describe, expect, it } from 'vitest';
import { browserMethodChannel, isTvUserAgent } from './method_channel';

describe('isTvUserAgent', () => {
  // The phone row contains Android and the desktop row Linux, as the TV rows do, so neither word
  // alone may decide the answer.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; BRAVIA 4K VH2 Build/STT1) AppleWebKit Chrome/120', true],
    ['Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7233) AppleWebKit Chrome/120', true],
    ['Mozilla/5.0 (Linux; Android 11; Chromecast) AppleWebKit Chrome/120 Google TV', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit Chrome/120 Mobile Safari', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit Chrome/120 Safari/537.36', false],
  ])('%s -> %s', (userAgent, tv) => {
    expect(isTvUserAgent(userAgent)).toBe(tv);
  });
});

describe('browserMethodChannel', () => {
  function fakeWindow(href: string): Window {
    const location = { href };
    const history = {
      state: { page: 1 },
      // Writes to the same location object the window exposes, so later reads see the new address,
      // as they would in a browser.
      replaceState: (_state: unknown, _title: string, url: string) => {
        location.href = url;
      },
    };
    return { location, history, navigator: { userAgent: 'x' } } as unknown as Window;
  }

  it('takes each word off the address, so a reload does not repeat it', async () => {
    const win = fakeWindow('https://app/?shortcut=radio&widget=skip_next&lang=x#top');
    const channel = browserMethodChannel(win);
    await channel.invokeMethod('getShortcutAction');
    // Only the parameter that was asked for goes; the other action, the unrelated lang and the
    // hash must survive.
    expect(win.location.href).toBe('https://app/?widget=skip_next&lang=x#top');
    await channel.invokeMethod('getWidgetAction');
    expect(win.location.href).toBe('https://app/?lang=x#top');
    // A second channel on the same window acts as the reload: it finds no widget word in the
    // address and answers null.
    expect(await browserMethodChannel(win).invokeMethod('getWidgetAction')).toBeNull();
  });

  it('hands out each pending action once', async () => {
    const channel = browserMethodChannel(
      fakeWindow('https://app/?shortcut=radio&widget=skip_next'),
    );
    expect(await channel.invokeMethod('getShortcutAction')).toBe('radio');
    expect(await channel.invokeMethod('getShortcutAction')).toBeNull();
    expect(await channel.invokeMethod('getWidgetAction')).toBe('skip_next');
    expect(await channel.invokeMethod('getWidgetAction')).toBeNull();
  });

  it('answers no action when none was given', async () => {
    const channel = browserMethodChannel(fakeWindow('https://app/?shortcut='));
    expect(await channel.invokeMethod('getShortcutAction')).toBeNull();
    expect(await channel.invokeMethod('isTvDevice')).toBe(false);
  });
});
