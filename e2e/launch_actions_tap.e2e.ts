// A start from a link in a browser that plays only after a tap (no autoplay
// permission): the refusal is caught and "Tap to play" starts the same item.
import { expect, test } from '@playwright/test';
import {
  bookmarkPreferences,
  expectMiniPlayerTitle,
  requireTapToPlay,
  BOOKMARKED_SURAH_EN,
} from './launch_actions';
import { saveScreenshot, seedPreferences, waitPastSplash } from './support/app_page';
import { readAudio, recordAudio } from './support/player_steps';

test('"resume_playback" waits at the bookmark for a tap, which plays it there', async ({
  page,
}) => {
  await requireTapToPlay(page);
  await seedPreferences(page, bookmarkPreferences);
  await recordAudio(page);
  await page.goto('/?widget=resume_playback');
  await waitPastSplash(page);

  const snackBar = page.getByTestId('action-snack-bar');
  await expect(snackBar).toContainText('ينتظر المتصفح ضغطة قبل التشغيل');
  const tap = snackBar.getByRole('button', { name: 'اضغط للتشغيل' });
  // The item is loaded at its place, not playing, and nothing claims it plays.
  await expectMiniPlayerTitle(page, BOOKMARKED_SURAH_EN);
  await expect(page.getByTestId('mini-player-play-pause')).toHaveAccessibleName('تشغيل');
  await expect.poll(async () => (await readAudio(page))?.seeks.includes(1)).toBe(true);
  // On TV the remote reaches it: the action takes the focus.
  await expect(tap).toBeFocused();
  await saveScreenshot(page, 'tap-to-play-tv');

  await page.keyboard.press('Enter');
  await expect(snackBar).toHaveCount(0);
  await expect(page.getByTestId('mini-player-play-pause')).toHaveAccessibleName('إيقاف مؤقت');
  // The tap played the waiting item from the bookmark, without a new start.
  expect((await readAudio(page))!.seeks.filter((seconds) => seconds === 0)).toEqual([]);
  await expect(page.getByTestId('tab-quran')).toBeVisible();
});

test('"play_daily_athkar" waits for the tap as well', async ({ page }) => {
  await requireTapToPlay(page);
  await page.goto('/?widget=play_daily_athkar');
  await waitPastSplash(page);
  const tap = page.getByTestId('action-snack-bar').getByRole('button', { name: 'اضغط للتشغيل' });
  await expect(tap).toBeVisible();
  await tap.click();
  await expect(page.getByTestId('mini-player-play-pause')).toHaveAccessibleName('إيقاف مؤقت');
});
