/*
 * Checks the three pure rules of the surah list with plain values, so no services or fakes are
 * involved. The tables for sheetActions and wifiOnlyAllows compare whole results, while the
 * missingSurahs tests run on the real catalog.
 */
import { describe, expect, it } from 'vitest';
import { allSurahs } from '../../data/app_data';
import type { ConnectionKind } from '../../platform/connectivity';
import {
  missingSurahs,
  sheetActions,
  wifiOnlyAllows,
  type SurahRowState,
} from './surah_action_rules';

/**
 * Starts from a row with all flags off, so a case names just the flags it turns on; the order of
 * the spread lets those win.
 */
const row = (changes: Partial<SurahRowState>): SurahRowState => ({
  current: false,
  playing: false,
  downloaded: false,
  downloading: false,
  favorite: false,
  ...changes,
});

describe('sheetActions', () => {
  // toEqual compares arrays in order, so these lists fix the position of the entries as well as
  // their presence.
  it.each<[string, Partial<SurahRowState>, string[]]>([
    ['another row', {}, ['play', 'download', 'addFavorite', 'share']],
    ['a downloaded row', { downloaded: true }, ['play', 'addFavorite', 'share']],
    ['a queued, running or failed row', { downloading: true }, ['play', 'addFavorite', 'share']],
    ['a favourite', { favorite: true }, ['play', 'download', 'removeFavorite', 'share']],
    [
      'the current row, paused',
      { current: true },
      ['play', 'download', 'addFavorite', 'share', 'bookmark', 'nowPlaying'],
    ],
    [
      'the current row, playing, saved and a favourite',
      { current: true, playing: true, downloaded: true, favorite: true },
      ['pause', 'removeFavorite', 'share', 'bookmark', 'nowPlaying'],
    ],
  ])('%s', (_, state, expected) => {
    expect(sheetActions(row(state))).toEqual(expected);
  });
});

describe('missingSurahs', () => {
  it('leaves out saved and listed surahs, in catalog order', () => {
    // The value null for surah 4 still counts as listed, because the rule asks for the key and not
    // for the progress: 1 to 5 without 2 and 4 leaves 1, 3, 5.
    const missing = missingSurahs(allSurahs.slice(0, 5), new Set([2]), new Map([[4, null]]));
    expect(missing.map((s) => s.number)).toEqual([1, 3, 5]);
  });

  it('is empty when everything is saved or under way', () => {
    const saved = new Set(allSurahs.slice(0, 100).map((s) => s.number));
    const running = new Map(allSurahs.slice(100).map((s) => [s.number, 0.5]));
    expect(missingSurahs(allSurahs, saved, running)).toEqual([]);
  });
});

describe('wifiOnlyAllows', () => {
  // Just 'mobile' can refuse, and 'wifi' or 'ethernet' beside it overrules that. A 'vpn' does not,
  // so mobile with vpn stays refused, while 'none' passes because it holds no 'mobile'.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['ethernet'], true],
    // A browser that cannot tell the kind of its connection.
    [['other'], true],
    [['none'], true],
    [['mobile'], false],
    [['mobile', 'wifi'], true],
    [['mobile', 'ethernet'], true],
    [['mobile', 'vpn'], false],
  ])('%j → %s', (kinds, allowed) => {
    expect(wifiOnlyAllows(kinds)).toBe(allowed);
  });
});
