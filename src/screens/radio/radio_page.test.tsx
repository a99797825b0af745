/*
 * Draws the whole radio page over a faked audio layer and checks it from the outside, through test
 * ids and data attributes. Playback is driven from both ends: a test publishes a media item with a
 * state to see how the cards are marked, or clicks a card and looks at which fake was called. The
 * counts and names expected here come from the app's real station list, so a change to that data
 * changes these numbers too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadioStation } from '../../models/radio_model';
import { navigator } from '../../navigation/navigator';
import {
  fakeAudio,
  mediaItem,
  publish,
  renderIn,
  setUpViewTestsOnKit,
} from '../../test_support/test_kit';
import { RadioPage } from './radio_page';

// Vitest lifts this call above the imports, so the factory loads the fake by a dynamic import
// instead of using a name imported at the top.
vi.mock('../../services/playback/audio_controller', async () =>
  (await import('../../test_support/fake_audio')).fakeAudioControllerModule(),
);

/**
 * Throws when no card is drawn, so a test of an empty list has to look at the empty text and the
 * count instead.
 */
function stations() {
  return screen.getAllByTestId('radio-station');
}

/**
 * An unknown id gives undefined despite the assertion, and the test then fails where the card is
 * used.
 */
function station(id: string) {
  return stations().find((el) => el.dataset.stationId === id)!;
}

function chips() {
  return screen.getAllByTestId('radio-chip');
}

setUpViewTestsOnKit();

