// Views of the favourites pages: the empty state, an empty tab and the gradient card.
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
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

/** A tab of the favourites page without a favourite, on both layouts. */
export function FavoritesTabEmpty({ tab }: { readonly tab: 'reciters' | 'surahs' }) {
  const texts = useAppLocalizations();
  const reciters = tab === 'reciters';
  return (
    <FavoritesEmptyState
      data-testid={reciters ? 'favorites-no-reciters' : 'favorites-no-surahs'}
      icon={reciters ? <FavoriteBorderIcon /> : <MenuBookIcon />}
      text={reciters ? texts.favoritesNoReciters : texts.favoritesNoSurahs}
      languageCode={texts.localeName}
    />
  );
}

/** The favourites' card look: a violet gradient in the light look, a deep one in the dark. */
export function favoriteCardBackground(dark: boolean): string {
  return dark
    ? `linear-gradient(135deg, ${AppColors.gradientTop}66, ${AppColors.gradientBottom})`
    : `linear-gradient(135deg, #FFFFFF, ${AppColors.lightViolet}2E)`;
}
