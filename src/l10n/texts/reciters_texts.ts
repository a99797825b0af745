// Texts of the reciters list (both layouts).

export interface RecitersTexts {
  recitersSearchHint: string;
  /** The resume button (phone) and pill (TV). */
  recitersResume: string;
  /**
   * The name is inserted as given, so the caller passes it in the language being shown.
   */
  recitersFavoriteAdded: (name: string) => string;
  recitersFavoriteRemoved: (name: string) => string;
}

export const recitersTextsEn: RecitersTexts = {
  recitersSearchHint: 'Search reciters...',
  recitersResume: 'Resume Listening',
  recitersFavoriteAdded: (name) => `${name} added to favorites`,
  // Same wording as `favoritesRemoved` on the favourites page, in both languages; change them
  // together to keep the toasts alike.
  recitersFavoriteRemoved: (name) => `${name} removed from favorites`,
};

export const recitersTextsAr: RecitersTexts = {
  recitersSearchHint: 'ابحث عن قارئ...',
  recitersResume: 'متابعة الاستماع',
  // The name stands in the middle of the Arabic sentence but opens the English one, which is why
  // the whole sentence is a function.
  recitersFavoriteAdded: (name) => `تمت إضافة ${name} إلى المفضلة`,
  recitersFavoriteRemoved: (name) => `تمت إزالة ${name} من المفضلة`,
};
