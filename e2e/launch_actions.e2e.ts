// Launcher shortcuts and home-screen widget actions, as the addresses that
// open the app (`?shortcut=` / `?widget=`), with the browser allowing playback
// without a tap.
import { expect, test } from '@playwright/test';
import {
  bookmarkPreferences,
  expectMiniPlayerTitle,
  fixRandomSource,
  randomPick,
  searchOf,
  THIKR_OF_31_MARCH,
  BOOKMARKED_SURAH_EN,
} from './launch_actions';
import { seedPreferences, waitPastSplash } from './support/app_page';
import { readAudio, recordAudio } from './support/player_steps';

test.describe('launcher shortcuts', () => {
  for (const [word, panel] of [
    ['listen', 'tab-quran-panel'],
    ['radio', 'tab-radio-panel'],
    ['athkar', 'tab-athkar-panel'],
    ['achievements', 'tab-achievements-panel'],
  ] as const) {
    test(`"${word}" opens its tab, once`, async ({ page }) => {
      await page.goto(`/?shortcut=${word}`);
      await waitPastSplash(page);
      await expect(page.getByTestId(panel)).toHaveAttribute('data-selected', 'true');
      // The word is taken off the address: a reload opens the first tab.
      expect(searchOf(page)).toBe('');
      // The tab "listen" opens is also the one a plain start shows, so a reload could not tell a
      // consumed word from a repeated one.
      if (word === 'listen') return;
      await page.reload();
      await waitPastSplash(page);
      await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
    });
  }
});

test.describe('widget actions', () => {
  test('"resume_playback" plays the bookmarked surah from its position, on the shown tab', async ({
    page,
  }) => {
    // One surah repeating: the short test recordings would move on to the next surah.
    await seedPreferences(page, { ...bookmarkPreferences, settings_repeat_mode: 'one' });
    await recordAudio(page);
    await page.goto('/?widget=resume_playback');
    await waitPastSplash(page);
    await expectMiniPlayerTitle(page, BOOKMARKED_SURAH_EN);
    await expect
      .poll(async () => {
        // The bookmark holds 1000 ms and media elements seek in seconds, hence a seek to 1. While
        // there is no audio to read, the falsy value fails the comparison and the poll tries
        // again.
        const audio = await readAudio(page);
        return audio && { seeked: audio.seeks.includes(1), paused: audio.paused };
      })
      .toEqual({ seeked: true, paused: false });
    // The address must name the bookmark's own reciter and source, which the title check alone
    // does not show.
    expect((await readAudio(page))!.src).toContain('/abdul_basit/murattal/');
    await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
    expect(searchOf(page)).toBe('');
  });

  test('"resume_playback" without a bookmark shows the reciters tab and plays nothing', async ({
    page,
  }) => {
    // The radio shortcut gives the tab check its meaning: the reciters tab is also the default, so
    // without a competing word it would be selected even if the widget action did nothing.
    await page.goto('/?shortcut=radio&widget=resume_playback');
    await waitPastSplash(page);
    await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
  });

  test('"random_surah" plays the drawn reciter and surah', async ({ page }) => {
    // Must come before the page opens, because the replacement of Math.random is an init script
    // and applies only to documents loaded afterwards. With 0.5, 114 surahs give row 57 counted
    // from zero, which is surah 58, Al-Mujadilah.
    await fixRandomSource(page);
    await recordAudio(page);
    await page.goto('/?widget=random_surah');
    await waitPastSplash(page);
    await expectMiniPlayerTitle(page, randomPick.surahNameEn);
    await expect(page.getByTestId('mini-player')).toContainText(randomPick.reciterNameAr);
    // Starting playback takes time, so this polls. Until there is audio to read the value is
    // undefined, which is not false, and the wait goes on.
    await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);
  });

  test('"play_daily_athkar" plays the athkar of the calendar day and shows the athkar tab', async ({
    page,
  }) => {
    // 31 March: the 90th day of 2026, so the 90th thikr.
    await page.clock.setFixedTime(new Date('2026-03-31T00:30:00'));
    // The clock is fixed before the load so that the app sees the date from its start. January,
    // February and March give 31 + 28 + 31 = 90 days. At half past midnight in a zone ahead of UTC
    // it is still 30 March in UTC, so a day counted in UTC would pick the 89th thikr there.
    await page.goto('/?widget=play_daily_athkar');
    await waitPastSplash(page);
    await expect(page.getByTestId('tab-athkar-panel')).toHaveAttribute('data-selected', 'true');
    await expectMiniPlayerTitle(page, THIKR_OF_31_MARCH);
  });

  // Each address opens the app anew, with nothing loaded yet: the steering
  // words then have nothing to steer and must fail quietly.
  for (const word of ['toggle_playback', 'skip_next', 'skip_previous']) {
    test(`"${word}" with nothing loaded plays nothing and reports nothing`, async ({ page }) => {
      await page.goto(`/?widget=${word}`);
      await waitPastSplash(page);
      await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
      await expect(page.getByTestId('mini-player')).toHaveCount(0);
      await expect(page.getByTestId('playback-failure')).toHaveCount(0);
      // The word leaves the address even when it had nothing to act on.
      expect(searchOf(page)).toBe('');
    });
  }

  test('an unknown word does nothing', async ({ page }) => {
    // Both parameters carry words outside the known sets, so neither one can steer the tab or
    // start playback.
    await page.goto('/?widget=open_sesame&shortcut=nowhere');
    await waitPastSplash(page);
    await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    await expect(page.getByTestId('playback-failure')).toHaveCount(0);
    expect(searchOf(page)).toBe('');
  });
});