describe('RadioPage on the phone', () => {
  it.each([
    ['ar', 'منوعات', 'راديو القرآن', '12 محطة', 'تلاوات متنوعة'],
    ['en', 'Others', 'Quran Radio', '12 stations', 'Various Recitations'],
  ] as const)(
    'opens in %s on the first chip with its 12 stations',
    (language, chip, title, count, first) => {
      renderIn(language, <RadioPage />);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(chips()).toHaveLength(11);
      expect(chips()[0]!.textContent).toBe(chip);
      expect(chips()[0]!.dataset.selected).toBe('true');
      expect(screen.getByTestId('radio-count').textContent).toBe(count);
      expect(stations()).toHaveLength(12);
      expect(within(stations()[0]!).getByTestId('radio-station-name').textContent).toBe(first);
    },
  );

  // Arabic has a form of its own for one, for two, for 3 to 10 and for 11 and up, so the chips are
  // picked to land on 1, 2, 3, 7 and 19 stations.
  it.each([
    ['en', 7, '1 station'],
    ['ar', 7, 'محطة واحدة'],
    ['ar', 1, '3 محطات'],
    ['ar', 2, 'محطتان'],
    ['ar', 6, '7 محطات'],
    ['ar', 10, '19 محطة'],
  ] as const)('in %s chip %i counts %s', (language, index, count) => {
    renderIn(language, <RadioPage />);
    fireEvent.click(chips()[index]!);
    expect(screen.getByTestId('radio-count').textContent).toBe(count);
  });

  it('searches the chosen category only and keeps the query across chips', () => {
    renderIn('en', <RadioPage />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'quran' } });
    const found = stations().map((el) => el.dataset.stationId);
    expect(found.length).toBeGreaterThan(0);
    for (const el of stations()) {
      expect(within(el).getByTestId('radio-station-name').textContent!.toLowerCase()).toContain(
        'quran',
      );
    }
    // The station exists, but in another category: the first chip finds nothing, and the same
    // query finds station 17 once chip 5 is chosen.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Morning Adhkar' } });
    expect(screen.getByTestId('radio-empty').textContent).toBe('Search');
    expect(screen.getByTestId('radio-count').textContent).toBe('0 stations');
    fireEvent.click(chips()[5]!);
    expect(stations().map((el) => el.dataset.stationId)).toEqual(['17']);
  });

  it('marks the current station and clears the mark when a surah takes over', () => {
    renderIn('ar', <RadioPage />);
    act(() =>
      publish(mediaItem({ isRadio: true, stationId: '2' }), { processingState: 'loading' }),
    );
    expect(station('2').dataset.state).toBe('connecting');
    act(() =>
      publish(mediaItem({ isRadio: true, stationId: '2' }), {
        playing: true,
        processingState: 'ready',
      }),
    );
    expect(station('2').dataset.state).toBe('playing');
    expect(station('1').dataset.state).toBe('idle');
    // An item that is not a radio station leaves no station current, though playback itself is
    // still running.
    act(() => publish(mediaItem({ surahNumber: 2 }), { playing: true, processingState: 'ready' }));
    expect(stations().every((el) => el.dataset.state === 'idle')).toBe(true);
  });

  it('a tap stops the playing station, restarts a paused one and switches to another', async () => {
    renderIn('ar', <RadioPage />);
    act(() =>
      publish(mediaItem({ isRadio: true, stationId: '1' }), {
        playing: true,
        processingState: 'buffering',
      }),
    );
    // The async act lets the promises started by the tap settle before the calls are counted.
    // Buffering while playing counts as playing, so this tap stops.
    await act(async () => fireEvent.click(station('1')));
    expect(fakeAudio.handler.stop).toHaveBeenCalledTimes(1);
    expect(fakeAudio.playRadioTrack).not.toHaveBeenCalled();

    act(() =>
      publish(mediaItem({ isRadio: true, stationId: '1' }), {
        playing: false,
        processingState: 'ready',
      }),
    );
    // The station is still the current one but is not playing, so the tap starts it again.
    await act(async () => fireEvent.click(station('1')));
    expect(fakeAudio.playRadioTrack).toHaveBeenLastCalledWith(
      expect.objectContaining({ stationId: '1' }),
    );

    // Station 1 is still the current item here; a tap on another station starts that one directly,
    // and the stop count stays at the one from the first tap.
    await act(async () => fireEvent.click(station('3')));
    expect(fakeAudio.playRadioTrack).toHaveBeenLastCalledWith(
      expect.objectContaining({ stationId: '3' }),
    );
    expect(fakeAudio.handler.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ar', 'تعذر تشغيل هذه المحطة'],
    ['en', 'Could not play this station'],
  ] as const)('a failed start shows the snack bar in %s', async (language, message) => {
    // The player's own error text must not reach the user: the snack bar shows the page's
    // translated message.
    fakeAudio.playRadioTrack.mockRejectedValue(new Error('HTTP 404'));
    renderIn(language, <RadioPage />);
    await act(async () => fireEvent.click(station('5')));
    expect(screen.getByTestId('playback-failure').textContent).toBe(message);
  });

  it('the chevron opens the player page without touching playback', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderIn('ar', <RadioPage />);
    fireEvent.click(within(station('3')).getByTestId('radio-station-detail'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![1]).toEqual({ transition: 'fullScreenDialog' });
    // The chevron sits inside the card, so its click must not also count as a tap on the card.
    expect(fakeAudio.playRadioTrack).not.toHaveBeenCalled();
    expect(fakeAudio.handler.stop).not.toHaveBeenCalled();
  });

  it('a long press opens the player page and does not play', () => {
    // The clock is faked before the page is drawn, so the press timer set later runs on it.
    vi.useFakeTimers();
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderIn('ar', <RadioPage />);
    const card = station('3');
    // jsdom has no PointerEvent; a mouse event of the pointer's type carries the button.
    fireEvent(
      card,
      new MouseEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }),
    );
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card);
    // A browser sends a click after the finger lifts; the card has to swallow it, or the long
    // press would also start the station.
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    expect(fakeAudio.playRadioTrack).not.toHaveBeenCalled();
  });

  it('redraws only the cards whose look changes', () => {
    renderIn('en', <RadioPage />);
    // Each drawn card asks for its name once, so these calls count redraws. The spy is set after
    // the first draw, which is therefore not counted.
    const drawn = vi.spyOn(RadioStation.prototype, 'displayName');
    const live = (id: string, position = 0) =>
      publish(mediaItem({ isRadio: true, stationId: id }), {
        playing: true,
        processingState: 'ready',
        updatePosition: position,
      });
    act(() => live('2'));
    expect(drawn).toHaveBeenCalledTimes(1);
    drawn.mockClear();
    act(() => live('3'));
    // Two redraws: station 2 loses the mark and station 3 gains it.
    expect(drawn).toHaveBeenCalledTimes(2);
    drawn.mockClear();
    // Only the position moves, so the marks stay equal and no card is drawn.
    act(() => live('3', 5_000));
    expect(drawn).not.toHaveBeenCalled();
  });
});
