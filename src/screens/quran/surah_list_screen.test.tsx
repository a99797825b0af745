import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allSurahs, findReciterById } from '../../data/app_data';
import { Surah } from '../../models/surah';
import type { QuranTrack } from '../../models/quran_track';
import { MemoryAppFiles, setAppFilesForTesting } from '../../platform/app_files';
import {
  createMemoryPreferences,
  setPreferencesForTesting,
} from '../../platform/preferences_store';
import { appStore } from '../../providers/app_store';
import { DownloadService } from '../../services/downloads/download_service';
import { FavoriteService } from '../../services/library/favorite_service';
import type { MediaItem } from '../../services/playback/media_item';
import { initialPlaybackState, type PlaybackState } from '../../services/playback/playback_state';
import { PositionPersistenceService } from '../../services/library/position_persistence_service';
import { mediaItemFromTrack } from '../../services/playback/sefra_audio_handler';
import { renderIn } from '../../test_support/playback_view_test_kit';
import { SurahListScreen } from './surah_list_screen';

const audio = vi.hoisted(() => ({
  handler: null as unknown as {
    mediaItem: BehaviorSubject<MediaItem | null>;
    playbackState: BehaviorSubject<PlaybackState>;
    queue: BehaviorSubject<readonly MediaItem[]>;
    seek: ReturnType<typeof vi.fn>;
    setSpeed: ReturnType<typeof vi.fn>;
    setLoopMode: ReturnType<typeof vi.fn>;
    play: ReturnType<typeof vi.fn>;
    pause: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
  },
  starts: [] as { tracks: readonly QuranTrack[]; start: QuranTrack }[],
}));

vi.mock('../../services/playback/audio_controller', async () => {
  const rxjs = await import('rxjs');
  const state = await import('../../services/playback/playback_state');
  const handlerModule = await import('../../services/playback/sefra_audio_handler');
  const handler = {
    mediaItem: new rxjs.BehaviorSubject<MediaItem | null>(null),
    playbackState: new rxjs.BehaviorSubject<PlaybackState>(state.initialPlaybackState),
    queue: new rxjs.BehaviorSubject<readonly MediaItem[]>([]),
    seek: vi.fn(async () => undefined),
    setSpeed: vi.fn(async () => undefined),
    setLoopMode: vi.fn(async () => undefined),
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    stop: vi.fn(async () => handler.mediaItem.next(null)),
  };
  audio.handler = handler;
  return {
    get audioHandler() {
      return handler;
    },
    audioHandler$: new rxjs.BehaviorSubject(handler),
    mediaPositionStream: new rxjs.BehaviorSubject(0),
    playQuranTrack: async (tracks: readonly QuranTrack[], start: QuranTrack) => {
      audio.starts.push({ tracks, start });
      const items = tracks.map((t) => handlerModule.mediaItemFromTrack(t, null));
      handler.queue.next(items);
      handler.mediaItem.next(items[tracks.indexOf(start)]!);
      handler.playbackState.next({
        ...handler.playbackState.value,
        playing: true,
        processingState: 'ready',
      });
      return true;
    },
  };
});

const basit = findReciterById('abdul_basit')!;

function show(view = <SurahListScreen reciter={basit} />) {
  return renderIn('en', <Provider store={appStore}>{view}</Provider>);
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  audio.starts.length = 0;
  audio.handler.mediaItem.next(null);
  audio.handler.playbackState.next(initialPlaybackState);
  audio.handler.stop.mockClear();
  audio.handler.pause.mockClear();
  audio.handler.play.mockClear();
  setPreferencesForTesting(
    createMemoryPreferences({
      downloaded_surahs_meta_v2: JSON.stringify({ abdul_basit: { mujawwad: [2] } }),
    }),
  );
  setAppFilesForTesting(new MemoryAppFiles());
  DownloadService.resetForTesting();
  FavoriteService.resetForTesting();
  PositionPersistenceService.resetForTesting();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  setPreferencesForTesting(null);
  setAppFilesForTesting(null);
});

