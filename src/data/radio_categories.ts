// Station categories in the order in which they first appear, with the ids of their stations.

export interface RadioCategoryRow {
  /**
   * Arabic and English names sit side by side in the row, so a category is not looked up through
   * the text objects of the localisation.
   */
  readonly nameAr: string;
  readonly nameEn: string;
  /**
   * Ids ascend within a row, and across the table each id from 1 to 159 occurs exactly once, so a
   * station belongs to one category; moving a station means removing its id from the old row.
   */
  readonly stationIds: readonly number[];
}

/**
 * Row order is not the order of the smallest ids: Fatwas, which starts at 28, stands before
 * Tafseer, which starts at 4. Sorting the rows by id would therefore change the sequence.
 */
export const radioCategoryRows: readonly RadioCategoryRow[] = [
  {
    nameAr: 'منوعات',
    nameEn: 'Others',
    stationIds: [1, 2, 3, 5, 6, 7, 52, 105, 154, 155, 156, 159],
  },
  { nameAr: 'فتاوى', nameEn: 'Fatwas', stationIds: [28, 157, 158] },
  { nameAr: 'تفسير', nameEn: 'Tafseer', stationIds: [4, 31] },
  {
    nameAr: 'قراء',
    nameEn: 'Readers',
    stationIds: [
      8, 9, 11, 12, 13, 14, 15, 16, 19, 20, 21, 25, 32, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63,
      64, 65, 66, 67, 68, 69, 70, 71, 72, 74, 75, 76, 77, 78, 79, 81, 82, 85, 86, 87, 88, 89, 90,
      91, 92, 93, 94, 95, 96, 97, 98, 99, 100, 101, 103, 106, 107, 108, 109, 110, 111, 112, 113,
      114, 115, 116, 117, 120, 122, 123, 125, 126, 128, 129, 130, 131, 132, 133, 134, 135, 139, 140,
      141, 142, 143, 144, 145, 146, 148, 149, 151, 152, 153,
    ],
  },
  {
    nameAr: 'رواية قالون عن نافع',
    nameEn: "Rewayat Qalon A'n Nafi'",
    stationIds: [10, 23, 73, 147],
  },
  { nameAr: 'أذكار', nameEn: 'Adhkar', stationIds: [17, 18] },
  {
    nameAr: 'رواية ورش عن نافع',
    nameEn: "Rewayat Warsh A'n Nafi'",
    stationIds: [22, 26, 29, 80, 102, 121, 127],
  },
  { nameAr: 'الرقية الشرعية', nameEn: 'ROQYAH', stationIds: [24] },
  {
    nameAr: 'روايات اخرى',
    nameEn: 'Other Rewayat',
    stationIds: [27, 83, 84, 118, 119, 124, 136, 137, 138, 150],
  },
  { nameAr: 'السيرة النبوية', nameEn: 'Biography of the Prophet', stationIds: [30, 104] },
  {
    nameAr: 'ترجمة',
    nameEn: 'Translation',
    stationIds: [33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51],
  },
];
