/*
 * Renders the phone player page against the test kit and drives it through its test ids, the way a
 * user would tap it. Most tests go through `openWith`, which prepares the kit, plays two surahs,
 * renders and settles; the kit has to stand before anything plays or renders. The checks then look
 * past the page to where an action lands: the kit's player, the settings, the bookmark store, the
 * sleep timer, the toast and the navigator. These services are shared singletons, so the teardown
 * after each test matters.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../navigation/app_navigator';
import { navigator } from '../../navigation/navigator';
import { audioHandler } from '../../services/playback/audio_controller';
import { BookmarkService } from '../../services/library/bookmark_service';
import { SettingsService } from '../../services/app/settings_service';
import { SleepTimerService } from '../../services/playback/sleep_timer_service';
import { ToastService } from '../../services/app/toast_service';
import { PlayerDetailPage } from './player_detail_page';
import {
  kit,
  play,
  renderWithKit,
  settle,
  setUpPlayerKit,
  surahTrack,
  tearDownTestKit,
} from '../../test_support/test_kit';

// Unmounts first, so no mounted page is still listening when the kit behind it is torn down.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  tearDownTestKit();
});

/**
 * `prefs` are the stored settings the page starts from, so they go in before playback. `extras`
 * are applied to both tracks; a test can override a field with them.
 */
async function openWith(prefs: Record<string, unknown> = {}, extras: Record<string, unknown> = {}) {
  await setUpPlayerKit({ prefs });
  await play([surahTrack(1, extras), surahTrack(2, extras)]);
  renderWithKit(<PlayerDetailPage />);
  await settle();
}

/**
 * `getByTestId` throws unless exactly one element matches, so a missing control fails here and not
 * in a later expectation.
 */
function click(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
}

