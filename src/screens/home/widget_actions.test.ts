/*
 * Checks widget words in two stages: first the pure rules that turn a word or a bookmark into an
 * action or a plan, then runWidgetAction carrying them out against the test player. The second
 * group stores a bookmark where one is needed, runs a word, lets pending promises finish and reads
 * the handler's published state. Tabs and failure messages are recorded in arrays by the context.
 * The kit is set up before and torn down after each of those cases.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allAthkarAr } from '../../data/athkar_data';
import { Bookmark } from '../../models/bookmark';
import { dailyAthkarOf } from '../../services/app/daily_athkar';
import { ToastService } from '../../services/app/toast_service';
import { BookmarkService } from '../../services/library/bookmark_service';
import { audioHandler } from '../../services/playback/audio_controller';
import { kit, setUpPlayerKit, tearDownTestKit } from '../../test_support/test_kit';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { randomSurahPlan, resumePlanOf, widgetActionOf } from './widget_action_rules';
import { runWidgetAction, type WidgetActionContext } from './widget_actions';

/**
 * A valid bookmark for surah 36 at 4000 ms. The given fields are spread last and so replace the
 * defaults, which lets a case name only what it changes.
 */
function bookmark(fields: Partial<ConstructorParameters<typeof Bookmark>[0]> = {}): Bookmark {
  return new Bookmark({
    id: 'b1',
    reciterId: 'abdul_basit',
    sourceId: 'murattal',
    surahNumber: 36,
    positionMs: 4000,
    createdAt: new Date(2024, 0, 2, 10),
    ...fields,
  });
}

describe('widget words and plans', () => {
  // The match is exact, so a different case is refused, and a number fails the type check before
  // the set is consulted.
  it.each([
    ['toggle_playback', 'toggle_playback'],
    ['random_surah', 'random_surah'],
    ['listen', null],
    ['TOGGLE_PLAYBACK', null],
    [42, null],
    [null, null],
  ])('%s -> %s', (word, action) => {
    expect(widgetActionOf(word)).toBe(action);
  });

  it('plays every surah of the source from the remote address with the Arabic reciter name', () => {
    const plan = resumePlanOf(bookmark())!;
    expect(plan.tracks).toHaveLength(114);
    expect(plan.start.id).toBe('abdul_basit_murattal_36');
    expect(plan.start.reciterName).toBe(plan.tracks[0]!.reciterName);
    // Accepts the surah number with or without zero padding, as either may end the address.
    expect(plan.start.audioUrl).toMatch(/036\.mp3$|\/36\.mp3$/);
    expect(plan.start.artworkAsset).toBeUndefined();
    expect(plan.start.extras).toEqual({
      reciterId: 'abdul_basit',
      sourceId: 'murattal',
      surahNumber: 36,
    });
    expect(plan.seekMs).toBe(4000);
  });

  // Each row stops at a guard: no bookmark, a reciter that is not found, and the two numbers just
  // outside 1 to 114.
  it.each([
    ['no bookmark', null],
    ['an unknown reciter', bookmark({ reciterId: 'nobody' })],
    ['surah 0', bookmark({ surahNumber: 0 })],
    ['surah 115', bookmark({ surahNumber: 115 })],
  ])('%s shows the reciters tab instead of playing', (_, given) => {
    expect(resumePlanOf(given)).toBeNull();
  });

  it('a source the reciter no longer offers plays its first; position 0 starts without a seek', () => {
    // No source matches "gone", so sources[0] is taken, here mujawwad. Position 0 is not above 0,
    // so seekMs becomes null.
    const plan = resumePlanOf(bookmark({ sourceId: 'gone', positionMs: 0 }))!;
    expect(plan.start.id).toBe('abdul_basit_mujawwad_36');
    expect(plan.seekMs).toBeNull();
  });

  it('draws the reciter, then the surah, uniformly from the random source', () => {
    // Consumed in order: 0.999 picks the last reciter of a list of up to 1000, then 0 picks index
    // 0, surah 1. Drawing the surah first would swap the two.
    const draws = [0.999, 0];
    const plan = randomSurahPlan(() => draws.shift()!)!;
    expect(plan.start.id).toBe('ahmed_al_ajmi_complete_1');
    // For the surah, 0.5 × 114 is 57, and index 57 holds number 58.
    const second = randomSurahPlan(() => 0.5)!;
    expect(second.start.extras['surahNumber']).toBe(58);
    expect(second.start.extras['reciterId']).toBe('abu_bakr_al_shatri');
  });
});

