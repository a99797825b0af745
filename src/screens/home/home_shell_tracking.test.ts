/*
 * Checks the tracking functions as pure steps: a row gives the state before, the event, the state
 * after and the commands in the order they must run. No playback is involved, because the commands
 * come back as data, which describeCommand turns into short texts so that a row can list them. The
 * first table feeds published items, the second feeds playback states together with the current
 * item, and the third removes the shell.
 */
import { describe, expect, it } from 'vitest';
import type { AudioProcessingState } from '../../services/playback/playback_state';
import {
  initialShellTracking,
  onCurrentItem,
  onPlaybackState,
  onShellRemoved,
  type ShellTracking,
} from './home_shell_tracking';
import { mediaItem as item } from '../../test_support/media_items';

/**
 * The number is unknown rather than number, so that rows can also pass text such as '18' or 'abc'.
 */
const surah = (surahNumber: unknown, reciterId = 'r1') =>
  item({ surahNumber, reciterId, sourceId: 'murattal' });
const radio = item({ isRadio: true, stationId: 's1' });
const thikr = item({ isAthkar: true, thikrId: 3 });

const idle: ShellTracking = initialShellTracking;
/**
 * toEqual compares by value, so tracking(null) and idle are interchangeable in the rows.
 */
const tracking = (trackedSurah: number | null, recording = false): ShellTracking => ({
  trackedSurah,
  recording,
});

describe('current item', () => {
  // An item event leaves recording alone unless the item is null: a station after tracking(2,
  // true) gives tracking(null, true), and the statistics stop only at the next playback state.
  // From idle, a null item still yields stopTracking, while a station yields nothing.
  it.each([
    ['a first surah starts tracking', idle, surah(2), tracking(2), ['startTracking 2']],
    ['the same number again does nothing', tracking(2), surah(2), tracking(2), []],
    [
      'the same number of another reciter keeps the tracking',
      tracking(2),
      surah(2, 'r9'),
      tracking(2),
      [],
    ],
    [
      'another number starts a new tracking',
      tracking(2),
      surah(3),
      tracking(3),
      ['startTracking 3'],
    ],
    ['a number written as text counts', idle, surah('18'), tracking(18), ['startTracking 18']],
    ['a text that is no number is ignored', tracking(2), surah('abc'), tracking(2), []],
    ['a missing number is ignored', tracking(2), item({ reciterId: 'r1' }), tracking(2), []],
    [
      'a station ends the tracking',
      tracking(2, true),
      radio,
      tracking(null, true),
      ['stopTracking'],
    ],
    ['a thikr ends the tracking', tracking(5), thikr, tracking(null), ['stopTracking']],
    ['a station with nothing tracked does nothing', idle, radio, idle, []],
    ['a thikr never starts anything', idle, thikr, idle, []],
    [
      'no item ends recording and tracking',
      tracking(2, true),
      null,
      idle,
      ['stopRecording', 'stopTracking'],
    ],
    ['no item always stops the points engine', idle, null, idle, ['stopTracking']],
  ])('%s', (_name, before, current, after, commands) => {
    const result = onCurrentItem(before, current);
    expect(result.next).toEqual(after);
    // Compared as an ordered list, so stopRecording has to come before stopTracking wherever both
    // are expected.
    expect(result.commands.map(describeCommand)).toEqual(commands);
  });
});

describe('playback state', () => {
  const state = (playing: boolean, processingState: AudioProcessingState) => ({
    playing,
    processingState,
  });

  // A state event never sets trackedSurah; that is why playing surah 1 from idle ends at
  // tracking(null, true). Recording is settled first and tracking second: for 'completed' with
  // tracking(7, true), playing is false, so stopRecording is pushed, then stopTracking. A paused
  // 'loading' meets neither condition and returns no commands.
  it.each([
    [
      'playing a surah starts recording',
      idle,
      state(true, 'ready'),
      surah(1),
      tracking(null, true),
      ['startRecording'],
    ],
    [
      'still playing records once',
      tracking(1, true),
      state(true, 'ready'),
      surah(1),
      tracking(1, true),
      [],
    ],
    [
      'buffering while playing keeps recording',
      tracking(1, true),
      state(true, 'buffering'),
      surah(1),
      tracking(1, true),
      [],
    ],
    [
      'a pause stops recording and keeps the tracking',
      tracking(1, true),
      state(false, 'ready'),
      surah(1),
      tracking(1),
      ['stopRecording'],
    ],
    [
      'a stop ends both',
      tracking(1, true),
      state(false, 'idle'),
      surah(1),
      idle,
      ['stopRecording', 'stopTracking'],
    ],
    [
      'the end of the list ends both',
      tracking(7, true),
      state(false, 'completed'),
      surah(7),
      idle,
      ['stopRecording', 'stopTracking'],
    ],
    ['a playing station never records', tracking(null), state(true, 'ready'), radio, idle, []],
    [
      'a station takes over: recording stops',
      tracking(1, true),
      state(true, 'ready'),
      radio,
      tracking(1),
      ['stopRecording'],
    ],
    ['a playing thikr never records', idle, state(true, 'ready'), thikr, idle, []],
    ['playing without an item does not record', idle, state(true, 'ready'), null, idle, []],
    [
      'idle and not recording still stops the points engine',
      tracking(3),
      state(false, 'idle'),
      null,
      idle,
      ['stopTracking'],
    ],
    [
      'loading while paused changes nothing',
      tracking(3),
      state(false, 'loading'),
      surah(3),
      tracking(3),
      [],
    ],
  ])('%s', (_name, before, published, current, after, commands) => {
    const result = onPlaybackState(before, published, current);
    expect(result.next).toEqual(after);
    expect(result.commands.map(describeCommand)).toEqual(commands);
  });
});

describe('shell removed', () => {
  // Here a command appears only for what is really running, so idle gives an empty list, unlike a
  // null item.
  it.each([
    [tracking(4, true), ['stopRecording', 'stopTracking']],
    [tracking(4), ['stopTracking']],
    [tracking(null, true), ['stopRecording']],
    [idle, []],
  ])('from %o', (before, commands) => {
    const result = onShellRemoved(before);
    expect(result.next).toEqual(idle);
    expect(result.commands.map(describeCommand)).toEqual(commands);
  });
});

/**
 * The command type is taken from the function's return type, so it follows the union by itself.
 * Checking kind narrows it to the one variant that carries surahNumber.
 */
function describeCommand(command: ReturnType<typeof onShellRemoved>['commands'][number]): string {
  return command.kind === 'startTracking' ? `startTracking ${command.surahNumber}` : command.kind;
}
