/*
 * Checks the playback starts from building a track to what the player and the now-playing item end
 * up with. Before each test the kit supplies an in-memory player and file store, and the
 * controller is initialised once on top of them. The tests then start content and read the
 * player's sequence and the handler's media item. The overlap tests begin a second start before
 * the first has finished and expect the older one to resolve to false instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { surahTrackId, type QuranTrack } from '../../models/quran_track';
import { RadioStation } from '../../models/radio_model';
import { Thikr } from '../../models/thikr_model';
import { MemoryAppFiles, fileUri } from '../../platform/app_files';

import {
  MemoryAudioPlayer,
  PlaybackNotAllowedError,
  PlayerLoadError,
} from '../../platform/audio/audio_player';

import { createMemoryPreferences } from '../../platform/preferences_store';
import {
  AthkarDownloadService,
  DOWNLOADED_ATHKAR_IDS_KEY,
} from '../downloads/athkar_download_service';
import {
  athkarTrackOf,
  audioHandler,
  initAudioController,
  mediaPositionStream,
  playAthkarTrack,
  playQuranTrack,
  playRadioTrack,
  radioTrackOf,
} from './audio_controller';
import { mediaItemFromTrack } from './sefra_audio_handler';
import { replaceLayers, setUpTestKit, tearDownTestKit } from '../../test_support/test_kit';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a start get as far
 * as it can before the test goes on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const station = new RadioStation(
  '17',
  'أذكار الصباح',
  'http://radio.test/radio/morning',
  'Morning Adhkar',
  'أذكار',
  'Adhkar',
);
const thikr = new Thikr(
  27,
  'أذكار الصباح والمساء',
  'http://athkar.test/files/a028.mp3',
  'http://athkar.test/api/ar/27.json',
);

/**
 * Suits numbers 1 and 2 only, as every number but 1 gets the title of the second surah. The
 * artwork property is left out entirely when no asset is given, instead of being set to undefined.
 */
function surahTrack(n: number, reciterName: string, artworkAsset?: string): QuranTrack {
  return {
    id: surahTrackId('reciter_x', 'murattal', n),
    title: n === 1 ? 'الفاتحة' : 'البقرة',
    surahNameEn: n === 1 ? 'Al-Fatiha' : 'Al-Baqarah',
    reciterName,
    audioUrl: `http://quran.test/x/${n}.mp3`,
    ...(artworkAsset ? { artworkAsset } : {}),
    extras: { surahNumber: n, reciterId: 'reciter_x', sourceId: 'murattal' },
  };
}

let player: MemoryAudioPlayer;
let files: MemoryAppFiles;

beforeEach(async () => {
  // The kit comes first, because the handler created by initAudioController has to pick up this
  // kit's player.
  const kit = setUpTestKit();
  player = kit.player;
  files = kit.layers.appFiles;
  await initAudioController();
});

afterEach(() => tearDownTestKit());

describe('initAudioController', () => {
  it('sets the handler once; a second call fails', async () => {
    expect(audioHandler.player).toBe(player);
    // The beforeEach hook has already made the first call, so this one is the second.
    await expect(initAudioController()).rejects.toThrow();
  });

  it('starts with no item and an idle state', () => {
    expect(audioHandler.mediaItem.value).toBeNull();
    expect(audioHandler.playbackState.value.playing).toBe(false);
  });
});

