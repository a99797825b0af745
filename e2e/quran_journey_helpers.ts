// Shared steps of the Quran journey's browser tests: a page hook that records
// what the app asks of the audio element, and readers of that record.
import { expect, type Page } from '@playwright/test';
import { FIXTURE_SERVER } from './support/app_page';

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

/** Paths the audio fixture server was asked for. */
export async function fixtureRequests(page: Page): Promise<string[]> {
  const response = await page.request.get(`${FIXTURE_SERVER}/__fixture/requests`);
  return (await response.json()) as string[];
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

/** The data-testid of the focused element, or of its nearest marked ancestor. */
export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? null;
  });
}

/** Presses `key` until the focus is on an element matching `selector` (at most `limit` times). */
export async function pressUntilFocused(
  page: Page,
  key: string,
  selector: string,
  limit = 12,
): Promise<void> {
  for (let i = 0; i < limit; i++) {
    const found = await page.evaluate(
      (sel) => document.activeElement?.closest(sel) !== null && document.activeElement !== null,
      selector,
    );
    if (found) return;
    await page.keyboard.press(key);
  }
  await expect(page.locator(`${selector}:focus, ${selector} :focus`).first()).toBeVisible();
}
