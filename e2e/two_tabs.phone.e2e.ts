// The app open in two tabs of one browser: what each stores survives the other.
import { expect, test, type Page } from '@playwright/test';
import { openFresh, readPreference } from './support/app_page';
import { expectPlaying } from './support/player_steps';

/** Plays a surah of the first reciter, opens the player page and bookmarks it. */
async function bookmarkSurah(page: Page, surah: number): Promise<void> {
  await page.getByTestId('reciter-card-abu_bakr_al_shatri').getByRole('button').first().click();
  await expect(page.getByTestId('surah-list-screen')).toBeVisible();
  await page.getByTestId(`surah-row-${surah}`).click();
  await page.goBack();
  await page.getByTestId('mini-player-title').click();
  await expect(page.getByTestId('player-detail-page')).toBeVisible();
  await expectPlaying(page, true);
  await page.getByTestId('player-play-pause').click();
  await page.getByTestId('player-bookmark').click();
  await expect(page.getByTestId('toast')).toContainText('تم حفظ الإشارة المرجعية');
}

/** The surah numbers of the stored bookmarks, newest first. */
async function bookmarkedSurahs(page: Page): Promise<number[]> {
  const stored = (await readPreference(page, 'bookmarks_v1')) as string | null;
  return stored
    ? (JSON.parse(stored) as Array<{ surahNumber: number }>).map((b) => b.surahNumber)
    : [];
}

test('a bookmark added in each of two tabs survives a reload of either', async ({ context }) => {
  // Four starts of the app, each through the splash.
  test.slow();
  const first = await context.newPage();
  await openFresh(first);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('home-shell')).toBeVisible();

  await bookmarkSurah(first, 1);
  await bookmarkSurah(second, 2);
  await expect.poll(() => bookmarkedSurahs(second)).toEqual([2, 1]);

  await first.reload();
  await expect(first.getByTestId('home-shell')).toBeVisible();
  expect(await bookmarkedSurahs(first)).toEqual([2, 1]);
  await second.reload();
  await expect(second.getByTestId('home-shell')).toBeVisible();
  expect(await bookmarkedSurahs(second)).toEqual([2, 1]);

  // The reloaded tab adds to both, not over them.
  await bookmarkSurah(first, 3);
  await expect.poll(() => bookmarkedSurahs(second)).toEqual([3, 2, 1]);
});
