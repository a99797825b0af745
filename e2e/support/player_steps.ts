// Steps of the player's browser tests: what plays, the elapsed clock, media
// keys, the way to a playing surah on TV and on the phone, and a record of
// what the app asks of the audio element.
import { expect, type Page } from '@playwright/test';
import { FIXTURE_SERVER } from './fixture_server';
import { expectFocus, pressUntilFocused } from './focus';

/** A media key the keyboard layout lacks, sent the way a remote's browser sends it. */
export async function sendMediaKey(page: Page, key: string): Promise<void> {
  await page.evaluate((name) => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
  }, key);
}

/** Seconds of an "mm:ss" clock text. */
export function clockSeconds(text: string | null): number {
  const [minutes, seconds] = (text ?? '').trim().split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

export async function expectPlaying(page: Page, playing: boolean): Promise<void> {
  await expect(page.getByTestId('player-play-pause')).toHaveAttribute(
    'data-playing',
    String(playing),
  );
}

const isReciterTile = (id: string) => id.startsWith('tv-reciter-tile-');

/** TV: from the rail into the grid, a reciter, a surah: playback starts and the player opens. */
export async function playFirstSurah(page: Page, towardsContent: 'ArrowLeft' | 'ArrowRight') {
  await expect(page.getByTestId('tab-quran')).toBeFocused();
  // The rail takes the focus first; the grid is drawn a moment later, as the shell fades in.
  await expect(page.locator('[data-reciter-tile]').first()).toBeVisible();
  await page.keyboard.press(towardsContent);
  await pressUntilFocused(page, 'ArrowDown', isReciterTile);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('surah-list-screen')).toBeVisible();
  // The rows come once the list has faded in, and the first one takes the focus.
  await expectFocus(page, 'tv-surah-row-1');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('player-detail-page')).toBeVisible();
  await expect(page.getByTestId('player-play-pause')).toBeFocused();
  await expectPlaying(page, true);
}

/** TV: back from the player and the surah list to the shell, where the mini player now shows. */
export async function backToShell(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('surah-list-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  // The list fades out over the shell, then goes.
  await expect(page.getByTestId('surah-list-screen')).toHaveCount(0);
  await expect(page.getByTestId('mini-player')).toBeVisible();
}

/** Phone: a reciter, a surah, back to the shell: the mini player shows; a tap opens the player page. */
export async function openPlayerFromMiniPlayer(page: Page) {
  await page.getByTestId('reciter-card-abu_bakr_al_shatri').getByRole('button').first().click();
  await expect(page.getByTestId('surah-list-screen')).toBeVisible();
  await page.getByTestId('surah-row-1').click();
  await page.goBack();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await page.getByTestId('mini-player-title').click();
  await expect(page.getByTestId('player-detail-page')).toBeVisible();
  await expectPlaying(page, true);
}

export interface AudioRecord {
  /** Seconds assigned to currentTime, in order. */
  readonly seeks: number[];
  readonly src: string;
  readonly rate: number;
  readonly loop: boolean;
  readonly paused: boolean;
  readonly currentTime: number;
}

declare global {
  interface Window {
    __journeyAudio?: { element: HTMLMediaElement | null; seeks: number[] };
  }
}

/** Installs, before the app starts, a record of the audio element's seeks. */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: { element: HTMLMediaElement | null; seeks: number[] } = {
      element: null,
      seeks: [],
    };
    window.__journeyAudio = record;
    const proto = HTMLMediaElement.prototype;
    const time = Object.getOwnPropertyDescriptor(proto, 'currentTime')!;
    Object.defineProperty(proto, 'currentTime', {
      configurable: true,
      get() {
        return time.get!.call(this);
      },
      set(value: number) {
        record.element = this as HTMLMediaElement;
        record.seeks.push(value);
        time.set!.call(this, value);
      },
    });
    const play = proto.play;
    proto.play = function (this: HTMLMediaElement) {
      record.element = this;
      return play.call(this);
    };
  });
}

export async function readAudio(page: Page): Promise<AudioRecord | null> {
  return page.evaluate(() => {
    const record = window.__journeyAudio;
    const el = record?.element;
    if (!record || !el) return null;
    return {
      seeks: [...record.seeks],
      src: el.currentSrc || el.src,
      rate: el.playbackRate,
      loop: el.loop,
      paused: el.paused,
      currentTime: el.currentTime,
    };
  });
}

/** Waits until the audio element plays with the given speed and repeat, after a seek to `seconds`. */
export async function expectStartedAt(
  page: Page,
  seconds: number,
  speed: number,
  loop: boolean,
): Promise<AudioRecord> {
  await expect
    .poll(async () => {
      const audio = await readAudio(page);
      return audio && { seeked: audio.seeks.includes(seconds), rate: audio.rate, loop: audio.loop };
    })
    .toEqual({ seeked: true, rate: speed, loop });
  return (await readAudio(page))!;
}

/** Puts a downloaded surah file into the app's file store, as a finished download leaves it. */
export async function storeDownloadedFile(page: Page, name: string, fixturePath: string) {
  await page.evaluate(
    async ({ fileName, url }) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const handle = await documents.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    { fileName: name, url: `${FIXTURE_SERVER}${fixturePath}` },
  );
}

/** A bookmark as the bookmark store keeps it. */
export function bookmarkOf(
  reciterId: string,
  sourceId: string,
  surahNumber: number,
  positionMs: number,
) {
  return {
    id: `${reciterId}_${sourceId}_${surahNumber}`,
    reciterId,
    sourceId,
    surahNumber,
    positionMs,
    createdAt: '2024-03-01T10:00:00.000',
  };
}