describe('SurahListScreen on the phone', () => {
  it('shows the 114 rows with the downloaded mark, and no player bar while nothing plays', async () => {
    show();
    await settle();
    expect(screen.getAllByTestId(/^surah-row-/)).toHaveLength(114);
    expect(
      within(screen.getByTestId('surah-row-2')).queryByTestId('surah-downloaded'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('surah-row-1')).queryByTestId('surah-downloaded')).toBeNull();
    expect(screen.queryByTestId('compact-player-bar')).toBeNull();
    expect(screen.getByText('Surah List')).toBeTruthy();
  });

  it('starts a tapped surah, marks its row and shows the player bar; a second tap pauses', async () => {
    show();
    await settle();
    fireEvent.click(within(screen.getByTestId('surah-row-18')).getByRole('button'));
    await settle();
    expect(audio.starts).toHaveLength(1);
    expect(audio.starts[0]!.start.id).toBe('abdul_basit_mujawwad_18');
    const row = screen.getByTestId('surah-row-18');
    expect(row.dataset.current).toBe('true');
    expect(row.dataset.playing).toBe('true');
    const bar = screen.getByTestId('compact-player-bar');
    expect(within(bar).getByText('Al-Kahf')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button'));
    expect(audio.handler.pause).toHaveBeenCalledTimes(1);
    expect(audio.starts).toHaveLength(1);
  });

  it('filters the rows by the search', async () => {
    show();
    await settle();
    const field = within(screen.getByTestId('surah-search')).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'kahf' } });
    expect(screen.getAllByTestId(/^surah-row-/).map((r) => r.dataset.testid)).toEqual([
      'surah-row-18',
    ]);
  });

  it('marks no row while another reciter plays the same surah', async () => {
    const other = findReciterById('mishary_alafasy')!;
    const source = other.sources[0]!;
    audio.handler.mediaItem.next(
      mediaItemFromTrack(
        {
          id: `${other.id}_${source.sourceId}_18`,
          title: '',
          surahNameEn: '',
          reciterName: '',
          audioUrl: 'x',
          extras: { surahNumber: 18, reciterId: other.id, sourceId: source.sourceId },
        },
        null,
      ),
    );
    show();
    await settle();
    expect(screen.getByTestId('surah-row-18').dataset.current).toBeUndefined();
    expect(screen.queryByTestId('compact-player-bar')).toBeNull();
  });

  it('changes the source with the tabs, stopping playback', async () => {
    show();
    await settle();
    const tabs = within(screen.getByTestId('source-tabs')).getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    await act(async () => fireEvent.click(tabs[1]!));
    await settle();
    expect(audio.handler.stop).toHaveBeenCalledTimes(1);
    // Surah 2 is recorded for the first source only.
    expect(within(screen.getByTestId('surah-row-2')).queryByTestId('surah-downloaded')).toBeNull();
  });

  it('starts the initial surah at the initial position in its own source', async () => {
    show(
      <SurahListScreen
        reciter={basit}
        initialSurah={allSurahs[35]!}
        initialPosition={42_000}
        initialSourceId="murattal"
      />,
    );
    await settle();
    expect(audio.starts.map((s) => s.start.id)).toEqual(['abdul_basit_murattal_36']);
    expect(audio.handler.seek).toHaveBeenLastCalledWith(42_000);
    const tabs = within(screen.getByTestId('source-tabs')).getAllByRole('tab');
    expect(tabs[1]!.getAttribute('aria-selected')).toBe('true');
  });

  it('redraws only the rows whose state changed', async () => {
    show();
    await settle();
    const names = vi.spyOn(Surah.prototype, 'displayName');
    fireEvent.click(within(screen.getByTestId('surah-row-18')).getByRole('button'));
    await settle();
    const rowsDrawn = new Set(names.mock.contexts.map((surah) => (surah as Surah).number));
    // Row 18 and the player bar; the other 113 rows are left alone.
    expect([...rowsDrawn]).toEqual([18]);
    names.mockClear();
    act(() => {
      audio.handler.playbackState.next({
        ...audio.handler.playbackState.value,
        updatePosition: 9000,
      });
    });
    expect(names).not.toHaveBeenCalled();
  });
});