describe('carrying out a widget word', () => {
  let context: WidgetActionContext & { failures: string[]; tabs: number[] };

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setUpPlayerKit();
    ToastService.attachHost();
    // New arrays for each case. The callbacks push into the same arrays the context exposes, so a
    // spread copy of the context still records here.
    const failures: string[] = [];
    const tabs: number[] = [];
    context = {
      failures,
      tabs,
      selectTab: (tab) => tabs.push(tab),
      texts: () => appLocalizationsEn,
      failure: (message) => failures.push(message),
    };
  });

  afterEach(() => {
    tearDownTestKit();
    // Without this the rejecting seek of one case would stay on the shared handler for the next.
    vi.restoreAllMocks();
  });

  // runWidgetAction returns before playback has started, so there is nothing to await. Twenty
  // microtask turns let its promise chain run out, and act applies the React updates; a longer
  // chain would need more turns.
  async function settle() {
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
  }

  it('resumes the bookmark at its position, on the tab that was shown', async () => {
    await BookmarkService.instance.add(bookmark());
    runWidgetAction('resume_playback', context);
    await settle();
    expect(audioHandler.mediaItem.value?.id).toBe('abdul_basit_murattal_36');
    expect(audioHandler.playbackState.value.playing).toBe(true);
    expect(kit().player.position).toBe(4000);
    expect(context.tabs).toEqual([]);
  });

  it('without a bookmark shows the reciters tab', async () => {
    runWidgetAction('resume_playback', context);
    await settle();
    expect(context.tabs).toEqual([0]);
    expect(audioHandler.mediaItem.value).toBeNull();
  });

  it('a refused start waits at the position and offers "Tap to play", whose tap plays it', async () => {
    await BookmarkService.instance.add(bookmark());
    // NotAllowedError is how browsers reject play() without a user gesture. It must lead to the
    // offer to tap, not to a failure message.
    kit().player.media.refuseNextPlay = new DOMException('no gesture', 'NotAllowedError');
    runWidgetAction('resume_playback', context);
    await settle();
    const snackBar = ToastService.snackBar.value!;
    expect(snackBar.actionLabel).toBe('Tap to play');
    expect(audioHandler.playbackState.value.playing).toBe(false);
    expect(kit().player.position).toBe(4000);
    expect(context.failures).toEqual([]);

    snackBar.onAction();
    await settle();
    expect(audioHandler.playbackState.value.playing).toBe(true);
    expect(audioHandler.mediaItem.value?.id).toBe('abdul_basit_murattal_36');
  });

  it('a start that fails is told to the user', async () => {
    await BookmarkService.instance.add(bookmark());
    // Taken from the same plan the action will build, so the failing address is exactly the one it
    // loads.
    const url = resumePlanOf(bookmark())!.start.audioUrl;
    kit().player.media.failingUrls.set(url, new Error('404'));
    runWidgetAction('resume_playback', context);
    await settle();
    expect(context.failures).toEqual(['Playback could not start']);
  });

  it('a seek that fails after the start is told to the user', async () => {
    await BookmarkService.instance.add(bookmark());
    // The seek runs only as the step after the start, so playback goes on and the message speaks
    // of the position, not the start.
    vi.spyOn(audioHandler, 'seek').mockRejectedValue(new Error('seek refused'));
    runWidgetAction('resume_playback', context);
    await settle();
    expect(audioHandler.playbackState.value.playing).toBe(true);
    expect(context.failures).toEqual(['Could not jump to the saved position']);
  });

  // 31 March is 89 days after 1 January, the index pinned below. With one hour lost to summer
  // time, 00:30 is only 2135.5 hours after New Year's midnight, or 88.98 spans of 24 hours.
  it('plays the athkar of the day by the calendar rule of the widget and shows the athkar tab', async () => {
    // Just after midnight once summer time began (London, New York), 24-hour
    // spans would still count the day before.
    const now = new Date(2025, 2, 31, 0, 30);
    runWidgetAction('play_daily_athkar', { ...context, now: () => now });
    // Checked before settling, since the tab is chosen in the same call and does not wait for
    // playback.
    expect(context.tabs).toEqual([2]);
    await settle();
    expect(audioHandler.mediaItem.value?.id).toBe(`athkar_${dailyAthkarOf(allAthkarAr, now)!.id}`);
    expect(audioHandler.mediaItem.value?.id).toBe(`athkar_${allAthkarAr[89]!.id}`);
  });

  it('toggles by the published playing flag and ignores unknown words', async () => {
    await BookmarkService.instance.add(bookmark({ positionMs: 0 }));
    runWidgetAction('resume_playback', context);
    await settle();
    runWidgetAction('toggle_playback', context);
    // The next toggle reads the published flag, so the pause must have been published first.
    await settle();
    expect(audioHandler.playbackState.value.playing).toBe(false);
    runWidgetAction('toggle_playback', context);
    await settle();
    expect(audioHandler.playbackState.value.playing).toBe(true);
    // Playing stays true, which shows that an unknown word does not fall through to a toggle.
    runWidgetAction('open_sesame', context);
    await settle();
    expect(audioHandler.playbackState.value.playing).toBe(true);
    expect(context.failures).toEqual([]);
  });
});
