// Where the app's snack bars sit and how they look: stretched along the bottom
// edge in the look's snack bar colour, with white text.
//
// MUI positions snack bars with physical offsets and a horizontal translation,
// and sizes their content in a media query; the doubled class outranks those,
// so placement stays logical in both directions and the sizes hold on every screen.
import { AppColors, type Brightness } from '../theme/app_colors';

export const snackBarPlacement = {
  '&&': {
    insetInline: 16,
    insetBlockStart: 'auto',
    insetBlockEnd: 16,
    transform: 'none',
    justifyContent: 'stretch',
  },
} as const;

export function snackBarLook(brightness: Brightness) {
  return {
    '&&': {
      flexGrow: 1,
      maxWidth: 'none',
      borderRadius: '12px',
      backgroundColor: AppColors.of(brightness).snackBarBackground,
      // No elevation tint of the dark look over the exact colour.
      backgroundImage: 'none',
      color: AppColors.white,
      fontSize: 14,
    },
  } as const;
}
