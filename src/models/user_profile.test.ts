/*
 * Tests a profile's trip through JSON, its copying and its generated names. Reading is lenient
 * about absent keys, which become empty texts, but strict about types, where a wrong one throws.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './user_profile';

describe('UserProfile', () => {
  it('writes its five keys in order and reads them back', () => {
    const profile = new UserProfile({
      displayName: 'Amina',
      email: 'a@example.test',
      timezone: 'Africa/Cairo',
      country: 'EG',
      uid: 'u1',
    });
    expect(Object.keys(profile.toJson())).toEqual([
      'displayName',
      'email',
      'timezone',
      'country',
      'uid',
    ]);
    // Passing through real JSON text shows that nothing in the profile is lost when it is written
    // out.
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(profile.toJson())))).toEqual(profile);
  });

  it('reads missing keys as empty texts', () => {
    expect(UserProfile.fromJson({ displayName: 'Amina' }).toJson()).toEqual({
      displayName: 'Amina',
      email: '',
      timezone: '',
      country: '',
      uid: '',
    });
  });

  it.each([
    ['a numeric uid', { uid: 42 }],
    ['a list as name', { displayName: ['a'] }],
    ['an array', []],
    ['a text', 'profile'],
    ['null', null],
  ])('rejects %s', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(TypeError);
  });

  it('copyWith keeps the fields not given', () => {
    const profile = new UserProfile({ displayName: 'A', country: 'EG' });
    const next = profile.copyWith({ uid: 'u' });
    expect(next).toMatchObject({ displayName: 'A', country: 'EG', uid: 'u' });
    // copyWith builds a new object, so the original keeps its empty uid.
    expect(profile.uid).toBe('');
  });

  // The number is floor(draw * 90000) + 10000: 0.5 gives 45000 + 10000 = 55000, and 0.999999 gives
  // 89999 + 10000 = 99999, the upper end.
  it.each([
    [0, 'muslim10000'],
    [0.5, 'muslim55000'],
    [0.999999, 'muslim99999'],
  ])('a random draw of %s gives %s', (draw, name) => {
    expect(UserProfile.generateDefaultName(() => draw)).toBe(name);
  });

  it('generates names of the documented form', () => {
    // These draws come from Math.random, so only the form can be checked.
    for (let i = 0; i < 50; i++)
      expect(UserProfile.generateDefaultName()).toMatch(/^muslim[1-9]\d{4}$/);
  });
});
