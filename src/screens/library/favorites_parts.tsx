// Views of the favourites pages: the empty state and the gradient card.
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { OfflineEmpty } from './offline_empty';

export function FavoritesEmptyState({
  icon,
  text,
  languageCode,
  'data-testid': testId,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly languageCode: string;
  readonly 'data-testid'?: string;
}) {
  return (
    <OfflineEmpty data-testid={testId} icon={icon} title={text} languageCode={languageCode} quiet />
  );
}

/** The favourites' card look: a violet gradient in the light look, a deep one in the dark. */
export function favoriteCardBackground(dark: boolean): string {
  return dark
    ? `linear-gradient(135deg, ${AppColors.gradientTop}66, ${AppColors.gradientBottom})`
    : `linear-gradient(135deg, #FFFFFF, ${AppColors.lightViolet}2E)`;
}
