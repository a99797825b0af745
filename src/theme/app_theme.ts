// The light and the dark look of the app, as MUI themes. Every role of the
// text theme uses Cairo; the custom variants `appBody` and `appButton` follow
// the interface language like `AppTypography.body` and `AppTypography.button`.
import { createTheme, type Theme } from '@mui/material/styles';
import { appColorSchemeOf, type AppColorScheme } from './app_color_scheme';
import { AppColors, type Brightness } from './app_colors';
import { AppTypography, cairo, type AppTextStyle } from './app_typography';
import type { TextDirection } from './direction_cache';

export { AppShadows } from './app_shadows';

declare module '@mui/material/styles' {
  interface Theme {
    /** The seed scheme's roles that the palette does not carry (containers, outline, …). */
    colorScheme: AppColorScheme;
  }
  interface ThemeOptions {
    colorScheme?: AppColorScheme;
  }
  interface TypographyVariants {
    appBody: AppTextStyle;
    appButton: AppTextStyle;
  }
  interface TypographyVariantsOptions {
    appBody?: AppTextStyle;
    appButton?: AppTextStyle;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    appBody: true;
    appButton: true;
  }
}

/**
 * The theme of one look, laid out in one text direction. `languageCode` picks
 * the fonts of the `appBody` and `appButton` variants (Arabic for exactly "ar").
 */
export function buildAppTheme(
  brightness: Brightness,
  direction: TextDirection,
  languageCode: string = 'ar',
): Theme {
  const colors = AppColors.of(brightness);
  const scheme = appColorSchemeOf(brightness);

  return createTheme({
    direction,
    colorScheme: scheme,
    palette: {
      mode: brightness,
      primary: { main: colors.primary, contrastText: scheme.onPrimary },
      secondary: { main: AppColors.peach, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: colors.background, paper: colors.surface },
      // Running text inherits the body colour; titles and names take
      // `AppColors.of(brightness).displayText` themselves, so a heading placed
      // on the brand gradient can still inherit white.
      text: { primary: colors.bodyText, secondary: scheme.onSurfaceVariant },
      divider: colors.divider,
      // Icon buttons take their icon colour from here.
      action: { active: colors.icon },
    },
    typography: {
      fontFamily: cairo,
      button: { fontFamily: cairo, textTransform: 'none' },
      appBody: AppTypography.body(languageCode),
      appButton: AppTypography.button(languageCode),
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: { appBody: 'p', appButton: 'span' },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            color: AppColors.white,
            textAlign: 'center',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: colors.surface,
            backgroundImage: 'none',
            boxShadow: 'none',
            borderRadius: 26,
            marginBlock: 8,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  backgroundColor: colors.buttonBackground,
                  color: colors.buttonText,
                  borderRadius: 28,
                  paddingInline: 28,
                  paddingBlock: 18,
                  boxShadow: 'none',
                  fontFamily: cairo,
                  fontSize: 20,
                  fontWeight: 600,
                  '&:hover': { backgroundColor: colors.buttonBackground, boxShadow: 'none' },
                },
              },
            ],
          },
        },
      },
      // The spinners turn without their arc growing and shrinking: a turn is
      // drawn by the compositor, while the arc's dash would repaint on the
      // main thread every frame, right while a press starts audio or loads a
      // page.
      MuiCircularProgress: {
        defaultProps: { disableShrink: true },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: colors.divider } },
      },
      MuiSvgIcon: {
        styleOverrides: {
          root: { variants: [{ props: { fontSize: 'medium' }, style: { fontSize: 28 } }] },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: colors.navigationBar } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: colors.navigationUnselected,
            '&.Mui-selected': { color: colors.navigationSelected },
          },
        },
      },
    },
  });
}

export class AppTheme {
  private constructor() {}

  /** A new light theme, right to left (the default language is Arabic). */
  static get lightTheme(): Theme {
    return buildAppTheme('light', 'rtl');
  }

  /** A new dark theme, right to left (the default language is Arabic). */
  static get darkTheme(): Theme {
    return buildAppTheme('dark', 'rtl');
  }
}
