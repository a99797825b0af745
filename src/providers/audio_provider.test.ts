/*
 * Checks the playback atoms on a fresh jotai store at three stages: no audio handler, a handler
 * that is idle, and a handler that has been given a track.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import type { QuranTrack } from '../models/quran_track';
import { initAudioController, playQuranTrack } from '../services/playback/audio_controller';
import { setUpTestsOnKit } from '../test_support/test_kit';
import {
  audioPositionProvider,
  currentMediaItemProvider,
  isPlayingProvider,
  playbackStateProvider,
} from './audio_provider';

/**
 * A zero timeout fires after the promise callbacks already queued, so stream events raised by them
 * have landed before the next read.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const track: QuranTrack = {
  id: 'r_murattal_1',
  title: 'الفاتحة',
  surahNameEn: 'Al-Fatiha',
  reciterName: 'R',
  audioUrl: 'http://quran.test/1.mp3',
  extras: { surahNumber: 1 },
};

setUpTestsOnKit();

describe('playback providers', () => {
  it('hold none before the handler exists, and not playing', () => {
    const store = createStore();
    expect(store.get(currentMediaItemProvider)).toBeNull();
    expect(store.get(playbackStateProvider)).toBeNull();
    expect(store.get(audioPositionProvider)).toBe(0);
    expect(store.get(isPlayingProvider)).toBe(false);
  });

  it('hold no item and not playing before any playback', async () => {
    await initAudioController();
    const store = createStore();
    expect(store.get(currentMediaItemProvider)).toBeNull();
    // Nothing is mounted here: the handler already holds a state and delivers it during this first
    // read, so idle takes the place of the initial null.
    expect(store.get(playbackStateProvider)).toMatchObject({ processingState: 'idle' });
    expect(store.get(isPlayingProvider)).toBe(false);
  });

  it('follow the handler once playback starts', async () => {
    await initAudioController();
    const store = createStore();
    // The atoms must stay mounted across the start of playback; values emitted after the first
    // read reach the store only through a mounted atom.
    const unsubscribe = [
      store.sub(currentMediaItemProvider, () => undefined),
      store.sub(isPlayingProvider, () => undefined),
      store.sub(audioPositionProvider, () => undefined),
    ];
    await playQuranTrack([track], track);
    await settle();
    expect((store.get(currentMediaItemProvider) as { id: string } | null)?.id).toBe('r_murattal_1');
    expect(store.get(isPlayingProvider)).toBe(true);
    expect(typeof store.get(audioPositionProvider)).toBe('number');
    for (const stop of unsubscribe) stop();
  });
});
