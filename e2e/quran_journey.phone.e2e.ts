// The Quran journey on the phone, with taps: search and the alphabet rail,
// a reciter's surah list, a surah from its saved position with the stored
// speed and repeat, the position saver, the bookmark resume in the
// bookmark's own source, and a downloaded surah that plays from its file.
import { expect, test } from '@playwright/test';
import { openFresh, readPreference, saveScreenshot, seedPreferences } from './support/app_page';
import { fixtureRequests } from './support/fixture_server';
import {
  bookmarkOf,
  expectStartedAt,
  readAudio,
  recordAudio,
  storeDownloadedFile,
} from './support/player_steps';

test.describe('Quran journey on the phone', () => {
  test('search and rail, then a surah from its saved position with speed and repeat', async ({
    page,
  }) => {
    // The recorder and the stored values go in before goto, so the app meets both from its first
    // start.
    await recordAudio(page);
    // Position keys join reciter, source and surah number. The value is in milliseconds: 2000 here
    // is the 2 seconds expected of the player below.
    await seedPreferences(page, {
      position_saad_al_ghamdi_complete_3: 2000,
      settings_playback_speed: 0.75,
      settings_repeat_mode: 'all',
    });
    await page.goto('/');
    const cards = page.locator('[data-testid^="reciter-card-"]');
    await expect(cards).toHaveCount(13);
    await expect(page.getByTestId('alphabet-rail')).toBeVisible();
    await saveScreenshot(page, 'journey-phone-ar-reciters');

    await page.getByTestId('reciters-search').getByRole('textbox').fill('سعد');
    await expect(cards).toHaveCount(1);
    // While the search text is set, the rail is gone from the DOM. The field has to be cleared
    // again before a rail letter can be tapped.
    await expect(page.getByTestId('alphabet-rail')).toHaveCount(0);
    await page.getByTestId('reciters-search').getByRole('textbox').fill('');
    await expect(cards).toHaveCount(13);

    // A tap on a rail letter scrolls its first reciter to the top.
    const scroller = page.getByTestId('reciters-scroll');
    await page.getByTestId('alphabet-rail').locator('[data-letter="م"]').click();
    // Polled because the scroll may still be running after the click; the offset only has to pass
    // 1000 px at some point.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);

    // Narrowing the list by search finds the card regardless of where the rail tap left the scroll
    // position.
    await page.getByTestId('reciters-search').getByRole('textbox').fill('الغامدي');
    await page.getByTestId('reciter-card-saad_al_ghamdi').getByRole('button').first().click();
    await expect(page.getByTestId('surah-row-3')).toBeVisible();
    await saveScreenshot(page, 'journey-phone-ar-surahs');

    await page.getByTestId('surah-row-3').getByRole('button').first().click();
    // Repeat mode 'all' must not set the element's own loop flag, which would repeat this one
    // surah for ever. The TV journey stores 'one' and expects true instead.
    const audio = await expectStartedAt(page, 2, 0.75, false);
    expect(audio.src).toMatch(/\/quran\/ghamdi\/complete\/003\.mp3$/);
    await expect(page.getByTestId('compact-player-bar')).toBeVisible();
    await expect(page.getByTestId('surah-row-3')).toHaveAttribute('data-current', 'true');
    await saveScreenshot(page, 'journey-phone-ar-surahs-playing');
    expect(await readPreference(page, 'last_reciter_id')).toBe('saad_al_ghamdi');
    expect(await readPreference(page, 'last_surah_number')).toBe(3);

    // Tapping the playing row pauses it; the next tap resumes it.
    await page.getByTestId('surah-row-3').getByRole('button').first().click();
    // Before any audio element is recorded, readAudio gives null and the optional chaining yields
    // undefined. That equals neither true nor false, so the poll goes on until there is a real
    // state.
    await expect.poll(async () => (await readAudio(page))?.paused).toBe(true);
    await page.getByTestId('surah-row-3').getByRole('button').first().click();
    await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);

    // The bar opens the player page; Back returns to the list.
    await page.getByTestId('compact-player-bar').click();
    await expect(page.getByTestId('compact-player-bar')).toBeHidden();
    // This is the browser's history step, so opening the player page must add a history entry for
    // the list to come back.
    await page.goBack();
    await expect(page.getByTestId('compact-player-bar')).toBeVisible();
  });

  test('saves the position every 10 s while the list is open', async ({ page }) => {
    // The wait for a save alone may take 15 s, on top of loading the app and starting the surah.
    test.setTimeout(60_000);
    await recordAudio(page);
    // Repeating the one surah keeps it current for the whole wait.
    await seedPreferences(page, { settings_repeat_mode: 'one' });
    await page.goto('/');
    await page.getByTestId('reciter-card-yasser_al_dosari').getByRole('button').first().click();
    await page.getByTestId('surah-row-1').getByRole('button').first().click();
    await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);
    // No position was seeded for this key, so any value shows that the saver wrote one. The 15 s
    // limit covers a full 10 s interval with 5 s to spare; a limit below the interval could end
    // before the first save.
    await expect
      .poll(() => readPreference(page, 'position_yasser_al_dosari_murattal_1'), {
        timeout: 15_000,
      })
      .not.toBeNull();
  });

  test("resumes the newest bookmark in the bookmark's own source at its position", async ({
    page,
  }) => {
    await recordAudio(page);
    // The TV journey shows mujawwad preselected for this reciter. A murattal bookmark therefore
    // proves that the source comes from the bookmark and not from the default.
    await seedPreferences(page, {
      app_locale: 'en',
      bookmarks_v1: JSON.stringify([bookmarkOf('abdul_basit', 'murattal', 36, 1500)]),
    });
    await page.goto('/');
    await expect(page.getByTestId('resume-listening')).toHaveText('Resume Listening');
    await expect(page.locator('[data-testid^="reciter-card-"]').first()).toContainText(
      'Abdul Basit Abdul Samad',
    );
    await saveScreenshot(page, 'journey-phone-en-reciters');
    await page.getByTestId('resume-listening').click();
    const tabs = page.getByTestId('source-tabs').getByRole('tab');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // 1500 ms in the bookmark becomes a seek to 1.5 s. Neither speed nor repeat is seeded, so the
    // defaults of 1 and no loop apply.
    const audio = await expectStartedAt(page, 1.5, 1, false);
    // This source names its files by the bare surah number, 36.mp3, while the first test's source
    // pads to three digits, 003.mp3.
    expect(audio.src).toMatch(/\/qdc\/abdul_basit\/murattal\/36\.mp3$/);
    await expect(page.getByTestId('surah-row-36')).toHaveAttribute('data-current', 'true');
    await saveScreenshot(page, 'journey-phone-en-surahs-playing');
  });

  test('a downloaded surah plays from its file from the first start', async ({ page }) => {
    await recordAudio(page);
    // localStorage belongs to an origin, so the app has to be open before the test can write its
    // entries.
    await openFresh(page);
    await storeDownloadedFile(
      page,
      'mustafa_ismail_mujawwad_001.mp3',
      '/quran/e2e/journey-001.mp3',
    );
    await page.evaluate(
      ({ record, bookmarks }) => {
        // Both values are already JSON strings and are stringified a second time here. The stored
        // text is thus a quoted JSON string, and a reader has to parse twice to reach the list
        // [1].
        localStorage.setItem('sefra.downloaded_surahs_meta_v2', JSON.stringify(record));
        localStorage.setItem('sefra.bookmarks_v1', JSON.stringify(bookmarks));
      },
      {
        record: JSON.stringify({ mustafa_ismail: { mujawwad: [1] } }),
        bookmarks: JSON.stringify([bookmarkOf('mustafa_ismail', 'mujawwad', 1, 0)]),
      },
    );
    // The entries were written behind the running app's back; the reload makes it start with them
    // in place.
    await page.reload();
    // Taken before the tap and compared afterwards, instead of expecting an empty list, so earlier
    // requests for the same path do no harm. One network fetch during playback would make the
    // later list longer.
    const before = (await fixtureRequests()).filter((p) => p.includes('mustafa_ismail/001'));
    await page.getByTestId('resume-listening').click();
    const audio = await expectStartedAt(page, 0, 1, false);
    // A blob: address points to data held in the browser, so the sound can't be coming from the
    // server's URL.
    expect(audio.src).toMatch(/^blob:/);
    await expect(page.getByTestId('surah-row-1').getByTestId('surah-downloaded')).toBeVisible();
    const after = (await fixtureRequests()).filter((p) => p.includes('mustafa_ismail/001'));
    expect(after).toEqual(before);
  });
});
