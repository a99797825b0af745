/*
 * Checks the interface language from stored text to published atom. LocaleNotifier keeps one
 * static preferences handle, filled by init or by the first setLocale, while each jotai store
 * holds its own current language. Tests therefore install the preferences layer first, open it
 * where needed, and only then read from a new store.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences_store';
import {
  LocaleNotifier,
  languageCodeFromStored,
  localeNotifierFor,
  localeProvider,
} from './locale_provider';
import { replaceLayers, setUpTestsOnKit } from '../test_support/test_kit';

setUpTestsOnKit();

describe('languageCodeFromStored', () => {
  // Only absent or empty text falls back to Arabic; any other code passes through unchecked, as
  // "fr" shows.
  it.each([
    [null, 'ar'],
    [undefined, 'ar'],
    ['', 'ar'],
    ['ar', 'ar'],
    ['en', 'en'],
    // Never written by the app; published as stored for the root view to settle.
    ['fr', 'fr'],
  ])('%j gives %s', (stored, code) => {
    expect(languageCodeFromStored(stored)).toBe(code);
  });
});

describe('localeProvider', () => {
  // The seeded "en" stays unseen because the static handle is filled by init, not by reading the
  // atom.
  it('is Arabic while the store was never opened', () => {
    replaceLayers({ preferences: createMemoryPreferences({ app_locale: 'en' }) });
    expect(createStore().get(localeProvider)).toBe('ar');
  });

  // The stored number 7 has to read as absent: handed through as it is, it would be truthy and
  // become the language.
  it.each([
    [{}, 'ar'],
    [{ app_locale: '' }, 'ar'],
    [{ app_locale: 'en' }, 'en'],
    [{ app_locale: 7 }, 'ar'],
  ])('starts from %j as %s', async (seed, code) => {
    replaceLayers({ preferences: createMemoryPreferences(seed) });
    // Must finish before the first read, since the lazy atom computes its starting value once per
    // store.
    await LocaleNotifier.init();
    expect(createStore().get(localeProvider)).toBe(code);
  });

  it('stores the language first, then publishes it', async () => {
    const prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    await LocaleNotifier.init();
    const store = createStore();
    const seen: string[] = [];
    // Records what the preferences hold at the moment of publishing; publishing before the write
    // would record "-" instead of "en".
    store.sub(localeProvider, () => seen.push(prefs.getString('app_locale') ?? '-'));
    await localeNotifierFor(store).setLocale('en');
    expect(store.get(localeProvider)).toBe('en');
    expect(seen).toEqual(['en']);
  });

  it('opens the store itself when init has not run', async () => {
    const prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    const store = createStore();
    await localeNotifierFor(store).setLocale('en');
    expect(prefs.getString('app_locale')).toBe('en');
    // The handle opened by setLocale is the shared static one, so the static read now sees the new
    // code too.
    expect(LocaleNotifier.storedLanguageCode()).toBe('en');
  });

  it('keeps the language when the write fails', async () => {
    const prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    await LocaleNotifier.init();
    // The rejected write leaves setLocale before it reaches the publishing step, so the atom keeps
    // "ar".
    vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota'));
    const store = createStore();
    await expect(localeNotifierFor(store).setLocale('en')).rejects.toThrow('quota');
    expect(store.get(localeProvider)).toBe('ar');
  });
});
