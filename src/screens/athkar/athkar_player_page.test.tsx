/*
 * Drives the phone layout of the thikr player against fake audio: a test renders the page, usually
 * publishes a current item with a playback state, then reads the texts and controls or the calls
 * the fakes received. The page compares the published item's `thikrId` with its own thikr, so the
 * choice of item decides whether it follows the playback or stands at stopped. Publishing and
 * position changes run inside `act`, so that React has applied them before the assertions look at
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { navigator } from '../../navigation/navigator';
import { AthkarDetailPage } from './athkar_player_page';
import {
  fakeAudio,
  mediaItem,
  publish,
  renderIn,
  setUpViewTestsOnKit,
} from '../../test_support/test_kit';

// Vitest moves `vi.mock` above the imports, so the factory loads the fake itself with a dynamic
// import instead of using an imported name that would not be ready yet.
vi.mock('../../services/playback/audio_controller', async () =>
  (await import('../../test_support/fake_audio')).fakeAudioControllerModule(),
);

const thikr = allAthkarEn[0]!;
/**
 * Builds a new item on each call; its length of 65 000 ms is the 01:05 and the slider maximum of
 * 65000 expected below.
 */
const ours = () => mediaItem({ isAthkar: true, thikrId: thikr.id }, 65_000);

setUpViewTestsOnKit();

describe('AthkarDetailPage on the phone', () => {
  it('opened for a thikr that is not current: stopped, a play control, no slider', () => {
    // Something else is playing here, so the player's own flag is true; the page must still read
    // as stopped.
    act(() => publish(mediaItem({ surahNumber: 1 }, 100_000), { playing: true }));
    renderIn('en', <AthkarDetailPage thikr={thikr} isOffline={false} />);
    expect(screen.getByTestId('player-status').textContent).toBe('Stopped');
    expect(screen.getByTestId('player-toggle').dataset.state).toBe('stopped');
    expect(screen.queryByTestId('athkar-slider')).toBeNull();
    expect(screen.queryByTestId('athkar-playing-badge')).toBeNull();
    expect(screen.queryByTestId('athkar-offline-badge')).toBeNull();
    expect(fakeAudio.playAthkarTrack).not.toHaveBeenCalled();
  });

  it('follows its thikr from connecting to playing with the slider and times', () => {
    // The page gets the Arabic entry while the items carry the English entry's id, so this test
    // relies on the first entries of both lists sharing an id.
    renderIn('ar', <AthkarDetailPage thikr={allAthkarAr[0]!} isOffline />);
    act(() =>
      publish(mediaItem({ isAthkar: true, thikrId: thikr.id }), { processingState: 'loading' }),
    );
    expect(screen.getByTestId('player-status').textContent).toBe('جاري الاتصال...');
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.getByTestId('athkar-offline-badge').textContent).toBe('بدون نت');
    act(() => {
      publish(ours(), { playing: true, processingState: 'ready' });
      // 3 500 ms shows as 00:03: the part of a second is cut off, not rounded up.
      fakeAudio.position.next(3_500);
    });
    expect(screen.getByTestId('player-status').textContent).toBe('يعمل الآن');
    expect(screen.getByTestId('athkar-playing-badge').textContent).toBe('يعمل الآن');
    expect(screen.getByTestId('athkar-position').textContent).toBe('00:03');
    expect(screen.getByTestId('athkar-duration').textContent).toBe('01:05');
    expect(screen.getByRole('slider').getAttribute('aria-valuemax')).toBe('65000');
  });

  it('a position beyond the length keeps the thumb at the end but shows the real time', () => {
    renderIn('en', <AthkarDetailPage thikr={thikr} isOffline={false} />);
    act(() => {
      publish(ours(), { playing: true, processingState: 'ready' });
      // Five seconds past the end: the thumb is held at 65000, while the label gets the raw 70 000
      // ms and reads 01:10.
      fakeAudio.position.next(70_000);
    });
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('65000');
    expect(screen.getByTestId('athkar-position').textContent).toBe('01:10');
  });

  it('dragging the slider seeks to whole milliseconds', () => {
    renderIn('en', <AthkarDetailPage thikr={thikr} isOffline={false} />);
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    fireEvent.change(screen.getByRole('slider'), { target: { value: '20000.7' } });
    expect(fakeAudio.handler.seek).toHaveBeenCalled();
    const target = fakeAudio.handler.seek.mock.calls.at(-1)![0];
    // Only wholeness is checked, not the exact value, so the test does not depend on how the
    // slider itself treats the fraction.
    expect(Number.isInteger(target)).toBe(true);
  });

  it('another item taking over turns the page to stopped and hides the slider', () => {
    renderIn('en', <AthkarDetailPage thikr={thikr} isOffline={false} />);
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    expect(screen.getByRole('slider')).toBeTruthy();
    // The new item has a length of its own, but with another id the page reports length 0, and
    // that removes the slider.
    act(() =>
      publish(mediaItem({ isAthkar: true, thikrId: thikr.id + 1 }, 30_000), {
        playing: true,
        processingState: 'ready',
      }),
    );
    expect(screen.getByTestId('player-status').textContent).toBe('Stopped');
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('the circle stops while playing without closing; Stop Playback stops and closes', async () => {
    // Replaced so that closing is only counted and no real navigation runs.
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    renderIn('en', <AthkarDetailPage thikr={thikr} isOffline={false} />);
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    // The awaited `act` lets the promises started by the click settle before the calls are
    // counted.
    await act(async () => fireEvent.click(screen.getByTestId('player-toggle')));
    expect(fakeAudio.handler.stop).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // Published again so that the second button is pressed on a playing page, whatever the first
    // stop left behind.
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    expect(screen.getByTestId('player-stop-close').textContent).toBe('Stop Playback');
    fireEvent.click(screen.getByTestId('player-stop-close'));
    expect(fakeAudio.handler.stop).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ar', 'تعذّر تشغيل هذا الذكر'],
    ['en', 'Could not play this thikr'],
  ] as const)(
    'a failed start leaves it stopped with the snack bar in %s',
    async (language, text) => {
      // The rejection has to end in the snack bar. No item is ever published here, so the toggle
      // has no reason to leave "stopped".
      fakeAudio.playAthkarTrack.mockRejectedValue(new Error('HTTP 404'));
      renderIn(language, <AthkarDetailPage thikr={thikr} isOffline={false} />);
      await act(async () => fireEvent.click(screen.getByTestId('player-toggle')));
      expect(fakeAudio.playAthkarTrack).toHaveBeenCalledWith(thikr);
      expect(screen.getByTestId('playback-failure').textContent).toBe(text);
      expect(screen.getByTestId('player-toggle').dataset.state).toBe('stopped');
    },
  );
});
