// Texts of the shared views (headers and the TV back buttons).

export interface SharedViewsTexts {
  /** The back button's label (the TV back row, screen readers). */
  sharedBack: string;
}

export const sharedViewsTextsEn: SharedViewsTexts = {
  sharedBack: 'Back',
};

export const sharedViewsTextsAr: SharedViewsTexts = {
  sharedBack: 'رجوع',
};
