/*
 * Checks how the user profile is created, loaded, changed and shared between tabs, and how a
 * locale name yields a country. `start` seeds an in-memory store, installs it with a fake device
 * in Cairo and runs `init`; later steps compare three places that should agree: the service's
 * profile, its notifier and the stored JSON. Failing writes are simulated by making the store's
 * `setString` reject.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferences,
  twoTabPreferences,
  type PreferencesStore,
} from '../../platform/preferences_store';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';
import { UserProfileService, countryCodeFromLocaleName } from './user_profile_service';

/**
 * Set anew by `start`, so `storedProfile` and the spies act on the same store the service has
 * opened.
 */
let prefs: PreferencesStore;

const inCairo = (localeName = 'ar_EG') => ({
  timeZone: () => 'Africa/Cairo',
  localeName: () => localeName,
});

/**
 * Both layers go in before `init`, which opens the store and, when no usable profile is stored,
 * asks the device for its time zone and locale.
 */
async function start(seed: Record<string, unknown> = {}, localeName = 'ar_EG') {
  prefs = createMemoryPreferences(seed);
  replaceLayers({ preferences: prefs, deviceInfo: inCairo(localeName) });
  await UserProfileService.instance.init();
  return UserProfileService.instance;
}

/**
 * The 'null' fallback is JSON text, so a missing key parses to null instead of throwing.
 */
const storedProfile = () => JSON.parse(prefs.getString('user_profile') ?? 'null') as unknown;

setUpTestsOnKit();

describe('countryCodeFromLocaleName', () => {
  // The first subtag is skipped as the language, so 'en' alone gives no country. In 'zh-Hant-tw'
  // the four-letter script is passed over and 'tw' is upper-cased; in 'en-US-u-ca-gregory' the
  // search ends at 'US', before 'ca' could be taken for a region.
  it.each([
    ['ar_EG', 'EG'],
    ['en-US', 'US'],
    ['en', ''],
    ['zh-Hant-tw', 'TW'],
    ['sr_Latn_RS', 'RS'],
    ['sr-Latn', ''],
    ['es-419', ''],
    ['zh-Hant', ''],
    ['en-US-u-ca-gregory', 'US'],
    ['de-DE-x-phonebk', 'DE'],
    ['en-1A', ''],
    ['', ''],
  ])('%j gives %j', (name, code) => {
    expect(countryCodeFromLocaleName(name)).toBe(code);
  });
});

