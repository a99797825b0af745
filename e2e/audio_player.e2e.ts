// The playback engine on the real audio element, against the local audio
// fixture server: playlist order, speed, seeking, a live stream, offline files,
// the Media Session and athkar downloads.
import { expect, test, type Page } from '@playwright/test';
import { bundleHarness } from '../tools/bundle_harness.mjs';
import type { PlayerSnapshot } from './audio_player_harness';
import { FIXTURE_SERVER } from './support/fixture_server';

/**
 * The route in `openHarness` answers this path and `loadHarness` requests it, so both must use the
 * same constant.
 */
const SCRIPT_PATH = '/__audio_player_harness.js';

const TRACK_A = `${FIXTURE_SERVER}/quran/e2e/001.mp3`;
const TRACK_B = `${FIXTURE_SERVER}/quran/e2e/002.mp3`;
const STREAM = `${FIXTURE_SERVER}/radio/e2e-station`;
const THIKR = `${FIXTURE_SERVER}/athkar/e2e/a006.mp3`;

/**
 * Filled once by `beforeAll` and read by the route handler when the script is requested, so the
 * bundle is not rebuilt for every test.
 */
let harnessCode = '';

test.beforeAll(async () => {
  harnessCode = await bundleHarness('audio_player_harness');
});

/**
 * The app's own page (a real document of its origin, so its files and storage,
 * and so the browser lets it reach the local fixture server) with the app's
 * script held back and only the harness on it.
 */
