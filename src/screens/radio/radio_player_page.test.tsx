/*
 * Renders the radio player in its phone layout against a faked audio controller and checks what
 * the viewer sees and which player calls a tap makes. Tests publish a media item with a playback
 * state through the kit, the page turns that pair into its flags, and assertions read the status
 * text, badge and buttons by test id. Publishing before the render checks what the page shows from
 * the start, publishing after it checks the reaction to a change. The mocked calls and the
 * published state are shared through the kit rather than built by each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allRadioStations } from '../../data/radio_stations';
import { navigator } from '../../navigation/navigator';
import {
  fakeAudio,
  mediaItem,
  publish,
  renderIn,
  setUpViewTestsOnKit,
} from '../../test_support/test_kit';
import { RadioDetailPage } from './radio_player_page';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a top-level binding that may not be ready yet.
vi.mock('../../services/playback/audio_controller', async () =>
  (await import('../../test_support/fake_audio')).fakeAudioControllerModule(),
);

const station = allRadioStations[0]!;
/**
 * Carries the id of the station under test, which is what makes the page treat the published item
 * as its own.
 */
const ours = () => mediaItem({ isRadio: true, stationId: station.stationId });

setUpViewTestsOnKit();

describe('RadioDetailPage on the phone', () => {
  it.each([
    ['ar', 'تلاوات متنوعة', 'منوعات', 'متوقف'],
    ['en', 'Various Recitations', 'Others', 'Stopped'],
  ] as const)(
    'a station that does not play shows %s stopped',
    (language, name, category, status) => {
      renderIn(language, <RadioDetailPage station={station} />);
      expect(screen.getByTestId('radio-detail-name').textContent).toBe(name);
      expect(screen.getByTestId('radio-detail-category').textContent).toBe(category);
      expect(screen.getByTestId('player-status').textContent).toBe(status);
      expect(screen.queryByTestId('radio-live-badge')).toBeNull();
      expect(fakeAudio.playRadioTrack).not.toHaveBeenCalled();
    },
  );

  it('opened while the station plays shows it live at once', () => {
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    renderIn('ar', <RadioDetailPage station={station} />);
    expect(screen.getByTestId('player-status').textContent).toBe('يُبث الآن');
    expect(screen.getByTestId('radio-live-badge').textContent).toBe('مباشر');
    expect(screen.getByTestId('player-stop-close').textContent).toBe('إيقاف البث');
  });

  it('shows connecting with a ring, and stopped when another station plays', () => {
    renderIn('en', <RadioDetailPage station={station} />);
    act(() => publish(ours(), { processingState: 'loading' }));
    expect(screen.getByTestId('player-status').textContent).toBe('Connecting...');
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    // The player is running here, but for id '2' while the page shows the catalog's first station,
    // '1', so both flags turn false and the status falls back to stopped.
    act(() =>
      publish(mediaItem({ isRadio: true, stationId: '2' }), {
        playing: true,
        processingState: 'ready',
      }),
    );
    expect(screen.getByTestId('player-status').textContent).toBe('Stopped');
  });

  it('the control switches to this station while another plays, and stops it while it plays', async () => {
    act(() =>
      publish(mediaItem({ isRadio: true, stationId: '2' }), {
        playing: true,
        processingState: 'ready',
      }),
    );
    renderIn('en', <RadioDetailPage station={station} />);
    await act(async () => fireEvent.click(screen.getByTestId('player-toggle')));
    expect(fakeAudio.playRadioTrack).toHaveBeenCalledWith(station);
    // Switching goes straight to the new station; a stop call here would mean the tap was taken as
    // stopping the other one.
    expect(fakeAudio.handler.stop).not.toHaveBeenCalled();
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    await act(async () => fireEvent.click(screen.getByTestId('player-toggle')));
    expect(fakeAudio.handler.stop).toHaveBeenCalledTimes(1);
  });

  it('Stop Playback closes at once without waiting for the player', () => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    // This promise never settles, so the pop expected below can happen only if closing does not
    // await the stop.
    fakeAudio.handler.stop.mockImplementationOnce(() => new Promise(() => undefined));
    act(() => publish(ours(), { playing: true, processingState: 'ready' }));
    renderIn('en', <RadioDetailPage station={station} />);
    fireEvent.click(screen.getByTestId('player-stop-close'));
    expect(fakeAudio.handler.stop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a stream that cannot open leaves it stopped with the snack bar', async () => {
    fakeAudio.playRadioTrack.mockRejectedValue(new Error('HTTP 404'));
    renderIn('en', <RadioDetailPage station={station} />);
    // The awaited act lets the rejected start run through its handlers and redraw before the texts
    // are read.
    await act(async () => fireEvent.click(screen.getByTestId('player-toggle')));
    expect(screen.getByTestId('playback-failure').textContent).toBe('Could not play this station');
    expect(screen.getByTestId('player-status').textContent).toBe('Stopped');
  });
});
