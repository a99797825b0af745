/*
 * Checks that a catalog row is read strictly: four well-typed fields load, and one bad field
 * rejects the whole row.
 */
import { describe, expect, it } from 'vitest';
import { Thikr } from './thikr_model';

const valid = { id: 5, title: 'T', audioURL: 'http://h/a.mp3', text: 'http://h/api/en/5.json' };

describe('Thikr.fromMap', () => {
  it('reads the four fields', () => {
    const thikr = Thikr.fromMap(valid);
    expect([thikr.id, thikr.title, thikr.audioURL, thikr.text]).toEqual([
      5,
      'T',
      'http://h/a.mp3',
      'http://h/api/en/5.json',
    ]);
  });

  // Each case spoils a single field, so the error has one possible cause. 5.5 is a number and
  // fails only the whole-number check.
  it.each([
    ['id missing', { ...valid, id: undefined }],
    ['id as text', { ...valid, id: '5' }],
    ['id not whole', { ...valid, id: 5.5 }],
    ['title missing', { ...valid, title: undefined }],
    ['title null', { ...valid, title: null }],
    ['audioURL as number', { ...valid, audioURL: 3 }],
    ['text missing', { id: 5, title: 'T', audioURL: 'a' }],
  ])('raises a type error with %s', (_case, map) => {
    expect(() => Thikr.fromMap(map)).toThrow(TypeError);
  });
});