describe('the now-playing item of each kind of track', () => {
  const logo = 'asset:///assets/images/app_logo_brand.png';
  it.each([
    [
      'a surah from a surah list',
      surahTrack(1, 'Reciter X', 'assets/images/reciters/reciter_x.png'),
      {
        id: 'reciter_x_murattal_1',
        title: 'الفاتحة  ·  Al-Fatiha',
        album: 'Sefra Al-Quran | سيفرا القرآن',
        artist: 'Reciter X',
        extras: {
          audioUrl: 'http://quran.test/x/1.mp3',
          surahNameEn: 'Al-Fatiha',
          reciterName: 'Reciter X',
          surahNumber: 1,
          reciterId: 'reciter_x',
          sourceId: 'murattal',
        },
      },
    ],
    [
      'a surah started by the home shell',
      surahTrack(2, 'القارئ س'),
      {
        id: 'reciter_x_murattal_2',
        title: 'البقرة  ·  Al-Baqarah',
        album: 'Sefra Al-Quran | سيفرا القرآن',
        artist: 'القارئ س',
        artUri: logo,
      },
    ],
    [
      'a radio station',
      radioTrackOf(station),
      {
        id: 'radio_17',
        title: 'أذكار الصباح  ·  Morning Adhkar',
        album: 'Sefra Al-Quran | سيفرا القرآن',
        artist: 'أذكار',
        artUri: logo,
        extras: {
          audioUrl: 'http://radio.test/radio/morning',
          surahNameEn: 'Morning Adhkar',
          reciterName: 'أذكار',
          isRadio: true,
          stationId: '17',
          stationName: 'أذكار الصباح',
          stationNameEn: 'Morning Adhkar',
          stationCategory: 'أذكار',
          stationCategoryEn: 'Adhkar',
          radioUrl: 'http://radio.test/radio/morning',
        },
      },
    ],
    [
      'a thikr',
      athkarTrackOf(thikr, null),
      {
        id: 'athkar_27',
        title: 'أذكار الصباح والمساء',
        album: 'أذكار · Athkar',
        artist: 'أذكار',
        artUri: logo,
        extras: {
          audioUrl: 'http://athkar.test/files/a028.mp3',
          surahNameEn: '',
          reciterName: 'أذكار',
          isAthkar: true,
          thikrId: 27,
          thikrTitle: 'أذكار الصباح والمساء',
          thikrAudioUrl: 'http://athkar.test/files/a028.mp3',
          thikrText: 'http://athkar.test/api/ar/27.json',
          isOffline: false,
        },
      },
    ],
  ])('for %s', (_, track, expected) => {
    const item = mediaItemFromTrack(track, null);
    // The match ignores properties that are not listed, and a case's own values override the
    // shared defaults. The surah with an artworkAsset still expects the logo: the artwork address
    // comes in as the second argument, which is null here.
    expect(item).toMatchObject({ duration: null, playable: true, artUri: logo, ...expected });
  });

  it('lets the track extras win over the first keys', () => {
    // Two values compete for the audioUrl key, the track's own address and the one in its extras;
    // the extras must win.
    const track = { ...surahTrack(1, 'R'), extras: { audioUrl: 'mine', surahNumber: 1 } };
    expect(mediaItemFromTrack(track, 'file:///tmp/x.png').extras['audioUrl']).toBe('mine');
    expect(mediaItemFromTrack(track, 'file:///tmp/x.png').artUri).toBe('file:///tmp/x.png');
  });
});

