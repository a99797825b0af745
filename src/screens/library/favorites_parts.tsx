// Views of the favourites pages: the empty state and the gradient card.
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';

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
  const colors = AppColors.of(useTheme().palette.mode);
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        paddingBlock: '48px',
        color: colors.bodyText,
        '& > svg': { fontSize: 48 },
      }}
    >
      {icon}
      <Typography sx={{ ...AppTypography.body(languageCode), fontSize: 16, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The favourites' card look: a violet gradient in the light look, a deep one in the dark. */
export function favoriteCardBackground(dark: boolean): string {
  return dark
    ? `linear-gradient(135deg, ${AppColors.gradientTop}66, ${AppColors.gradientBottom})`
    : `linear-gradient(135deg, #FFFFFF, ${AppColors.lightViolet}2E)`;
}
