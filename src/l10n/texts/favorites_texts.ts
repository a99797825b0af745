// Texts of the favourites page and its per-reciter detail page.
import { pluralForm } from '../plural';

export interface FavoritesTexts {
  favoritesTitle: string;
  favoritesRecitersTab: string;
  favoritesSurahsTab: string;
  favoritesNoReciters: string;
  favoritesNoSurahs: string;
  /** The detail page once the reciter has no favourite surah left. */
  favoritesNoSurahsForReciter: string;
  /** The toast after a favourite was removed here. */
  favoritesRemoved: (name: string) => string;
  /** A group card's count of favourite surahs. */
  favoritesSurahCount: (count: number) => string;
}

export const favoritesTextsEn: FavoritesTexts = {
  favoritesTitle: 'Favorites',
  favoritesRecitersTab: 'Reciters',
  favoritesSurahsTab: 'Surahs',
  favoritesNoReciters: 'No favorite reciters yet',
  favoritesNoSurahs: 'No favorite surahs yet',
  favoritesNoSurahsForReciter: 'No favorite surahs for this reciter',
  favoritesRemoved: (name) => `${name} removed from favorites`,
  favoritesSurahCount: (count) =>
    pluralForm('en', count, { one: '1 surah', other: `${count} surahs` }),
};

export const favoritesTextsAr: FavoritesTexts = {
  favoritesTitle: 'المفضلة',
  favoritesRecitersTab: 'القرّاء',
  favoritesSurahsTab: 'السور',
  favoritesNoReciters: 'لا يوجد قرّاء في المفضلة',
  favoritesNoSurahs: 'لا توجد سور في المفضلة',
  favoritesNoSurahsForReciter: 'لا توجد سور مفضلة لهذا القارئ',
  favoritesRemoved: (name) => `تمت إزالة ${name} من المفضلة`,
  favoritesSurahCount: (count) =>
    pluralForm('ar', count, {
      one: 'سورة واحدة',
      two: 'سورتان',
      few: `${count} سور`,
      other: `${count} سورة`,
    }),
};