describe('the play functions', () => {
  it('starts the list at the chosen track', async () => {
    const tracks = [surahTrack(1, 'R'), surahTrack(2, 'R')];
    await expect(playQuranTrack(tracks, tracks[1]!)).resolves.toBe(true);
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    expect(audioHandler.mediaItem.value?.id).toBe('reciter_x_murattal_2');
  });

  it('starts at the first track when the chosen one is not in the list', async () => {
    const tracks = [surahTrack(1, 'R'), surahTrack(2, 'R')];
    // Tracks are compared by id alone, so this copy is not found although its audio address is in
    // the list. The search gives -1, which becomes index 0.
    await playQuranTrack(tracks, { ...tracks[1]!, id: 'elsewhere' });
    expect(player.currentIndex).toBe(0);
  });

  it('plays a station as a one-item playlist', async () => {
    await playRadioTrack(station);
    expect(player.sequence).toEqual(['http://radio.test/radio/morning']);
    expect(audioHandler.mediaItem.value?.extras['isRadio']).toBe(true);
  });

  it('plays a downloaded thikr from its file', async () => {
    // A thikr plays offline when its file exists and its id is in the recorded list. Both are put
    // in place before init.
    await files.write('documents', 'athkar_27.mp3', new Uint8Array([1]));
    replaceLayers({
      preferences: createMemoryPreferences({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[27]' }),
    });
    await AthkarDownloadService.instance.init();
    await playAthkarTrack(thikr);
    expect(player.sequence).toEqual([fileUri('documents', 'athkar_27.mp3')]);
    expect(audioHandler.mediaItem.value?.extras).toMatchObject({
      isOffline: true,
      audioUrl: fileUri('documents', 'athkar_27.mp3'),
    });
    // The playlist keeps the file address as the track's identity, while the media layer
    // underneath is given a blob address to play.
    expect(player.media.currentUrl).toMatch(/^blob:/);
  });

  it('streams a thikr recorded as downloaded whose file has gone', async () => {
    await files.write('documents', 'athkar_27.mp3', new Uint8Array([1]));
    replaceLayers({
      preferences: createMemoryPreferences({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[27]' }),
    });
    await AthkarDownloadService.instance.init();
    // Deleting after init leaves the id recorded as downloaded, so the start has to notice the
    // absent file itself and fall back to the network address.
    await files.delete('documents', 'athkar_27.mp3');
    await playAthkarTrack(thikr);
    expect(player.sequence).toEqual(['http://athkar.test/files/a028.mp3']);
    expect(audioHandler.mediaItem.value?.extras['isOffline']).toBe(false);
  });

  it('passes a source that cannot be loaded on to the caller', async () => {
    // No newer start exists here, so the load error is rethrown; a superseded start would turn the
    // same error into false.
    player.media.failingUrls.set(station.radioUrl, new PlayerLoadError(4, 'unreachable'));
    await expect(playRadioTrack(station)).rejects.toThrow('unreachable');
  });

  it('passes a refused start on to the caller', async () => {
    // Loading succeeds and the refusal comes from the later play step, so this covers the second
    // catch of a start. The browser's NotAllowedError must reach the caller as the app's own error
    // type.
    player.media.refuseNextPlay = Object.assign(new Error('no gesture'), {
      name: 'NotAllowedError',
    });
    await expect(playRadioTrack(station)).rejects.toBeInstanceOf(PlaybackNotAllowedError);
  });
});

describe('overlapping starts', () => {
  it('lets a station started while a surah loads win, and ends the surah quietly', async () => {
    // Held loads keep the surah waiting inside setPlaylist while the station takes the newer turn.
    // The settle calls make sure each start has got that far before the next step.
    player.media.holdLoads = true;
    const tracks = [surahTrack(1, 'R'), surahTrack(2, 'R')];
    const surah = playQuranTrack(tracks, tracks[0]!);
    await settle();
    const radio = playRadioTrack(station);
    await settle();
    player.media.releaseLoads();
    // The surah finds its turn outdated once its load ends, so it returns false and never goes on
    // to play over the station.
    await expect(surah).resolves.toBe(false);
    await expect(radio).resolves.toBe(true);
    expect(audioHandler.mediaItem.value?.id).toBe('radio_17');
    expect(player.sequence).toEqual([station.radioUrl]);
    expect(player.playing).toBe(true);
  });

  it('ends quietly an older start whose load then fails', async () => {
    player.media.holdLoads = true;
    // Only the older start's address fails. Its error arrives after the second start took its
    // turn, so it is swallowed and reported as false, not shown for content the user has already
    // left.
    player.media.failingUrls.set('http://quran.test/x/1.mp3', new PlayerLoadError(2, 'lost'));
    const first = playQuranTrack([surahTrack(1, 'R')], surahTrack(1, 'R'));
    await settle();
    const second = playQuranTrack([surahTrack(2, 'R')], surahTrack(2, 'R'));
    await settle();
    player.media.releaseLoads();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
  });

  it('lets the second of two quick taps win', async () => {
    const tracks = [surahTrack(1, 'R'), surahTrack(2, 'R')];
    // Nothing is awaited between the two calls: each takes its turn synchronously, so the order of
    // the calls alone decides that the second is the newest.
    const first = playQuranTrack(tracks, tracks[0]!);
    const second = playQuranTrack(tracks, tracks[1]!);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(player.currentIndex).toBe(1);
  });

  it('lets a surah tapped while a thikr looks for its file win', async () => {
    // The thikr takes its turn before it awaits the file lookup. Taken after the lookup, its turn
    // would be newer than the surah's and the earlier tap would win.
    const athkar = playAthkarTrack(thikr);
    const surah = playQuranTrack([surahTrack(1, 'R')], surahTrack(1, 'R'));
    expect(await Promise.all([athkar, surah])).toEqual([false, true]);
    expect(audioHandler.mediaItem.value?.id).toBe('reciter_x_murattal_1');
  });
});

describe('the media service position stream', () => {
  it('gives the current position at once, also while paused', async () => {
    await playRadioTrack(station);
    await audioHandler.pause();
    // Some time may have passed since the start, so the seek fixes the position that the stream
    // has to report.
    await audioHandler.seek(0);
    // This takes the first value after subscribing. With playback paused no ticks are due, so it
    // resolves only because the stream gives its current position to a new listener at once.
    await expect(firstValueFrom(mediaPositionStream)).resolves.toBe(0);
  });
});
