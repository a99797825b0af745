/*
 * Pins the exact text of surah track ids, including parts that hold underscores themselves, since
 * the same text has to match wherever it is used as a key.
 */
import { describe, expect, it } from 'vitest';
import { surahTrackId } from './quran_track';

describe('surahTrackId', () => {
  it.each([
    ['x', 'murattal', 2, 'x_murattal_2'],
    ['mahmoud_khalil_al_husary', 'kids_repeat', 7, 'mahmoud_khalil_al_husary_kids_repeat_7'],
    ['ahmed_al_ajmi', 'complete', 114, 'ahmed_al_ajmi_complete_114'],
    ['a', 'mujawwad', 1, 'a_mujawwad_1'],
  ])('%s / %s / surah %i gives %s', (reciterId, sourceId, surah, expected) => {
    expect(surahTrackId(reciterId, sourceId, surah)).toBe(expected);
  });

  it('never pads the surah number', () => {
    // A padded seven would read 007, so the pattern wants the digit straight after the underscore.
    expect(surahTrackId('r', 's', 7)).toMatch(/_7$/);
    expect(surahTrackId('r', 's', 7)).not.toContain('007');
  });
});
