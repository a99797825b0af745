// Named text styles. Cairo and Tajawal carry Arabic, Poppins carries English.
// `body` and `button` follow the interface language; the others are fixed and
// are usually narrowed by the screen (a copy with another colour or size).

export const cairo = 'Cairo, sans-serif';
export const tajawal = 'Tajawal, sans-serif';
export const poppins = 'Poppins, sans-serif';

/** A text style usable both as a React `style` and in MUI's `sx` (sizes in CSS pixels). */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Absent when the colour comes from the surrounding text. */
  readonly color?: string;
}

function style(fontFamily: string, fontSize: number, fontWeight: number, color?: string) {
  const built: AppTextStyle =
    color === undefined
      ? { fontFamily, fontSize, fontWeight }
      : { fontFamily, fontSize, fontWeight, color };
  return Object.freeze(built);
}

const white = '#FFFFFF';
const englishBody = style(poppins, 16, 500);
const englishButton = style(poppins, 18, 600, white);

export class AppTypography {
  private constructor() {}

  static readonly arabicBody = style(tajawal, 20, 500);
  static readonly arabicButton = style(cairo, 22, 600, white);
  static readonly englishLabel = style(poppins, 16, 500);
  static readonly surahName = style(cairo, 22, 600);
  static readonly reciterName = style(cairo, 24, 600, white);
  static readonly screenTitle = style(cairo, 30, 700, white);
  static readonly sectionHeading = style(cairo, 26, 600);

  /** Running text: Tajawal for exactly "ar", Poppins for any other language code. */
  static body(languageCode: string): AppTextStyle {
    return languageCode === 'ar' ? AppTypography.arabicBody : englishBody;
  }

  /** Button labels: Cairo for exactly "ar", Poppins for any other language code. */
  static button(languageCode: string): AppTextStyle {
    return languageCode === 'ar' ? AppTypography.arabicButton : englishButton;
  }
}
