/*
 * Exercises the pure functions behind the reciters list: search, order, letter index and the
 * rail's arithmetic. Search and order run mainly on the app's own catalog, so adding or renaming a
 * reciter can change the expected names, letters and the count of 13. The functions chain in use:
 * the sorted list feeds letterMap, its map feeds letterTargetIndex, and that index feeds
 * letterScrollOffset. Hand-made maps and numbers cover the edge cases the catalog does not reach.
 */
import { describe, expect, it } from 'vitest';
import { allReciters } from '../../data/app_data';
import { RecitationSource, Reciter } from '../../models/reciter';
import {
  arabicRailLetters,
  filterReciters,
  latinRailLetters,
  letterMap,
  letterScrollOffset,
  letterTargetIndex,
  railIndexAt,
  sortReciters,
} from './reciters_list_rules';

const names = (list: readonly Reciter[]) => list.map((r) => r.nameEn);

describe('filterReciters', () => {
  it('gives the whole catalog, in catalog order, for an empty query', () => {
    // toBe compares identity: an empty query returns the very array it was given, so a caller must
    // not sort the result in place.
    expect(filterReciters(allReciters, '')).toBe(allReciters);
  });

  it.each([
    ['ali', ['Mahmoud Khalil Al-Husary']],
    ['ALI', ['Mahmoud Khalil Al-Husary']],
    ['abdul', ['Abdul Basit Abdul Samad', 'Abdul Rahman Al-Sudais']],
    ['ماهر', ['Maher Al-Muaiqly']],
    ['zzz', []],
    [' ', allReciters.filter((r) => r.nameEn.includes(' ')).map((r) => r.nameEn)],
  ])('%j finds %j', (query, expected) => {
    // Matches are plain substrings: "ali" hits inside "Khalil". The single blank matches names
    // that contain a space, which shows that the query is not trimmed.
    expect(names(filterReciters(allReciters, query))).toEqual(expected);
  });

  it('needs the Arabic characters exactly: a plain alef does not find an alef with hamza', () => {
    expect(names(filterReciters(allReciters, 'ابو بكر'))).toEqual([]);
    expect(names(filterReciters(allReciters, 'أبو بكر'))).toEqual(['Abu Bakr Al-Shatri']);
  });
});

describe('sortReciters', () => {
  it('orders by the English name in English, without touching the catalog', () => {
    const sorted = sortReciters(allReciters, false);
    expect(sorted).not.toBe(allReciters);
    expect(sorted).toHaveLength(13);
    expect(names(sorted).slice(0, 3)).toEqual([
      'Abdul Basit Abdul Samad',
      'Abdul Rahman Al-Sudais',
      'Abu Bakr Al-Shatri',
    ]);
    // An in-place sort would have moved Abdul Basit Abdul Samad to index 0 of the shared catalog.
    expect(allReciters[0]!.nameEn).toBe('Mustafa Ismail');
  });

  it('orders by code units, not by locale collation', () => {
    const src = [RecitationSource.of('murattal', 'u/{surah}', false)];
    const make = (nameEn: string) =>
      new Reciter({ id: nameEn, nameAr: nameEn, nameEn, sources: src });
    // The code units are B 66, a 97 and b 98, so each capital precedes every small letter.
    expect(names(sortReciters([make('b'), make('B'), make('a')], false))).toEqual(['B', 'a', 'b']);
  });

  it('orders by the Arabic name in Arabic', () => {
    const sorted = sortReciters(allReciters, true);
    const arabic = sorted.map((r) => r.nameAr);
    // The default sort also compares UTF-16 code units, so it is a fair reference; the spread
    // keeps it from reordering the array it is compared with.
    expect([...arabic].sort()).toEqual(arabic);
  });
});

describe('letterMap', () => {
  it('records the first index of each first letter, in order of appearance', () => {
    const sorted = sortReciters(allReciters, false);
    const map = letterMap(sorted, false);
    // A Map iterates in insertion order, so sorted input gives sorted keys.
    expect([...map.keys()]).toEqual(['A', 'H', 'M', 'S', 'Y']);
    expect(map.get('A')).toBe(0);
    expect(sorted[map.get('M')!]!.nameEn.startsWith('M')).toBe(true);
  });

  it('keeps a hamza alef apart from the plain alef of the rail', () => {
    const map = letterMap(sortReciters(allReciters, true), true);
    expect(map.has('أ')).toBe(true);
    expect(map.has('ا')).toBe(false);
    expect(arabicRailLetters).toContain('ا');
    expect(arabicRailLetters).not.toContain('أ');
  });

  it('uses "?" for an empty name', () => {
    const src = [RecitationSource.of('murattal', 'u/{surah}', false)];
    const blank = new Reciter({ id: 'b', nameAr: '', nameEn: '', sources: src });
    // The length is tested first, because name[0] of an empty string is undefined and could not be
    // upper-cased.
    expect([...letterMap([blank], false)]).toEqual([['?', 0]]);
  });
});

describe('letterTargetIndex', () => {
  // Read as a sorted list, A covers rows 0 to 2, H row 3, M rows 4 to 8, and S starts at 9.
  const map = new Map([
    ['A', 0],
    ['H', 3],
    ['M', 4],
    ['S', 9],
  ]);

  it.each([
    ['A', 0],
    ['M', 4],
    // No reciter under B: the first present letter after it.
    ['B', 3],
    ['N', 9],
    // After every present letter: the last one.
    ['Z', 9],
  ])('%s leads to %i', (letter, index) => {
    expect(letterTargetIndex(letter, map)).toBe(index);
  });

  it('leads nowhere with no letters', () => {
    // Null, not 0, because 0 is a real target: the first card.
    expect(letterTargetIndex('A', new Map())).toBeNull();
  });

  it('sends the plain alef to the next present Arabic letter', () => {
    const arabic = new Map([
      ['أ', 0],
      ['ع', 2],
      ['م', 5],
    ]);
    // "ا" sorts after "أ" in code units; the next key at or after it is "ع".
    expect(letterTargetIndex('ا', arabic)).toBe(2);
  });
});

describe('letterScrollOffset', () => {
  it.each([
    [0, 10_000, 178],
    [2, 10_000, 2 * 276 + 178],
    [12, 1000, 1000],
    [0, 100, 100],
    [3, -5, 0],
  ])('card %i with extent %i scrolls to %i', (index, extent, offset) => {
    // Card 12 asks for 12 * 276 + 178 = 3490 and is held to the extent of 1000. A negative extent
    // counts as 0.
    expect(letterScrollOffset(index, extent)).toBe(offset);
  });
});

describe('railIndexAt', () => {
  it.each([
    [0, 280, 28, 0],
    [9.99, 280, 28, 0],
    [10, 280, 28, 1],
    [279, 280, 28, 27],
    [500, 280, 28, 27],
    [-20, 280, 28, 0],
  ])('y %s of %s with %i letters is letter %i', (y, height, count, index) => {
    // Each letter takes 280 / 28 = 10 pixels, so 9.99 is still letter 0 and 10 is letter 1.
    // Touches outside the column stick to the first or last letter.
    expect(railIndexAt(y, height, count)).toBe(index);
  });

  it('has 28 Arabic and 26 Latin letters', () => {
    expect(arabicRailLetters).toHaveLength(28);
    expect(latinRailLetters).toHaveLength(26);
    expect(latinRailLetters[25]).toBe('Z');
  });
});

describe('letterScrollOffset with a measured header', () => {
  it('adds the given height above the first card', () => {
    // The third argument replaces the default 178, giving 400 here.
    expect(letterScrollOffset(1, 10_000, 124)).toBe(276 + 124);
  });
});