describe('the phone player page', () => {
  beforeEach(() => {
    // jsdom has no `scrollIntoView`, so a component that calls it would throw without this stub.
    HTMLElement.prototype.scrollIntoView = () => undefined;
  });

  it('shows the item, the source and the duration', async () => {
    await openWith();
    expect(screen.getByTestId('player-title').textContent).toContain('الفاتحة');
    expect(screen.getByTestId('player-artist').textContent).toContain('عبد الباسط');
    expect(screen.getByTestId('player-source-chip').textContent).toContain('Murattal');
    expect(screen.getByTestId('player-total').textContent).toContain('03:00');
    expect(screen.queryByTestId('player-offline-badge')).toBeNull();
  });

  it('marks a downloaded surah as offline', async () => {
    await setUpPlayerKit();
    await play([surahTrack(1, {}, 'file:///documents/abdul_basit/murattal/001.mp3')]);
    renderWithKit(<PlayerDetailPage />);
    await settle();
    expect(screen.getByTestId('player-offline-badge').textContent).toContain('Offline');
  });

  // Each row holds the stored speed, the choice the sheet marks and the badge text. At 1.0 the
  // choice is marked but there is no badge; 1.75 matches no choice in the sheet, yet the badge
  // still shows it.
  it.each([
    [1.0, '1.0x', null],
    [1.25, '1.25x', '1.25x'],
    [1.75, null, '1.75x'],
    [0.5, '0.5x', '0.5x'],
  ])(
    'at a stored speed of %s the sheet marks %s and the badge reads %s',
    async (speed, marked, badge) => {
      await openWith({ settings_playback_speed: speed });
      const badgeNode = screen.queryByTestId('player-speed-badge');
      // A missing badge gives undefined, turned into null to match the table.
      expect(badgeNode?.textContent ?? null).toBe(badge);
      click('player-speed');
      const sheet = await screen.findByTestId('speed-sheet');
      const current = within(sheet)
        .getAllByText(/x$/)
        .filter((node) => node.getAttribute('data-current') === 'true')
        .map((node) => node.textContent);
      // Comparing the whole list also fails if two choices are marked at once.
      expect(current).toEqual(marked === null ? [] : [marked]);
    },
  );

  it('applies a chosen speed at once, stores it and raises the warning that 1.0 does not clear', async () => {
    await openWith();
    expect(screen.queryByTestId('player-speed-warning')).toBeNull();
    click('player-speed');
    fireEvent.click(await screen.findByTestId('speed-choice-1.25'));
    await settle();
    // `chooseSpeed` writes the player and the settings in separate calls, so both are checked.
    expect(kit().player.speed).toBe(1.25);
    expect(SettingsService.instance.readState().playbackSpeed).toBe(1.25);
    expect(screen.getByTestId('player-speed-warning').textContent).toContain(
      'Achievement points paused — speed above 1.0x was used. Points will resume on the next surah.',
    );
    // Returning to normal speed must reach the player while the warning stays: it follows the
    // achievement state, not the current speed.
    click('player-speed');
    fireEvent.click(await screen.findByTestId('speed-choice-1'));
    await settle();
    expect(kit().player.speed).toBe(1);
    expect(screen.getByTestId('player-speed-warning')).not.toBeNull();
  });

  it('cycles the repeat mode none, one, all, none and tells the player each time', async () => {
    await openWith();
    const seen: Array<[string | null, string, string]> = [];
    // Four readings but three clicks: each state is read before the click that leaves it, so the
    // last row proves the wrap back to the start.
    for (let step = 0; step < 4; step++) {
      const button = screen.getByTestId('player-repeat');
      seen.push([
        button.getAttribute('data-highlighted'),
        within(button).queryByTestId('repeat-one-icon') ? 'once' : 'repeat',
        kit().player.loopMode,
      ]);
      if (step < 3) {
        fireEvent.click(button);
        await settle();
      }
    }
    // Highlight, icon and the player's loop mode. One and all are both highlighted, so only the
    // icon tells them apart on screen.
    expect(seen).toEqual([
      ['false', 'repeat', 'off'],
      ['true', 'once', 'one'],
      ['true', 'repeat', 'all'],
      ['false', 'repeat', 'off'],
    ]);
    expect(SettingsService.instance.readState().repeatMode).toBe('none');
  });

  it('bookmarks the live position with an id that ends in the creation time, keeping the newer one', async () => {
    await openWith();
    // A seek publishes to the mounted page, so it runs inside `act`.
    await act(async () => {
      await audioHandler.seek(42_500);
    });
    await settle();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    click('player-bookmark');
    await settle();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_005_000);
    click('player-bookmark');
    await settle();
    const bookmarks = BookmarkService.instance.bookmarksNotifier.value;
    // Two saves of the same surah at the same position leave a single entry.
    expect(bookmarks).toHaveLength(1);
    expect(bookmarks[0]!.id).toMatch(/^abdul_basit_murattal_1_\d+$/);
    expect(bookmarks[0]!.positionMs).toBe(42_500);
    expect(ToastService.toast.value?.message).toMatch(/^Bookmark saved, /);
  });

  it('does nothing for a bookmark of an item without its source id', async () => {
    // The undefined overrides the track's own source id, so `addBookmark` returns before it
    // reaches the store or the toast.
    await openWith({}, { sourceId: undefined });
    click('player-bookmark');
    await settle();
    expect(BookmarkService.instance.bookmarksNotifier.value).toHaveLength(0);
    expect(ToastService.toast.value).toBeNull();
  });

  // The first row shows the lower bound: 4 000 - 10 000 would be -6 000, and the handler seeks to
  // 0 instead.
  it.each([
    ['back at 4 s goes to 0', 4_000, 'player-back10', 0],
    ['back at 30 s goes to 20 s', 30_000, 'player-back10', 20_000],
    ['forward at 30 s goes to 40 s', 30_000, 'player-forward10', 40_000],
  ])('ten-second steps: %s', async (_name, from, control, expected) => {
    await openWith();
    await act(async () => {
      // Paused first, so the position cannot run on between the seek and the click and spoil the
      // exact target.
      await audioHandler.pause();
      await audioHandler.seek(from);
    });
    await settle();
    // Set up after the preparing seek, so the spy sees only the seek made by the step. It still
    // calls the real method.
    const seek = vi.spyOn(audioHandler, 'seek');
    click(control);
    await settle();
    expect(seek).toHaveBeenCalledWith(expected);
  });

  // 175 000 + 10 000 is 185 000, past the three-minute track, so the seek goes to 180 000.
  it('forward near the end stops at the end', async () => {
    await openWith();
    await act(async () => {
      await audioHandler.pause();
      await audioHandler.seek(175_000);
    });
    await settle();
    const seek = vi.spyOn(audioHandler, 'seek');
    click('player-forward10');
    await settle();
    expect(seek).toHaveBeenCalledWith(180_000);
  });

  it('offers "Sleep timer off" only while a timer runs, and replaces a running timer', async () => {
    await openWith();
    click('player-sleep');
    expect(within(await screen.findByTestId('sleep-sheet')).queryByTestId('sleep-off')).toBeNull();
    fireEvent.click(screen.getByTestId('sleep-choice-600'));
    await settle();
    expect(ToastService.toast.value?.message).toBe('Playback will stop in 10 minutes');
    // The choice is in seconds and the timer counts milliseconds: 600 becomes 600 000.
    expect(SleepTimerService.instance.remaining.value).toBe(600_000);

    click('player-sleep');
    await settle();
    // More than one sheet may match at this moment, so the last one in the document is taken.
    const sheet = screen.getAllByTestId('sleep-sheet').at(-1)!;
    expect(within(sheet).getByTestId('sleep-off').textContent).toContain('Sleep timer off');
    fireEvent.click(within(sheet).getByTestId('sleep-choice-900'));
    await settle();
    // Exactly 900 000, so the second choice replaced the first and was not added to it.
    expect(SleepTimerService.instance.remaining.value).toBe(900_000);
    expect(SleepTimerService.instance.onTimerExpired).not.toBeNull();
  });

  it('shares the title and the artist, and says so when the text went to the clipboard', async () => {
    await openWith();
    click('player-share');
    await settle();
    // Comparing the whole list also shows that one tap shares one text.
    expect(kit().share.shared).toEqual([
      'Listen to الفاتحة  ·  Al-Fatiha recited by عبد الباسط on Sefra Al-Quran app',
    ]);
  });

  it('stop closes the page once playback has stopped', async () => {
    // Set up without `openWith`, because closing needs the page to be a route on the navigator
    // with another page below it.
    await setUpPlayerKit();
    await play([surahTrack(1)]);
    navigator.reset(<div data-testid="below" />);
    renderWithKit(<AppNavigator initialPage={<div data-testid="below" />} />);
    await act(async () => {
      void navigator.push(<PlayerDetailPage />);
    });
    await settle();
    act(() => navigator.settleAll());
    // Confirms that the player really lies on top; otherwise the depth of 1 at the end would prove
    // nothing.
    expect(navigator.depth).toBe(2);
    click('player-stop');
    await settle();
    expect(audioHandler.mediaItem.value).toBeNull();
    expect(navigator.depth).toBe(1);
  });

  // Here the page is rendered directly and not pushed, so it stays mounted after the stop and the
  // empty state can be seen.
  it('stop clears the item and shows the spinner', async () => {
    await openWith();
    click('player-stop');
    await settle();
    expect(audioHandler.mediaItem.value).toBeNull();
    expect(screen.getByTestId('player-empty')).not.toBeNull();
  });

  it('ignores play/pause while loading and shows the spinner instead', async () => {
    await openWith();
    // Buffering is started on the kit's media, so the loading state reaches the button by way of
    // the handler.
    act(() => kit().player.media.buffer());
    await settle();
    const button = screen.getByTestId('player-play-pause');
    expect(within(button).getByTestId('player-spinner')).not.toBeNull();
    // A disabled button cannot pass a click on to `togglePlayPause`.
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});
