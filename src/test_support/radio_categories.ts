// The station catalog's categories as the radio tests expect them: the chips
// in the order their categories first occur, and how many stations each holds.
export const radioCategoriesAr: readonly string[] = [
  'منوعات',
  'فتاوى',
  'تفسير',
  'قراء',
  'رواية قالون عن نافع',
  'أذكار',
  'رواية ورش عن نافع',
  'الرقية الشرعية',
  'روايات اخرى',
  'السيرة النبوية',
  'ترجمة',
];

export const radioCategoryCounts: readonly number[] = [12, 3, 2, 97, 4, 2, 7, 1, 10, 2, 19];
