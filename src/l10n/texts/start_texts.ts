// Texts of the plain start screen.

export interface StartTexts {
  startWelcome: string;
}

export const startTextsEn: StartTexts = {
  startWelcome: 'Listen to the Holy Quran',
};

export const startTextsAr: StartTexts = {
  startWelcome: 'استمع إلى القرآن الكريم',
};
