// Texts shared by several screens.

export interface CommonTexts {
  appTitle: string;
}

export const commonTextsEn: CommonTexts = {
  appTitle: 'Sefra Al-Quran',
};

export const commonTextsAr: CommonTexts = {
  appTitle: 'سيفرا القرآن',
};
