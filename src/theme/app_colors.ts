// The app's colours. The theme takes its colours from here, and so do the
// screens that choose a colour by the look (light or dark) rather than from the
// theme.

export type Brightness = 'light' | 'dark';

/** Colours that differ between the light and the dark look. */
export interface BrightnessColors {
  /** Primary colour of the look. */
  readonly primary: string;
  /** Page background. */
  readonly background: string;
  /** Cards, panels, search boxes and tab boxes. */
  readonly surface: string;
  /** Running text. */
  readonly bodyText: string;
  /** Titles and names. */
  readonly displayText: string;
  readonly divider: string;
  readonly icon: string;
  readonly navigationBar: string;
  readonly navigationSelected: string;
  readonly navigationUnselected: string;
  /** Background of raised buttons. */
  readonly buttonBackground: string;
  /** Label of raised buttons. */
  readonly buttonText: string;
  /** Background of the snack bar with an action. */
  readonly snackBarBackground: string;
  /** Label of the snack bar's action. */
  readonly snackBarAction: string;
  /** Base and highlight of loading placeholders. */
  readonly skeletonBase: string;
  readonly skeletonHighlight: string;
  /** A search field on a white dialog, where the surface would not show. */
  readonly filledField: string;
  /** The track of a segmented control and its sliding thumb. */
  readonly segmentTrack: string;
  readonly segmentThumb: string;
  /** The track of a switch that is off. */
  readonly switchTrackOff: string;
  /** The number badge of a list row that is not playing. */
  readonly numberBadge: string;
  /** The hairline around a card that has no shadow. */
  readonly faintOutline: string;
}

const violet = '#7A30FF';
const lightViolet = '#A46BFF';
const peach = '#F8B8A1';
const gradientTop = '#4C35B5';
const gradientBottom = '#21174F';
const white = '#FFFFFF';
const black = '#000000';

const light: BrightnessColors = Object.freeze({
  primary: violet,
  background: '#F9F8FC',
  surface: '#FFFFFF',
  bodyText: '#6B6B6B',
  displayText: '#1C1C1E',
  divider: '#EDEDED',
  icon: '#1C1C1E',
  navigationBar: '#FFFFFF',
  navigationSelected: violet,
  navigationUnselected: '#6B6B6B',
  buttonBackground: peach,
  buttonText: '#1C1C1E',
  snackBarBackground: violet,
  snackBarAction: '#FFFFFF',
  skeletonBase: '#E0E0E0',
  skeletonHighlight: '#F5F5F5',
  filledField: withAlpha(black, 0.06),
  segmentTrack: withAlpha('#767680', 0.12),
  segmentThumb: white,
  switchTrackOff: '#E9E9EA',
  numberBadge: '#F1EEFA',
  faintOutline: withAlpha(black, 0.08),
});

const dark: BrightnessColors = Object.freeze({
  primary: lightViolet,
  background: '#0E0E20',
  surface: '#1E1E3A',
  bodyText: '#D0D0E8',
  displayText: '#F0F0FF',
  divider: '#3A3A5C',
  icon: '#E0E0F0',
  navigationBar: '#16162B',
  navigationSelected: lightViolet,
  navigationUnselected: '#D0D0E8',
  buttonBackground: violet,
  buttonText: '#FFFFFF',
  snackBarBackground: '#1E1E3A',
  snackBarAction: '#C29AFF',
  skeletonBase: '#424242',
  skeletonHighlight: '#616161',
  filledField: withAlpha(white, 0.09),
  segmentTrack: withAlpha(white, 0.08),
  segmentThumb: '#3A3A5C',
  switchTrackOff: '#39393D',
  numberBadge: '#2A2A4A',
  faintOutline: withAlpha(white, 0.12),
});

/** The brand gradient, top to bottom, as a CSS background. */
export const brandGradient = `linear-gradient(to bottom, ${gradientTop}, ${gradientBottom})`;

export class AppColors {
  private constructor() {}

  /** The brand violet: the light look's primary colour. */
  static readonly violet = violet;
  /** The dark look's primary colour and the colour of the TV focus ring. */
  static readonly lightViolet = lightViolet;
  static readonly tvFocus = lightViolet;
  /** Secondary colour of both looks. */
  static readonly peach = peach;
  static readonly white = white;
  static readonly black = black;
  /** The pale violet of labels on the dark player: sheet actions, the speed badge. */
  static readonly paleViolet = '#C9A8FF';
  /** The box behind a picture that has not loaded, on a light page. */
  static readonly pictureFallback = '#E6DEFF';
  /** The dark grey of the toasts. */
  static readonly toastBackground = withAlpha('#323232', 0.92);
  /** Material greys: the failure panel's icon, message and title. */
  static readonly grey400 = '#BDBDBD';
  static readonly grey500 = '#9E9E9E';
  static readonly grey700 = '#616161';

  static readonly gradientTop = gradientTop;
  static readonly gradientBottom = gradientBottom;
  static readonly brandGradient = brandGradient;

  /** The three dark violets of the onboarding background, first to last. */
  static readonly onboardingVioletStart = '#2B1A6B';
  static readonly onboardingVioletMiddle = '#1A1045';
  static readonly onboardingVioletEnd = '#0D0826';

  static readonly light = light;
  static readonly dark = dark;

  /** The colours of the given look. */
  static of(brightness: Brightness): BrightnessColors {
    return brightness === 'dark' ? dark : light;
  }
}

/** A "#RRGGBB" colour at the given opacity, as a CSS colour. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}
