/*
 * Checks that the player page chosen for a media item follows from the item alone. Each case
 * builds a track, turns it into an item with mediaItemFromTrack and hands that to
 * playerPageTargetOf, so the extras written on the playback side must match the keys read back
 * here.
 */
import { describe, expect, it } from 'vitest';
import { athkarTrackOf, radioTrackOf } from '../services/playback/audio_controller';
import { RadioStation } from '../models/radio_model';
import { Thikr } from '../models/thikr_model';
import { mediaItemFromTrack } from '../services/playback/sefra_audio_handler';
import { playerPageTargetOf } from './player_page_target';

const thikr = new Thikr(7, 'أذكار الصباح', 'http://a.test/7.mp3', 'http://a.test/7.txt');
const station = new RadioStation(
  's9',
  'إذاعة',
  'http://r.test/s9',
  'Radio',
  'تلاوات',
  'Recitations',
);

describe('playerPageTargetOf', () => {
  it.each([
    ['a downloaded thikr', 'file:///documents/athkar_7.mp3', true],
    ['a streamed thikr', null, false],
  ])('%s opens the athkar player with its offline flag', (_name, localUri, isOffline) => {
    // A local URI gives isOffline true and null gives false; the id, title, audio URL and text
    // must all survive the trip through the extras.
    const item = mediaItemFromTrack(athkarTrackOf(thikr, localUri), null);
    expect(playerPageTargetOf(item)).toEqual({ kind: 'athkar', thikr, isOffline });
  });

  it('a station opens the radio player with the station rebuilt from the extras', () => {
    const item = mediaItemFromTrack(radioTrackOf(station), null);
    expect(playerPageTargetOf(item)).toEqual({ kind: 'radio', station });
  });

  it('anything else opens the surah player', () => {
    // The extras given here set neither isAthkar nor isRadio, so the choice falls through to the
    // surah kind.
    const item = mediaItemFromTrack(
      {
        id: 'r_s_1',
        title: 'الفاتحة',
        surahNameEn: 'Al-Fatiha',
        reciterName: 'R',
        audioUrl: 'http://q.test/001.mp3',
        extras: { reciterId: 'r', sourceId: 's', surahNumber: 1 },
      },
      null,
    );
    expect(playerPageTargetOf(item)).toEqual({ kind: 'surah' });
  });
});
