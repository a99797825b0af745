/*
 * Tests how recitation sources get their labels, how the language code picks between Arabic and
 * English, and what a reciter derives from its id and its list of sources. The source and reciter
 * built at the top are shared between tests, which works because both are frozen.
 */
import { describe, expect, it } from 'vitest';
import { RecitationSource, Reciter, recitationSourceLabels, reciterImageAsset } from './reciter';

const source = RecitationSource.of('murattal', 'https://h/qdc/x/murattal/{surah}.mp3', false);
const reciter = new Reciter({ id: 'x', nameAr: 'اسم', nameEn: 'Name', sources: [source] });

describe('RecitationSource.of', () => {
  // Runs once per entry of the label table, so a new kind is covered without an edit here; the
  // exact copy in the next test must then be extended too.
  it.each(Object.entries(recitationSourceLabels))('%s carries its fixed labels', (id, labels) => {
    const made = RecitationSource.of(id as keyof typeof recitationSourceLabels, 't{surah}', true);
    expect([made.sourceId, made.labelAr, made.labelEn]).toEqual([id, labels.ar, labels.en]);
  });

  it('keeps the seven labels exactly', () => {
    expect(recitationSourceLabels).toEqual({
      mujawwad: { ar: 'مجوّد', en: 'Mujawwad' },
      murattal: { ar: 'مرتل', en: 'Murattal' },
      complete: { ar: 'كامل', en: 'Complete' },
      year1440: { ar: 'عام 1440', en: 'Year 1440' },
      muallim: { ar: 'معلّم', en: 'Muallim' },
      streaming: { ar: 'ستريمينغ', en: 'Streaming' },
      kids_repeat: { ar: 'ترديد للأطفال', en: 'Kids Repeat' },
    });
  });
});

describe('language-dependent labels', () => {
  // Only the exact text "ar" selects Arabic. Case and region suffix count, so "AR" and "ar-SA" get
  // the English names.
  it.each([
    ['ar', 'اسم', 'مرتل'],
    ['en', 'Name', 'Murattal'],
    ['fr', 'Name', 'Murattal'],
    ['AR', 'Name', 'Murattal'],
    ['ar-SA', 'Name', 'Murattal'],
    ['', 'Name', 'Murattal'],
  ])('language code "%s"', (code, name, label) => {
    expect(reciter.displayName(code)).toBe(name);
    expect(source.displayLabel(code)).toBe(label);
  });
});

describe('Reciter', () => {
  it('takes its image asset from its id', () => {
    expect(reciter.imageAsset).toBe('assets/images/reciters/x.png');
    expect(reciterImageAsset('abc_def')).toBe('assets/images/reciters/abc_def.png');
  });

  it('opens on its first source', () => {
    const second = RecitationSource.of('muallim', 't{surah}', false);
    const two = new Reciter({ id: 'y', nameAr: 'ع', nameEn: 'Y', sources: [source, second] });
    // toBe compares identity: the constructor copies the list but not the sources in it.
    expect(two.primarySource).toBe(source);
  });

  it('fails to name a primary source when it has none', () => {
    const empty = new Reciter({ id: 'z', nameAr: 'ع', nameEn: 'Z', sources: [] });
    // Building a reciter without sources succeeds; the throw comes when the getter is read, hence
    // the wrapping function.
    expect(() => empty.primarySource).toThrow();
  });

  it('is immutable, also through the list it was given', () => {
    const list = [source];
    const made = new Reciter({ id: 'w', nameAr: 'ع', nameEn: 'W', sources: list });
    // The constructor freezes its own copy, so this push succeeds on the caller's list and the
    // reciter still holds one source.
    list.push(RecitationSource.of('complete', 't{surah}', true));
    expect(made.sources).toHaveLength(1);
    expect(Object.isFrozen(made)).toBe(true);
    expect(Object.isFrozen(made.sources)).toBe(true);
  });
});
