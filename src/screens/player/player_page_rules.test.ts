/*
 * Pins down the pure rules behind the player page with small tables of inputs and expected
 * results. Nothing is rendered or played: the tests pass plain values or a hand-made media item to
 * the rule functions and compare what comes back. Several rows sit on the edges, such as an
 * unknown duration, a position past the end or a missing artist. The tests share no changing
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { playerTextsAr, playerTextsEn } from '../../l10n/texts/player_texts';
import type { MediaItem } from '../../services/playback/media_item';
import {
  isCurrentSpeed,
  nextRepeatMode,
  playerBookmark,
  playerItemInfo,
  progressOf,
  seekSliderRange,
  shareText,
  SPEED_CHOICES,
  speedBadge,
  speedLabel,
} from './player_page_rules';

/**
 * Builds a fresh item where just the extras and the artist vary. Leaving the artist out gives 'R',
 * while an explicit null stays null, because a default applies to undefined only.
 */
function item(extras: Record<string, unknown>, artist: string | null = 'R'): MediaItem {
  return {
    id: 'x',
    title: 'الفاتحة',
    album: 'a',
    artist,
    duration: null,
    artUri: 'asset:///a.png',
    playable: true,
    extras,
  };
}

describe('speeds', () => {
  it('writes each choice with at least one digit after the point', () => {
    expect(SPEED_CHOICES.map(speedLabel)).toEqual([
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '2.0x',
    ]);
  });

  // The last row, 1.75, is not among the offered choices and still gets a badge: the badge depends
  // on the number and not on the list.
  it.each([
    [1.0, null],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2.0, '2.0x'],
    [1.75, '1.75x'],
  ])('the badge at %s reads %s', (speed, badge) => {
    expect(speedBadge(speed)).toBe(badge);
  });

  // The match allows a difference below 0.01. A stored 1.005 is 0.005 away from 1.0 and marks it,
  // while 1.75 is 0.25 away from both 1.5 and 2.0 and marks nothing.
  it.each([
    [1.0, ['1.0x']],
    [1.005, ['1.0x']],
    [1.75, []],
    [2.0, ['2.0x']],
  ])('at a stored %s the current choice is %o', (stored, marked) => {
    expect(SPEED_CHOICES.filter((c) => isCurrentSpeed(c, stored)).map(speedLabel)).toEqual(marked);
  });
});

it('repeat cycles none, one, all, none', () => {
  expect([nextRepeatMode('none'), nextRepeatMode('one'), nextRepeatMode('all')]).toEqual([
    'one',
    'all',
    'none',
  ]);
});

describe('playerItemInfo', () => {
  it('finds the picture, the source label in each language and the offline flag', () => {
    const extras = {
      reciterId: 'abdul_basit',
      sourceId: 'murattal',
      surahNumber: '36',
      audioUrl: 'file:///documents/abdul_basit/murattal/036.mp3',
    };
    expect(playerItemInfo(item(extras), 'en')).toEqual({
      reciterId: 'abdul_basit',
      sourceId: 'murattal',
      surahNumber: 36,
      picture: 'assets/images/reciters/abdul_basit.png',
      offline: true,
      sourceLabel: 'Murattal',
    });
    expect(playerItemInfo(item(extras), 'ar').sourceLabel).toBe('مرتل');
  });

  // Each row names only the fields it is about, and toMatchObject ignores the others.
  it.each([
    ['no extras', {}, { picture: null, sourceLabel: null, surahNumber: null, offline: false }],
    ['an unknown source', { reciterId: 'abdul_basit', sourceId: 'nope' }, { sourceLabel: null }],
    ['an unknown reciter', { reciterId: 'nobody', sourceId: 'murattal' }, { sourceLabel: null }],
    ['a text that is no number', { surahNumber: 'abc' }, { surahNumber: null }],
    ['a remote address', { audioUrl: 'http://q.test/1.mp3' }, { offline: false }],
  ])('%s', (_name, extras, expected) => {
    expect(playerItemInfo(item(extras), 'en')).toMatchObject(expected);
  });
});

describe('progress and seek slider', () => {
  // 130,000 / 120,000 is about 1.08 and is cut to 1; −5 gives a tiny negative share that is raised
  // to 0.
  it.each([
    [0, 0, 0],
    [5_000, 0, 0],
    [30_000, 120_000, 0.25],
    [130_000, 120_000, 1],
    [-5, 120_000, 0],
  ])('position %s of %s gives %s', (position, duration, progress) => {
    expect(progressOf(position, duration)).toBe(progress);
  });

  // The fraction in 30,000.7 is dropped, not rounded. With no duration the maximum is 1, so the
  // slider still has a valid range.
  it.each([
    [5_000, 0, { value: 0, max: 1 }],
    [30_000.7, 120_000, { value: 30_000, max: 120_000 }],
    [130_000, 120_000, { value: 120_000, max: 120_000 }],
  ])('position %s of %s gives the slider %o', (position, duration, range) => {
    expect(seekSliderRange(position, duration)).toEqual(range);
  });
});

describe('share text', () => {
  // A null artist becomes empty text, which leaves two spaces in the second sentence.
  it.each([
    [playerTextsEn, 'R', 'Listen to الفاتحة recited by R on Sefra Al-Quran app'],
    [playerTextsEn, null, 'Listen to الفاتحة recited by  on Sefra Al-Quran app'],
    [playerTextsAr, 'R', 'استمع إلى الفاتحة بصوت القارئ R عبر تطبيق سيفرا القرآن'],
  ])('%#', (texts, artist, expected) => {
    expect(shareText(texts, item({}, artist))).toBe(expected);
  });
});

// The time is passed in, so the id can be predicted. 42,500.9 is cut to 42,500, where rounding
// would give 42,501.
it('a bookmark keeps whole milliseconds and ends its id in the creation time', () => {
  const now = new Date(1_700_000_000_123);
  const bookmark = playerBookmark('r', 's', 2, 42_500.9, now);
  expect(bookmark.id).toBe('r_s_2_1700000000123');
  expect(bookmark.positionMs).toBe(42_500);
  expect(bookmark.createdAt.getTime()).toBe(now.getTime());
});
