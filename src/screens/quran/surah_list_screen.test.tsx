/*
 * Drives the phone layout of the surah list through the rendered screen, with a fake audio layer
 * in place of the real one. Each test renders with `show`, lets pending promises finish with
 * `settle`, then clicks or publishes handler state and reads the result from test ids, data
 * attributes and recorded calls. The screen and the tests share `appStore` and the one fake
 * handler, so state published before `show` is already there at the first render. Expected texts
 * are English because `show` renders in that language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allSurahs, findReciterById } from '../../data/app_data';
import { Surah } from '../../models/surah';
import { appStore } from '../../providers/app_store';
import { mediaItemFromTrack } from '../../services/playback/sefra_audio_handler';
import { fakeAudio, renderIn, setUpViewTestsOnKit } from '../../test_support/test_kit';
import { SurahListScreen } from './surah_list_screen';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import;
// a statically imported name might not be ready when it runs.
vi.mock('../../services/playback/audio_controller', async () =>
  (await import('../../test_support/fake_audio')).fakeAudioControllerModule(),
);

const audio = fakeAudio;

const basit = findReciterById('abdul_basit')!;

function show(view = <SurahListScreen reciter={basit} />) {
  return renderIn('en', <Provider store={appStore}>{view}</Provider>);
}

/**
 * Gives chained promises 20 microtask turns inside `act`, so the state updates they cause are
 * rendered before the next check. It doesn't advance timers, and a longer promise chain would need
 * more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

// Records surah 2 as downloaded for one source of one reciter. The tests on the downloaded mark
// and on switching tabs both depend on this entry.
setUpViewTestsOnKit({
  prefs: { downloaded_surahs_meta_v2: JSON.stringify({ abdul_basit: { mujawwad: [2] } }) },
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    // The first button in a row is the one covering the card, as it precedes the "more" button in
    // the markup.
    fireEvent.click(within(screen.getByTestId('surah-row-18')).getAllByRole('button')[0]!);
    await settle();
    expect(audio.starts).toHaveLength(1);
    expect(audio.starts[0]!.start.id).toBe('abdul_basit_mujawwad_18');
    const row = screen.getByTestId('surah-row-18');
    expect(row.dataset.current).toBe('true');
    expect(row.dataset.playing).toBe('true');
    const bar = screen.getByTestId('compact-player-bar');
    expect(within(bar).getByText('Al-Kahf')).toBeTruthy();
    fireEvent.click(within(row).getAllByRole('button')[0]!);
    expect(audio.handler.pause).toHaveBeenCalledTimes(1);
    // Still one start: the second tap went to `pause` and didn't start the track again.
    expect(audio.starts).toHaveLength(1);
  });

  it('shows a surah that cannot start as a failure, and no row or bar claims it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show();
    await settle();
    // Fails the next start only. Publishing a null item before throwing matters, since a null item
    // clears the current surah in `currentSurahAfterItem`.
    audio.playQuranTrack.mockImplementationOnce(async () => {
      // What the handler does with a playlist that does not load: no item, the error state.
      audio.handler.publish(null, { processingState: 'error', errorMessage: 'timed out' });
      throw new Error('The audio did not load within 30 s');
    });
    fireEvent.click(within(screen.getByTestId('surah-row-18')).getAllByRole('button')[0]!);
    await settle();
    expect(screen.getByTestId('playback-failure').textContent).toBe('Could not play this surah');
    expect(screen.getByTestId('surah-row-18').dataset.current).not.toBe('true');
    expect(screen.queryByTestId('compact-player-bar')).toBeNull();
  });

  it('filters the rows by the search', async () => {
    show();
    await settle();
    const field = within(screen.getByTestId('surah-search')).getByRole('textbox');
    // Lower case on purpose: the English name "Al-Kahf" must match whatever the case of the query.
    fireEvent.change(field, { target: { value: 'kahf' } });
    expect(screen.getAllByTestId(/^surah-row-/).map((r) => r.dataset.testid)).toEqual([
      'surah-row-18',
    ]);
  });

  it('marks no row while another reciter plays the same surah', async () => {
    const other = findReciterById('mishary_alafasy')!;
    const source = other.sources[0]!;
    // Published before `show`, so the screen meets an item that is already playing. Its number is
    // 18 too, but its reciter differs, so `isItemOfList` rejects it and row 18 stays unmarked.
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
    // Index 35 is surah 36, as the catalog counts from 0 and surah numbers from 1.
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
    // Installed after the first render, so it records just the redraws. The spy still calls the
    // real method, and its contexts tell which surah each call was made on.
    const names = vi.spyOn(Surah.prototype, 'displayName');
    fireEvent.click(within(screen.getByTestId('surah-row-18')).getAllByRole('button')[0]!);
    await settle();
    const rowsDrawn = new Set(names.mock.contexts.map((surah) => (surah as Surah).number));
    // Row 18 and the player bar; the other 113 rows are left alone.
    expect([...rowsDrawn]).toEqual([18]);
    // Forgets the calls from the tap, so the check below sees only what a change of position
    // causes.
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
