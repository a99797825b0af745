// The colour roles of the two looks that the brand colours leave open: the
// Material 3 scheme of the seed violet #7A30FF (tonal spot), with primary,
// secondary and surface replaced by the brand's own (app_colors). Generated
// once from the seed with Material's colour utilities and kept as data, so the
// app carries no colour maths.
import type { Brightness } from './app_colors';

export interface AppColorScheme {
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
}

const light: AppColorScheme = Object.freeze({
  onPrimary: '#FFFFFF',
  primaryContainer: '#E9DDFF',
  onPrimaryContainer: '#4E3D75',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#4A4458',
  tertiary: '#7E525F',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFD9E2',
  onTertiaryContainer: '#633B47',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  onSurface: '#1D1B20',
  onSurfaceVariant: '#49454E',
  surfaceContainerHighest: '#E6E0E8',
  outline: '#7A757F',
  outlineVariant: '#CAC4CF',
  inverseSurface: '#322F35',
  onInverseSurface: '#F5EFF7',
  inversePrimary: '#D0BCFE',
  shadow: '#000000',
  scrim: '#000000',
});

const dark: AppColorScheme = Object.freeze({
  onPrimary: '#37265D',
  primaryContainer: '#4E3D75',
  onPrimaryContainer: '#E9DDFF',
  onSecondary: '#332D41',
  secondaryContainer: '#4A4458',
  onSecondaryContainer: '#E8DEF8',
  tertiary: '#F0B8C7',
  onTertiary: '#4A2531',
  tertiaryContainer: '#633B47',
  onTertiaryContainer: '#FFD9E2',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  onSurface: '#E6E0E8',
  onSurfaceVariant: '#CAC4CF',
  surfaceContainerHighest: '#36343A',
  outline: '#948F99',
  outlineVariant: '#49454E',
  inverseSurface: '#E6E0E8',
  onInverseSurface: '#322F35',
  inversePrimary: '#66558E',
  shadow: '#000000',
  scrim: '#000000',
});

export function appColorSchemeOf(brightness: Brightness): AppColorScheme {
  return brightness === 'dark' ? dark : light;
}
