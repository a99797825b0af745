/*
 * Checks that handlerPlayback reads position and item from the handler at call time: the item is
 * published and the position moved after the reader is made, and the new values come back, with
 * 1234.9 ms cut to 1234.
 */
import { BehaviorSubject } from 'rxjs';
import { expect, it } from 'vitest';
import { handlerPlayback, type ListeningHandler } from './achievement_playback';

it('reads the live position in whole milliseconds, the speed and the current item', () => {
  const mediaItem = new BehaviorSubject<ListeningHandler['mediaItem']['value']>(null);
  const player = { position: 1234.9, speed: 1.25 };
  const playback = handlerPlayback({ player, mediaItem });
  expect(playback.currentItem()).toBeNull();
  mediaItem.next({ duration: 60_000, extras: { surahNumber: 3 } });
  expect(playback.positionMs()).toBe(1234);
  expect(playback.speed()).toBe(1.25);
  expect(playback.currentItem()).toEqual({ durationMs: 60_000, extras: { surahNumber: 3 } });
  player.position = 5000;
  expect(playback.positionMs()).toBe(5000);
});
