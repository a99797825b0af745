/*
 * Runs the player's state rules through a table of single steps, with no engine, timers or streams
 * involved. A row gives a starting status, one event and just the fields expected to differ; the
 * shared assertion lays those over the starting status, so a field the row leaves out must come
 * through unchanged. Rows with an empty change set cover events that the rules ignore in that
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPlayerStatus,
  nextPlayerStatus,
  type PlayerEvent,
  type PlayerStatus,
} from './player_state_rules';

const A = 'http://a.test/1.mp3';
const B = 'http://a.test/2.mp3';

/**
 * Starts from a held playlist with its first track current but idle, so a row names only what
 * matters to it. The non-null index counts: play and the browser's own controls are ignored while
 * it is null, which is why the rows without a playlist use the initial status instead. The changes
 * are spread last and can override the index or sources too.
 */
const status = (changes: Partial<PlayerStatus>): PlayerStatus => ({
  ...initialPlayerStatus,
  sources: [A, B],
  index: 0,
  ...changes,
});

/**
 * Rows that need a variation spread this into the helper again, which carries its sources, index
 * and duration of 180,000 along.
 */
const playing = status({ processingState: 'ready', playing: true, duration: 180_000 });
/**
 * The same failure at 12,000 ms has two outcomes: with the playlist kept, that position becomes
 * the resting position; with it dropped, the sources are emptied, index and duration become null
 * and the resting position is 0.
 */
const failure = (dropPlaylist: boolean): PlayerEvent => ({
  type: 'failed',
  message: 'gone',
  position: 12_000,
  dropPlaylist,
});

describe('nextPlayerStatus', () => {
  // The starting state decides some results as much as the event does. Stopping at 180,000 ms from
  // completed rests at 0, while stopping at 4,000 ms from ready rests at 4,000. A ready report is
  // ignored in idle and completed, yet a loading report does leave idle. A duration of 5 is
  // dropped while a load is in flight, but 181,000 replaces 180,000 once none is.
  it.each<[string, PlayerStatus, PlayerEvent, Partial<PlayerStatus>]>([
    [
      'a new playlist replaces the sources',
      initialPlayerStatus,
      { type: 'playlistSet', sources: [B] },
      { sources: [B], index: null },
    ],
    [
      'a load clears the duration and an old error',
      status({ duration: 9_000, errorMessage: 'old', processingState: 'ready' }),
      { type: 'loadStarted', index: 1, position: 5_000 },
      {
        index: 1,
        duration: null,
        processingState: 'loading',
        loadInFlight: true,
        errorMessage: null,
        restingPosition: 5_000,
      },
    ],
    [
      'the end of a load brings its duration',
      status({ loadInFlight: true, processingState: 'loading' }),
      { type: 'loadEnded', duration: 7_000 },
      { loadInFlight: false, duration: 7_000 },
    ],
    [
      'a failed advance stops claiming to play and keeps the track it tried',
      status({ ...playing, index: 1, processingState: 'loading', loadInFlight: true }),
      failure(false),
      {
        index: 1,
        sources: [A, B],
        playing: false,
        processingState: 'idle',
        errorMessage: 'gone',
        loadInFlight: false,
        restingPosition: 12_000,
      },
    ],
    [
      'a new playlist that never loaded is dropped',
      status({ ...playing, processingState: 'loading' }),
      failure(true),
      {
        index: null,
        sources: [],
        playing: false,
        processingState: 'idle',
        errorMessage: 'gone',
        duration: null,
        restingPosition: 0,
      },
    ],
    ['play without a playlist changes nothing', initialPlayerStatus, { type: 'playRequested' }, {}],
    ['play with a playlist', status({}), { type: 'playRequested' }, { playing: true }],
    ['a start the element refused', playing, { type: 'startFailed' }, { playing: false }],
    [
      'pause keeps where it was',
      playing,
      { type: 'pauseRequested', position: 4_000 },
      { playing: false, restingPosition: 4_000 },
    ],
    [
      'stop goes idle and forgets the error',
      status({ ...playing, errorMessage: 'gone' }),
      { type: 'stopped', position: 4_000 },
      { playing: false, processingState: 'idle', restingPosition: 4_000, errorMessage: null },
    ],
    [
      'stop after the end resumes from the start',
      status({ processingState: 'completed' }),
      { type: 'stopped', position: 180_000 },
      { processingState: 'idle', restingPosition: 0 },
    ],
    [
      'the element buffers',
      playing,
      { type: 'element', state: 'buffering' },
      { processingState: 'buffering' },
    ],
    [
      'a late element report does not leave idle',
      status({}),
      { type: 'element', state: 'ready' },
      {},
    ],
    [
      'a late element report does not leave the end',
      status({ processingState: 'completed' }),
      { type: 'element', state: 'ready' },
      {},
    ],
    [
      'only a load leaves idle',
      status({}),
      { type: 'element', state: 'loading' },
      { processingState: 'loading' },
    ],
    ['the system paused', playing, { type: 'pausedElsewhere' }, { playing: false }],
    [
      'the browser controls started it',
      status({ processingState: 'ready' }),
      { type: 'playedElsewhere' },
      { playing: true },
    ],
    [
      'nothing to start from the browser controls without a playlist',
      initialPlayerStatus,
      { type: 'playedElsewhere' },
      {},
    ],
    [
      'a duration change while loaded',
      playing,
      { type: 'durationChanged', duration: 181_000 },
      { duration: 181_000 },
    ],
    [
      'the load in flight brings its own duration',
      status({ loadInFlight: true }),
      { type: 'durationChanged', duration: 5 },
      {},
    ],
    [
      'the end of the list',
      playing,
      { type: 'completed' },
      { processingState: 'completed', playing: true },
    ],
    [
      'played again after the end',
      status({ processingState: 'completed' }),
      { type: 'resumedAfterEnd' },
      { processingState: 'ready' },
    ],
    [
      'a seek while nothing is loaded',
      status({}),
      { type: 'restingSeek', position: 9_000 },
      { restingPosition: 9_000 },
    ],
  ])('%s', (_name, before, event, changes) => {
    // Compares the whole status by value, so a rule that also touched an unlisted field would fail
    // its row.
    expect(nextPlayerStatus(before, event)).toEqual({ ...before, ...changes });
  });
});
