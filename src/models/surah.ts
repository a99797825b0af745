/** One chapter of the Quran. */
export class Surah {
  readonly number: number;
  readonly nameAr: string;
  readonly nameEn: string;

  constructor(number: number, nameAr: string, nameEn: string) {
    this.number = number;
    this.nameAr = nameAr;
    this.nameEn = nameEn;
    Object.freeze(this);
  }

  /** The Arabic name for the Arabic interface, the transliteration for every other language. */
  displayName(languageCode: string): string {
    return languageCode === 'ar' ? this.nameAr : this.nameEn;
  }
}
