/*
 * Checks the two looks at two levels. The first group reads palette, direction and typography
 * straight from the theme object that `buildAppTheme` returns. The second mounts real MUI
 * components under a `ThemeProvider` and reads their computed styles, which shows that the
 * component overrides reach the DOM. The last group compares finished CSS strings and renders
 * nothing. Expected colours are written out as literals instead of being read from `AppColors`, so
 * a changed colour constant fails here until the table is changed too.
 */
import {
  BottomNavigation,
  BottomNavigationAction,
  Button,
  Card,
  ThemeProvider,
} from '@mui/material';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppShadows, AppTheme, buildAppTheme } from './app_theme';

/**
 * Computed styles report opaque colours as `rgb(r, g, b)`, so the hex values of the tables are
 * converted before comparing. '#F8B8A1' becomes 0xF8B8A1, whose three bytes give `rgb(248, 184,
 * 161)`. The input needs the leading "#" and six digits.
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('buildAppTheme', () => {
  it.each([
    ['light', '#7A30FF', '#F9F8FC', '#FFFFFF', '#6B6B6B', '#EDEDED'],
    ['dark', '#A46BFF', '#0E0E20', '#1E1E3A', '#D0D0E8', '#3A3A5C'],
  ] as const)(
    'gives the %s look its colours',
    (mode, primary, background, surface, body, divider) => {
      const { palette } = buildAppTheme(mode, 'rtl');
      expect(palette.mode).toBe(mode);
      expect(palette.primary.main).toBe(primary);
      // Not a table column, because both looks share the same secondary colour.
      expect(palette.secondary.main).toBe('#F8B8A1');
      expect(palette.background.default).toBe(background);
      expect(palette.background.paper).toBe(surface);
      expect(palette.text.primary).toBe(body);
      expect(palette.divider).toBe(divider);
    },
  );

  it.each([
    ['light', '#FFFFFF', '#BA1A1A', '#49454E', '#E9DDFF'],
    ['dark', '#37265D', '#FFB4AB', '#CAC4CF', '#4E3D75'],
  ] as const)(
    'the %s look takes the roles the brand leaves open from the seed scheme',
    (mode, onPrimary, error, secondaryText, primaryContainer) => {
      const theme = buildAppTheme(mode, 'rtl');
      // MUI works out a contrast colour of its own when none is given, so this shows that the
      // scheme's value was passed in.
      expect(theme.palette.primary.contrastText).toBe(onPrimary);
      expect(theme.palette.error.main).toBe(error);
      expect(theme.palette.text.secondary).toBe(secondaryText);
      // `colorScheme` is not a standard MUI theme field; `createTheme` carries it over from the
      // options unchanged.
      expect(theme.colorScheme.primaryContainer).toBe(primaryContainer);
    },
  );

  it.each(['rtl', 'ltr'] as const)('lays out in the %s direction it is given', (direction) => {
    expect(buildAppTheme('light', direction).direction).toBe(direction);
  });

  it('uses Cairo for every standard text role', () => {
    // English is chosen on purpose: a standard role that followed the language would show Poppins
    // here.
    const { typography } = buildAppTheme('dark', 'ltr', 'en');
    expect(typography.fontFamily).toMatch(/^Cairo\b/);
    // `button` has its own `fontFamily` entry in the theme, while the other roles inherit the
    // general one.
    for (const role of ['h1', 'h6', 'body1', 'body2', 'button', 'caption'] as const) {
      expect(String(typography[role].fontFamily)).toMatch(/^Cairo\b/);
    }
  });

  it.each([
    ['ar', 'Tajawal', 20, 'Cairo', 22],
    ['en', 'Poppins', 16, 'Poppins', 18],
  ])(
    'follows the language %s in the appBody and appButton variants',
    (language, bodyFont, bodySize, buttonFont, buttonSize) => {
      // The direction stays 'rtl' for English as well, since the fonts depend on the language code
      // alone.
      const { typography } = buildAppTheme('light', 'rtl', language);
      expect(typography.appBody.fontFamily).toMatch(new RegExp(`^${bodyFont}\\b`));
      expect(typography.appBody.fontSize).toBe(bodySize);
      expect(typography.appButton.fontFamily).toMatch(new RegExp(`^${buttonFont}\\b`));
      expect(typography.appButton.fontSize).toBe(buttonSize);
    },
  );

  it('builds a new theme on every read of lightTheme and darkTheme', () => {
    // `toBe` compares identity. Each read runs `createTheme` again, so code that needs a stable
    // theme must keep the object it got.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme.palette.mode).toBe('light');
    expect(AppTheme.darkTheme.palette.mode).toBe('dark');
  });
});

describe('themed components', () => {
  // Without unmounting, the second row of a table would find two buttons named "Go" and
  // `getByRole` would throw.
  afterEach(cleanup);

  it.each([
    ['light', '#F8B8A1', '#1C1C1E'],
    ['dark', '#7A30FF', '#FFFFFF'],
  ] as const)('draws a raised button of the %s look', (mode, background, text) => {
    // The second button has no variant and serves as the control for the rule that applies to
    // contained buttons only.
    render(
      <ThemeProvider theme={buildAppTheme(mode, 'ltr')}>
        <Button variant="contained">Go</Button>
        <Button>Plain</Button>
      </ThemeProvider>,
    );
    const raised = getComputedStyle(screen.getByRole('button', { name: 'Go' }));
    expect(raised.backgroundColor).toBe(rgb(background));
    expect(raised.color).toBe(rgb(text));
    expect(raised.borderRadius).toBe('28px');
    expect(raised.fontSize).toBe('20px');
    expect(raised.fontWeight).toBe('600');
    // MUI's default is uppercase; the 'none' comes from the `button` role of the typography, not
    // from the button override.
    expect(raised.textTransform).toBe('none');
    const plain = getComputedStyle(screen.getByRole('button', { name: 'Plain' }));
    expect(plain.borderRadius).not.toBe('28px');
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#1E1E3A'],
  ] as const)('draws a flat, round card in the %s look', (mode, surface) => {
    render(
      <ThemeProvider theme={buildAppTheme(mode, 'ltr')}>
        <Card data-testid="card">x</Card>
      </ThemeProvider>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    expect(card.backgroundColor).toBe(rgb(surface));
    // A number in a style override is plain pixels, so 26 stays 26px; in `sx` it would be
    // multiplied by the theme's shape radius.
    expect(card.borderRadius).toBe('26px');
    expect(card.boxShadow).toBe('none');
  });

  it.each([
    ['light', '#FFFFFF', '#7A30FF', '#6B6B6B'],
    ['dark', '#16162B', '#A46BFF', '#D0D0E8'],
  ] as const)('colours the bottom navigation of the %s look', (mode, bar, selected, other) => {
    // With `value={0}` the first action is selected and the second is not, so one render covers
    // both colours.
    render(
      <ThemeProvider theme={buildAppTheme(mode, 'ltr')}>
        <BottomNavigation value={0} data-testid="bar" showLabels>
          <BottomNavigationAction label="Home" />
          <BottomNavigationAction label="Radio" />
        </BottomNavigation>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe(rgb(bar));
    expect(getComputedStyle(screen.getByRole('button', { name: 'Home' })).color).toBe(
      rgb(selected),
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Radio' })).color).toBe(rgb(other));
  });
});

describe('AppColors and AppShadows', () => {
  it('gives the brand gradient from #4C35B5 at the top to #21174F at the bottom', () => {
    expect(AppColors.brandGradient).toBe('linear-gradient(to bottom, #4C35B5, #21174F)');
  });

  it('takes the TV focus colour from the light violet', () => {
    expect(AppColors.tvFocus).toBe('#A46BFF');
  });

  // The horizontal offset and the spread are always 0. For `softGlow`, y 12, blur 24 and opacity
  // 0.18 give the first string, and 122, 48, 255 is the brand violet #7A30FF in decimal.
  it.each([
    ['softGlow', '0px 12px 24px 0px rgba(122, 48, 255, 0.18)'],
    ['softGlowDark', '0px 12px 24px 0px rgba(0, 0, 0, 0.3)'],
    ['lifted', '0px 6px 18px 0px rgba(0, 0, 0, 0.04)'],
    ['liftedDark', '0px 6px 18px 0px rgba(0, 0, 0, 0.2)'],
  ] as const)('gives %s as %s', (name, css) => {
    expect(AppShadows[name]).toBe(css);
  });
});