describe('UserProfileService', () => {
  // Before `init` the answer comes from the notifier's seed, which has a generated name and no
  // device details.
  it('answers with an unstored generated profile before init', () => {
    const profile = UserProfileService.instance.profile;
    expect(profile.displayName).toMatch(/^muslim\d{5}$/);
    expect(profile.toJson()).toMatchObject({ email: '', timezone: '', country: '', uid: '' });
  });

  it('creates and stores a profile at the first start', async () => {
    const service = await start();
    expect(service.profile).toMatchObject({
      email: '',
      timezone: 'Africa/Cairo',
      country: 'EG',
      uid: '',
    });
    expect(service.profile.displayName).toMatch(/^muslim\d{5}$/);
    // The stored text must hold the very name that was published; a second generated name would
    // differ from it.
    expect(storedProfile()).toEqual(service.profile.toJson());
    expect(service.profileNotifier.value).toBe(service.profile);
  });

  it.each([
    ['en-US', 'US'],
    ['en', ''],
  ])('takes the country of %s as %j', async (localeName, country) => {
    const service = await start({}, localeName);
    expect(service.profile.country).toBe(country);
  });

  // The device's zone and country fill in only a newly created profile, so a loaded one without a
  // time zone keeps "" even though the fake device says Africa/Cairo.
  it('loads a stored profile, missing keys as ""', async () => {
    const service = await start({
      user_profile: JSON.stringify({ displayName: 'Amina', country: 'MA' }),
    });
    expect(service.profile.toJson()).toEqual({
      displayName: 'Amina',
      email: '',
      timezone: '',
      country: 'MA',
      uid: '',
    });
  });

  // Each of these texts makes `parseStoredProfile` return null, the same as no stored profile, so
  // `init` creates a new one and overwrites the text.
  it.each([
    ['a numeric uid', JSON.stringify({ displayName: 'Amina', uid: 7 })],
    ['text that is not JSON', '{broken'],
    ['an empty text', ''],
  ])('replaces a stored profile with %s by a new one', async (_name, text) => {
    const service = await start({ user_profile: text });
    expect(service.profile.displayName).toMatch(/^muslim\d{5}$/);
    expect(storedProfile()).toEqual(service.profile.toJson());
  });

  it('starts even when the new profile cannot be stored', async () => {
    prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `init` catches the failed write and logs a warning, which is why the console is silenced
    // here. The setters let the same error through to their caller.
    await expect(UserProfileService.instance.init()).resolves.toBeUndefined();
    expect(UserProfileService.instance.profileNotifier.value.displayName).toMatch(/^muslim/);
  });

  // Each row gives a name, a change and the fields expected afterwards; null means the setter must
  // return before saving. Trimming belongs to the single setters for name, e-mail and country,
  // while `setUid` and `updateProfile` store their input unaltered.
  it.each<[string, (s: UserProfileService) => Promise<void>, Record<string, string> | null]>([
    ['a name of spaces changes nothing', (s) => s.setDisplayName('   '), null],
    ['a name is trimmed', (s) => s.setDisplayName('  Yusuf  '), { displayName: 'Yusuf' }],
    ['an e-mail is trimmed, also to empty', (s) => s.setEmail('  '), { email: '' }],
    ['a country is trimmed and upper-cased', (s) => s.setCountry(' eg '), { country: 'EG' }],
    ['an empty country changes nothing', (s) => s.setCountry('  '), null],
    ['a uid is kept as given', (s) => s.setUid(' u1 '), { uid: ' u1 ' }],
    [
      'an update takes its three values as given',
      (s) => s.updateProfile('Ali', 'ali@example.test', 'Asia/Dubai'),
      { displayName: 'Ali', email: 'ali@example.test', timezone: 'Asia/Dubai' },
    ],
  ])('%s', async (_name, change, expected) => {
    const service = await start({
      user_profile: JSON.stringify({ displayName: 'Amina', email: 'a@x.test', country: 'MA' }),
    });
    const before = service.profile;
    const listener = vi.fn();
    // Added after `start`, so the notifications from `init` are not counted and a saved change
    // must give exactly one.
    service.profileNotifier.addListener(listener);
    await change(service);
    if (expected === null) {
      // Identity and not equality: even an equal copy would mean that a save had run.
      expect(service.profile).toBe(before);
      expect(listener).not.toHaveBeenCalled();
    } else {
      expect(service.profile).toMatchObject(expected);
      expect(storedProfile()).toEqual(service.profile.toJson());
      expect(listener).toHaveBeenCalledTimes(1);
    }
  });

  // `_save` waits for the write before it assigns the profile and the notifier, so a rejected
  // write leaves both on the old name.
  it('keeps the profile when saving fails', async () => {
    const service = await start({ user_profile: JSON.stringify({ displayName: 'Amina' }) });
    vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota'));
    await expect(service.setDisplayName('Yusuf')).rejects.toThrow('quota');
    expect(service.profile.displayName).toBe('Amina');
    expect(service.profileNotifier.value.displayName).toBe('Amina');
  });

  it('signing out keeps the name and the country', async () => {
    const service = await start({
      user_profile: JSON.stringify({ displayName: 'Amina', country: 'MA', uid: 'u1' }),
    });
    // The empty uid has to count as a given value in `copyWith`, not as a field left out, or
    // signing out would keep 'u1'.
    await service.setUid('');
    expect(service.profile).toMatchObject({ displayName: 'Amina', country: 'MA', uid: '' });
  });
});

describe('UserProfileService with two tabs', () => {
  it('keeps the name another tab stored when this tab changes the country', async () => {
    const { mine, otherTab } = twoTabPreferences();
    replaceLayers({ preferences: mine, deviceInfo: inCairo() });
    const service = UserProfileService.instance;
    await service.init();
    // The first `init` found nothing stored and saved a new profile, so the other tab has a record
    // to read and change.
    const stored = JSON.parse(otherTab.getString('user_profile')!) as Record<string, unknown>;
    await otherTab.setString('user_profile', JSON.stringify({ ...stored, displayName: 'Amina' }));
    // The external change reaches both the notifier and the service's own profile, without another
    // `init`.
    expect(service.profileNotifier.value.displayName).toBe('Amina');
    // A setter writes the whole record, built from the profile this tab holds. Had the other tab's
    // name not been taken in first, this write would put the old generated name back.
    await service.setCountry('MA');
    expect(JSON.parse(otherTab.getString('user_profile')!)).toMatchObject({
      displayName: 'Amina',
      country: 'MA',
    });
  });
});
