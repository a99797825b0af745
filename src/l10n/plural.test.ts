/*
 * Checks which form a count selects in English and Arabic, and the fallback for absent forms.
 */
import { describe, expect, it } from 'vitest';
import { pluralForm } from './plural';

/**
 * Each value repeats its key, so the result names the branch taken.
 */
const forms = { one: 'one', two: 'two', few: 'few', other: 'other' };

describe('pluralForm', () => {
  // Arabic looks at the last two digits: 103 leaves 3, hence few, while 11 and 99 are many and end
  // in other.
  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['ar', 0, 'other'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'other'],
    ['ar', 99, 'other'],
    ['ar', 100, 'other'],
    ['ar', 103, 'few'],
  ])('%s %d -> %s', (locale, count, expected) => {
    expect(pluralForm(locale, count, forms)).toBe(expected);
  });

  it('falls back to other when a form is missing', () => {
    expect(pluralForm('ar', 2, { one: 'one', other: 'other' })).toBe('other');
  });
});
