// Colours the points screens give a meaning: gains and losses, the medals of
// the first three ranks. Everything else comes from the rest of the theme.
import { AppColors, withAlpha, type Brightness } from './app_colors';
import { SignalColors } from './signal_colors';

export const AchievementColors = Object.freeze({
  accent: AppColors.violet,
  up: SignalColors.gain,
  down: SignalColors.danger,
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#CD7F32',
  /** The header band of the phone and the total card on TV. */
  headerGradient: `linear-gradient(135deg, ${AppColors.gradientTop}, ${AppColors.gradientBottom})`,
  /** The total card of the phone. */
  accentGradient: `linear-gradient(135deg, ${AppColors.violet}, ${AppColors.lightViolet})`,
});

/** The faint tint of the accent colour: days with points, rank badges below the medals. */
export function accentTint(brightness: Brightness): string {
  return brightness === 'dark'
    ? withAlpha(AppColors.lightViolet, 0.22)
    : withAlpha(AppColors.violet, 0.12);
}

/** The neutral grey of an unchanged trend and of faded texts. */
export function neutralGrey(brightness: Brightness): string {
  return brightness === 'dark' ? '#8E8EA8' : AppColors.grey500;
}
