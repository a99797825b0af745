/*
 * Checks both halves of a media key's way: mediaCommandOf turns a key event into a command, and
 * runMediaCommand turns the command into a call on the audio handler. A fake handler records its
 * calls as strings, so the cases compare lists such as one holding "stepBy 10000".
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackState } from '../services/playback/playback_state';
import { FakeAudioHandler } from '../test_support/fake_audio';
import { runMediaCommand } from './media_key_commands';
import { mediaCommandOf, type MediaKeyCommand } from './tv_remote_keys';

const PUBLISHED_AT = 1_000_000;

/** A handler with something loaded, published at PUBLISHED_AT at 30 s. */
function fakeHandler(state: Partial<PlaybackState> = {}) {
  const target = new FakeAudioHandler();
  // The given state is spread last, so a case replaces just the fields it names, such as
  // `playing`, and keeps the other defaults.
  target.publish(null, {
    processingState: 'ready',
    playing: false,
    updatePosition: 30_000,
    updateTime: PUBLISHED_AT,
    speed: 1,
    ...state,
  });
  return { target, calls: target.calls };
}

describe('media keys', () => {
  it.each<[string, MediaKeyCommand | null]>([
    ['MediaPlayPause', 'playPause'],
    ['MediaPlay', 'playPause'],
    ['MediaPause', 'playPause'],
    ['MediaStop', 'stop'],
    ['MediaTrackNext', 'next'],
    ['MediaTrackPrevious', 'previous'],
    ['MediaFastForward', 'fastForward'],
    ['MediaRewind', 'rewind'],
    ['a', null],
    ['Pause', null],
  ])('the key %s means %s', (key, command) => {
    expect(mediaCommandOf({ key })).toBe(command);
  });

  it('reads the key code of remotes that leave the key unidentified', () => {
    expect(mediaCommandOf({ key: 'Unidentified', keyCode: 415 })).toBe('playPause');
    expect(mediaCommandOf({ key: 'Unidentified', keyCode: 412 })).toBe('rewind');
  });

  it.each<[string, boolean, MediaKeyCommand, string]>([
    ['pauses what plays', true, 'playPause', 'pause'],
    ['resumes what is paused', false, 'playPause', 'play'],
    ['stops', true, 'stop', 'stop'],
    ['skips to the next item', true, 'next', 'skipToNext'],
    ['skips to the previous item', true, 'previous', 'skipToPrevious'],
    // The handler steps from the position now, within the item.
    ['steps 10 s on', true, 'fastForward', 'stepBy 10000'],
    ['steps 10 s back', true, 'rewind', 'stepBy -10000'],
  ])('%s', (_label, playing, command, expected) => {
    // Of these commands only playPause depends on `playing`: true leads to pause, false to play.
    const { target, calls } = fakeHandler({ playing });
    // The returned promise is not awaited, so the call has to be recorded by the time
    // runMediaCommand returns.
    runMediaCommand(target, command);
    expect(calls).toEqual([expected]);
  });

  it.each<MediaKeyCommand>(['playPause', 'stop', 'next', 'previous', 'fastForward', 'rewind'])(
    'does nothing on %s while nothing is loaded',
    (command) => {
      // The idle check comes before the command is looked at, so even playPause, which would call
      // play for a paused handler, starts nothing. The null result lets the caller tell this from
      // a started call.
      const { target, calls } = fakeHandler({ processingState: 'idle', playing: false });
      expect(runMediaCommand(target, command)).toBeNull();
      expect(calls).toEqual([]);
    },
  );

  it('does nothing before the audio handler exists', () => {
    // A null target is turned away before its playback state is read.
    expect(runMediaCommand(null, 'playPause')).toBeNull();
  });
});