async function openHarness(page: Page): Promise<void> {
  // Both routes must be registered before `goto`, or the app's entry script could load and run
  // beside the harness. The pattern matches the `index-` script under `/assets/` and lets other
  // files through.
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.route(`**${SCRIPT_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: harnessCode }),
  );
  await page.goto('/');
  await loadHarness(page);
}

/**
 * Kept apart from `openHarness` because a reload drops the page's globals but not the routes of
 * `page`. After a reload this step alone brings the harness back. The wait is what makes the later
 * `window.audioPlayerHarness!` assertions hold.
 */
async function loadHarness(page: Page): Promise<void> {
  await page.addScriptTag({ url: SCRIPT_PATH, type: 'module' });
  await page.waitForFunction(() => window.audioPlayerHarness !== undefined);
}

function snapshot(page: Page): Promise<PlayerSnapshot> {
  return page.evaluate(() => window.audioPlayerHarness!.state());
}

/**
 * `check` is the text of an expression over the state `s`, such as `s.index === 1 && s.playing`.
 * It is text because a function cannot carry its closure into the page; `new Function` builds it
 * there at each poll. The returned snapshot is read after the wait, in a second call, so a playing
 * position may already be a little further on.
 */
async function waitForPlayer(page: Page, check: string, timeout = 15_000): Promise<PlayerSnapshot> {
  await page.waitForFunction(
    (body) => new Function('s', `return ${body};`)(window.audioPlayerHarness!.state()),
    check,
    { timeout },
  );
  return snapshot(page);
}

/** A new player loads a list and moves close to the end of its current track. */
async function loadNearEnd(page: Page, urls: string[], index: number, speed = 1): Promise<void> {
  await page.evaluate(
    async ({ urls, index, speed }) => {
      const h = window.audioPlayerHarness!;
      h.newPlayer();
      await h.setSpeed(speed);
      const duration = await h.load(urls, index);
      // Leaves 600 ms of real time before the end: at speed 2 that is 1,200 ms of audio.
      // `Math.max` keeps the target at 0 for a shorter track or one without a duration. Playback
      // is not started here, so a test can still set the loop mode first.
      await h.seek(Math.max(0, (duration ?? 0) - 600 * speed));
    },
    { urls, index, speed },
  );
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test('plays on into the next track and keeps the speed across the change', async ({ page }) => {
  await loadNearEnd(page, [TRACK_A, TRACK_B], 0, 2);
  expect((await snapshot(page)).elementRate).toBe(2);
  expect(await page.evaluate(() => window.audioPlayerHarness!.play())).toBeNull();
  // A position above 200 ms shows that the second track is really sounding, not just selected.
  const after = await waitForPlayer(page, 's.index === 1 && s.playing && s.position > 200');
  expect(after.elementRate).toBe(2);
  // A media element falls back to its default rate when it loads a new source, so the default must
  // be 2 as well for the speed to survive the track change.
  expect(after.elementDefaultRate).toBe(2);
  expect(after.speed).toBe(2);
  expect(after.src).toBe(TRACK_B);
});

test('stops after the last track with loop off', async ({ page }) => {
  await loadNearEnd(page, [TRACK_A, TRACK_B], 1);
  await page.evaluate(() => window.audioPlayerHarness!.play());
  const end = await waitForPlayer(page, "s.processingState === 'completed'");
  expect(end.index).toBe(1);
  // The state history must hold `completed` exactly once, so a repeated report of the end fails
  // here.
  expect(end.states.filter((state) => state === 'completed')).toHaveLength(1);
});

test('wraps to the first track with loop all and repeats the track with loop one', async ({
  page,
}) => {
  await loadNearEnd(page, [TRACK_A, TRACK_B], 1);
  await page.evaluate(() => window.audioPlayerHarness!.setLoop('all'));
  await page.evaluate(() => window.audioPlayerHarness!.play());
  await waitForPlayer(page, 's.index === 0 && s.playing');

  // `loadNearEnd` makes a new player, so this half does not build on the one that wrapped with
  // loop all.
  await loadNearEnd(page, [TRACK_A, TRACK_B], 0);
  await page.evaluate(() => window.audioPlayerHarness!.setLoop('one'));
  await page.evaluate(() => window.audioPlayerHarness!.play());
  // Playback starts 600 ms before the end, which is beyond 400 ms in a track that the next test
  // seeks to 1,500 ms. A position between 0 and 400 therefore means the track has begun again.
  const repeated = await waitForPlayer(page, 's.playing && s.position < 400 && s.position > 0');
  expect(repeated.index).toBe(0);
  expect(repeated.states).not.toContain('completed');
});

test('seeks within a track and to another track; the position is there at once', async ({
  page,
}) => {
  await page.evaluate(
    async (urls) => {
      const h = window.audioPlayerHarness!;
      h.newPlayer();
      await h.load(urls, 0);
      await h.play();
      // The seek happens during playback and the pause follows directly, so the position then
      // stands still. The 250 ms tolerance below covers what is played between the two calls.
      await h.seek(1_500);
      await h.pause();
    },
    [TRACK_A, TRACK_B],
  );
  let state = await waitForPlayer(page, "s.processingState === 'ready'");
  expect(Math.abs(state.position - 1_500)).toBeLessThan(250);
  // The first position a new subscriber receives must equal the paused position exactly, not start
  // from 0 and catch up.
  const first = await page.evaluate(() => window.audioPlayerHarness!.positionAtSubscribe());
  expect(first).toBe(state.position);

  // The second argument is the track index. The snapshot follows without a wait, so track, source
  // and position must all be in place by the time the seek resolves.
  await page.evaluate(() => window.audioPlayerHarness!.seek(1_000, 1));
  state = await snapshot(page);
  expect(state.index).toBe(1);
  expect(state.src).toBe(TRACK_B);
  expect(Math.abs(state.position - 1_000)).toBeLessThan(250);

  // Called about one second into the second track, and expected to go to the start of the first
  // track rather than restart the current one.
  await page.evaluate(() => window.audioPlayerHarness!.previous());
  state = await snapshot(page);
  expect(state.index).toBe(0);
  expect(state.position).toBeLessThan(250);
});

test('plays a live stream with no duration and without ever completing', async ({ page }) => {
  const duration = await page.evaluate(async (url) => {
    const h = window.audioPlayerHarness!;
    h.newPlayer();
    return h.load([url], 0);
  }, STREAM);
  // A live stream has no known length, which the harness reports as null rather than as 0 or
  // infinity.
  expect(duration).toBeNull();
  expect(await page.evaluate(() => window.audioPlayerHarness!.play())).toBeNull();
  const state = await waitForPlayer(page, 's.playing && s.position > 1500');
  expect(state.duration).toBeNull();
  expect(state.states).not.toContain('completed');
  expect(state.errors).toEqual([]);
});

test('plays a stored file offline through an object URL and lets it go afterwards', async ({
  page,
  context,
}) => {
  const uri = await page.evaluate(async (url) => {
    const h = window.audioPlayerHarness!;
    await h.clearFiles();
    return h.storeFile('athkar_5.mp3', url);
  }, THIKR);
  expect(uri).toBe('file:///documents/athkar_5.mp3');
  // The network goes off only after the file has been stored, since storing it needs the fixture
  // server.
  await context.setOffline(true);
  await page.evaluate(async (u) => {
    const h = window.audioPlayerHarness!;
    h.newPlayer();
    await h.load([u], 0);
    await h.play();
  }, uri);
  const playing = await waitForPlayer(page, 's.playing && s.position > 300');
  expect(playing.src).toMatch(/^blob:/);
  const objectUrl = playing.src;
  await page.evaluate(() => window.audioPlayerHarness!.stop());
  expect((await snapshot(page)).src).toBe('');
  // Reading a blob URL needs no network, as the offline playback above has just shown. A failing
  // fetch therefore means the URL was released, not that the page is offline.
  const released = await page.evaluate(async (url) => {
    try {
      await fetch(url);
      return false;
    } catch {
      return true;
    }
  }, objectUrl);
  expect(released).toBe(true);
});

test('the handler publishes the item and the Media Session shows it with its artwork', async ({
  page,
}) => {
  // Files and preferences are cleared before the handler starts, so the data checked below can
  // come from this run alone.
  await page.evaluate(async () => {
    localStorage.clear();
    await window.audioPlayerHarness!.clearFiles();
    await window.audioPlayerHarness!.startHandler();
  });
  const started = await page.evaluate(
    (urls) => window.audioPlayerHarness!.playSurahs(urls, 1),
    [TRACK_A, TRACK_B],
  );
  expect(started).toBe(true);
  expect(await page.evaluate(() => window.audioPlayerHarness!.handlerState())).toMatchObject({
    playing: true,
    queueIndex: 1,
  });
  // The session is awaited separately, because it need not be filled in yet when `playSurahs`
  // resolves.
  await page.waitForFunction(() => window.audioPlayerHarness!.mediaSession() !== null);
  const session = await page.evaluate(() => window.audioPlayerHarness!.mediaSession());
  expect(session).toMatchObject({
    title: 'سورة 2  ·  Surah 2',
    artist: 'Reciter X',
    album: 'Sefra Al-Quran | سيفرا القرآن',
    playbackState: 'playing',
  });
  expect(session!.artwork[0]).toMatch(/^blob:/);

  // `toEqual` compares the whole object, so an additional or missing key fails. The resume entries
  // must carry the same title and reciter as the current item.
  expect(await page.evaluate(() => window.audioPlayerHarness!.widgetData())).toEqual({
    now_playing_title: 'سورة 2  ·  Surah 2',
    now_playing_artist: 'Reciter X',
    now_playing_is_playing: true,
    resume_surah_name: 'سورة 2  ·  Surah 2',
    resume_reciter_name: 'Reciter X',
  });
});

test('the Media Session actions steer the handler', async ({ page }) => {
  await page.evaluate(() => window.audioPlayerHarness!.startHandler());
  // The comparison includes the order, so the expected names stand in alphabetical order.
  expect(await page.evaluate(() => window.audioPlayerHarness!.sessionActionNames())).toEqual([
    'nexttrack',
    'pause',
    'play',
    'previoustrack',
    'seekbackward',
    'seekforward',
    'seekto',
    'stop',
  ]);
  await page.evaluate((urls) => window.audioPlayerHarness!.playSurahs(urls, 0), [TRACK_A, TRACK_B]);
  const h = 'window.audioPlayerHarness';
  // Pausing first keeps the position still, so the seek below can be checked against a narrow
  // range.
  await page.evaluate(() => window.audioPlayerHarness!.triggerSessionAction('pause'));
  await page.waitForFunction(`!${h}.handlerState().playing`);
  // The Media Session gives seek times in seconds while the handler's position is in milliseconds,
  // so 2 here becomes 2,000 in the check.
  await page.evaluate(() => window.audioPlayerHarness!.triggerSessionAction('seekto', 2));
  await page.waitForFunction(`Math.abs(${h}.handlerPosition() - 2000) < 250`);
  await page.evaluate(() => window.audioPlayerHarness!.triggerSessionAction('nexttrack'));
  await page.waitForFunction(`${h}.handlerState().queueIndex === 1`);
  await page.evaluate(() => window.audioPlayerHarness!.triggerSessionAction('previoustrack'));
  await page.waitForFunction(`${h}.handlerState().queueIndex === 0`);
  await page.evaluate(() => window.audioPlayerHarness!.triggerSessionAction('play'));
  await page.waitForFunction(`${h}.handlerState().playing`);
  await page.evaluate(() => window.audioPlayerHarness!.triggerSessionAction('stop'));
  await page.waitForFunction(`${h}.handlerItem() === null && ${h}.mediaSession() === null`);
});

test('the sleep timer counts down each second and pauses playback at its end', async ({ page }) => {
  await page.evaluate(async (url) => {
    const h = window.audioPlayerHarness!;
    await h.startHandler();
    await h.playSurahs([url], 0);
    h.sleepAfter(2_500);
  }, TRACK_A);
  // A value strictly between 500 and 2,500 shows that the countdown has moved but is not over;
  // after one second it would be about 1,500.
  await page.waitForFunction(() => {
    const remaining = window.audioPlayerHarness!.sleepRemaining();
    return remaining !== null && remaining < 2_500 && remaining > 500;
  });
  expect(await page.evaluate(() => window.audioPlayerHarness!.handlerState().playing)).toBe(true);
  await page.waitForFunction(() => window.audioPlayerHarness!.sleepRemaining() === null);
  // Read at once, without another wait: playback must already be paused when the remaining time
  // turns to null.
  expect(await page.evaluate(() => window.audioPlayerHarness!.handlerState().playing)).toBe(false);
});

test('athkar downloads report progress, survive a reload, fail cleanly and play offline', async ({
  page,
  context,
}) => {
  await page.evaluate(async () => {
    await window.audioPlayerHarness!.clearFiles();
    localStorage.clear();
    await window.audioPlayerHarness!.initAthkar();
  });
  const done = await page.evaluate(
    (url) => window.audioPlayerHarness!.downloadThikr(5, `${url}?fixture=slow`),
    THIKR,
  );
  expect(done.downloaded).toBe(true);
  expect(done.progress.length).toBeGreaterThan(2);
  // Equal to its own sorted copy means the progress never goes back, as in 0.2, 0.5, 1. The
  // comparator is needed because the default sort compares numbers as text.
  expect(done.progress).toEqual([...done.progress].sort((a, b) => a - b));
  expect(done.progress.at(-1)).toBe(1);

  const failed = await page.evaluate(
    (url) => window.audioPlayerHarness!.downloadThikr(6, `${url}?fixture=404`),
    THIKR,
  );
  expect(failed).toMatchObject({ failed: true, downloaded: false });

  // The reload discards everything held in memory, so the path checked below must be found again
  // from stored data. It has to happen before the network is switched off.
  await page.reload();
  await loadHarness(page);
  await page.evaluate(() => window.audioPlayerHarness!.initAthkar());
  expect(await page.evaluate(() => window.audioPlayerHarness!.athkarLocalPath(5))).toBe(
    'file:///documents/athkar_5.mp3',
  );
  // Thikr 5 is the single file left: the failed download of thikr 6 must leave nothing behind.
  expect(await page.evaluate(() => window.audioPlayerHarness!.documentNames())).toEqual([
    'athkar_5.mp3',
  ]);

  await context.setOffline(true);
  await page.evaluate(() => window.audioPlayerHarness!.startHandler());
  // The player is still given the network address. With the network off, a null error and
  // `isOffline` in the item show that the stored copy was chosen instead.
  const error = await page.evaluate((url) => window.audioPlayerHarness!.playThikr(5, url), THIKR);
  expect(error).toBeNull();
  const item = await page.evaluate(() => window.audioPlayerHarness!.handlerItem());
  expect(item?.extras).toMatchObject({ isOffline: true, isAthkar: true, thikrId: 5 });
});
