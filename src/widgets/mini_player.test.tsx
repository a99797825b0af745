/*
 * Exercises the mini player bar against the shared audio handler instead of passing it props: a
 * test starts a track, renders the bar, then reads the DOM or the handler's published values.
 * Except in the empty case, the track starts before the render, because without a current item the
 * bar renders nothing to query. After an action that changes playback, settle is awaited so that
 * the new state can reach the DOM before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../navigation/navigator';
import { audioHandler } from '../services/playback/audio_controller';
import {
  kit,
  play,
  renderWithKit,
  settle,
  setUpViewTestsOnKit,
  surahTrack,
} from '../test_support/test_kit';
import { MiniPlayer } from './mini_player';

setUpViewTestsOnKit({ player: true });

describe('MiniPlayer', () => {
  it('takes no space without a current item', async () => {
    const { container } = renderWithKit(<MiniPlayer />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  it('shows the item and follows play and pause', async () => {
    await play([surahTrack(1)]);
    renderWithKit(<MiniPlayer />);
    await settle();
    expect(screen.getByTestId('mini-player-title').textContent).toBe('الفاتحة  ·  Al-Fatiha');
    const toggle = screen.getByTestId('mini-player-play-pause');
    expect(toggle.getAttribute('aria-label')).toBe('Pause');
    fireEvent.click(toggle);
    await settle();
    expect(audioHandler.playbackState.value.playing).toBe(false);
    expect(screen.getByTestId('mini-player-play-pause').getAttribute('aria-label')).toBe('Play');
  });

  it('shows a spinner instead of play/pause while the surah loads', async () => {
    await play([surahTrack(1)]);
    renderWithKit(<MiniPlayer />);
    // Buffering begins after the bar is on screen, so this covers the swap from button to spinner
    // and not just a first render.
    act(() => kit().player.media.buffer());
    await settle();
    expect(screen.getByTestId('mini-player-spinner')).not.toBeNull();
    expect(screen.queryByTestId('mini-player-play-pause')).toBeNull();
  });

  it('close stops playback and the bar goes', async () => {
    await play([surahTrack(1)]);
    renderWithKit(<MiniPlayer />);
    await settle();
    fireEvent.click(screen.getByTestId('mini-player-close'));
    await settle();
    expect(audioHandler.mediaItem.value).toBeNull();
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('a tap on the card opens the player page; a tap on its buttons does not', async () => {
    await play([surahTrack(1)]);
    // The stub records the call without opening a page, and its second argument is read below.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderWithKit(<MiniPlayer />);
    await settle();
    fireEvent.click(screen.getByTestId('mini-player-play-pause'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mini-player-title'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![1]).toEqual({ transition: 'fullScreenDialog' });
  });

  it('follows the position once the duration is known', async () => {
    await play([surahTrack(1)]);
    renderWithKit(<MiniPlayer />);
    await act(async () => {
      // Paused first, so that playback does not move the position away from the seek. 90 000 ms
      // shown as 0.500 is half of a 180 000 ms track.
      await audioHandler.pause();
      await audioHandler.seek(90_000);
    });
    await settle();
    expect(screen.getByTestId('mini-player-progress').getAttribute('data-progress')).toBe('0.500');
  });
});
