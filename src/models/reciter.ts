/** Ids of the recording sets a reciter can carry. */
export type RecitationSourceId =
  'mujawwad' | 'murattal' | 'complete' | 'year1440' | 'muallim' | 'streaming' | 'kids_repeat';

/** A source id always carries the same labels, whichever reciter it belongs to. */
export const recitationSourceLabels: Readonly<
  Record<RecitationSourceId, { readonly ar: string; readonly en: string }>
> = Object.freeze({
  mujawwad: { ar: 'مجوّد', en: 'Mujawwad' },
  murattal: { ar: 'مرتل', en: 'Murattal' },
  complete: { ar: 'كامل', en: 'Complete' },
  year1440: { ar: 'عام 1440', en: 'Year 1440' },
  muallim: { ar: 'معلّم', en: 'Muallim' },
  streaming: { ar: 'ستريمينغ', en: 'Streaming' },
  kids_repeat: { ar: 'ترديد للأطفال', en: 'Kids Repeat' },
});

/** The text in a template that stands for the surah token. */
export const SURAH_PLACEHOLDER = '{surah}';

/** One recording set of a reciter. */
export class RecitationSource {
  readonly sourceId: string;
  readonly labelAr: string;
  readonly labelEn: string;
  /** Audio address of every surah of the set, holding the surah placeholder. */
  readonly urlTemplate: string;
  /** Whether the surah number in the address is left-padded to three digits. */
  readonly zeroPad: boolean;

  constructor(init: {
    sourceId: string;
    labelAr: string;
    labelEn: string;
    urlTemplate: string;
    zeroPad: boolean;
  }) {
    this.sourceId = init.sourceId;
    this.labelAr = init.labelAr;
    this.labelEn = init.labelEn;
    this.urlTemplate = init.urlTemplate;
    this.zeroPad = init.zeroPad;
    Object.freeze(this);
  }

  /** A source of one of the known kinds, with that kind's labels. */
  static of(sourceId: RecitationSourceId, urlTemplate: string, zeroPad: boolean): RecitationSource {
    const labels = recitationSourceLabels[sourceId];
    return new RecitationSource({
      sourceId,
      labelAr: labels.ar,
      labelEn: labels.en,
      urlTemplate,
      zeroPad,
    });
  }

  displayLabel(languageCode: string): string {
    return languageCode === 'ar' ? this.labelAr : this.labelEn;
  }
}

/** The app asset that pictures a reciter. */
export function reciterImageAsset(reciterId: string): string {
  return `assets/images/reciters/${reciterId}.png`;
}

/** One reciter with their recording sets, in catalog order. */
export class Reciter {
  /** Key of the reciter in track ids, bookmarks, favourites, download records and file names. */
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly imageAsset: string;
  readonly sources: readonly RecitationSource[];

  constructor(init: {
    id: string;
    nameAr: string;
    nameEn: string;
    imageAsset?: string;
    sources: readonly RecitationSource[];
  }) {
    this.id = init.id;
    this.nameAr = init.nameAr;
    this.nameEn = init.nameEn;
    this.imageAsset = init.imageAsset ?? reciterImageAsset(init.id);
    this.sources = Object.freeze([...init.sources]);
    Object.freeze(this);
  }

  /** The set the surah list opens on. */
  get primarySource(): RecitationSource {
    const first = this.sources[0];
    if (first === undefined) throw new Error(`Reciter ${this.id} has no recitation source`);
    return first;
  }

  displayName(languageCode: string): string {
    return languageCode === 'ar' ? this.nameAr : this.nameEn;
  }
}
