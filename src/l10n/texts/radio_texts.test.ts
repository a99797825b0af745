/*
 * Checks the count texts of the radio and athkar pages against literal strings, calling the
 * English and Arabic text functions with the same number in each row.
 */
import { describe, expect, it } from 'vitest';
import { athkarTextsAr, athkarTextsEn } from './athkar_texts';
import { radioTextsAr, radioTextsEn } from './radio_texts';

// The rows sit on the edges of the Arabic forms: 10 still takes the plural noun and 11 does not,
// 100 goes with 11, and 103 returns to the plural because its last two digits are 3.
describe('radioStationCount', () => {
  it.each([
    [0, '0 stations', '0 محطة'],
    [1, '1 station', 'محطة واحدة'],
    [2, '2 stations', 'محطتان'],
    [3, '3 stations', '3 محطات'],
    [7, '7 stations', '7 محطات'],
    [10, '10 stations', '10 محطات'],
    [11, '11 stations', '11 محطة'],
    [12, '12 stations', '12 محطة'],
    [19, '19 stations', '19 محطة'],
    [97, '97 stations', '97 محطة'],
    [100, '100 stations', '100 محطة'],
    [103, '103 stations', '103 محطات'],
    [159, '159 stations', '159 محطة'],
  ])('%i', (count, english, arabic) => {
    expect(radioTextsEn.radioStationCount(count)).toBe(english);
    expect(radioTextsAr.radioStationCount(count)).toBe(arabic);
  });
});

describe('athkarCount', () => {
  it.each([
    [0, '0 supplications', '0 ذكر'],
    [1, '1 supplications', '1 ذكر'],
    [132, '132 supplications', '132 ذكر'],
  ])('%i takes the same word for any number', (count, english, arabic) => {
    expect(athkarTextsEn.athkarCount(count)).toBe(english);
    expect(athkarTextsAr.athkarCount(count)).toBe(arabic);
  });
});
