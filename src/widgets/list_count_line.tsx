// The line over a list that says how many items it shows; where it sits
// (its padding or margins) is the list's own.
import { Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { AppColors } from '../theme/app_colors';
import { AppTypography } from '../theme/app_typography';

export function ListCountLine({
  testId,
  sx,
  children,
}: {
  testId: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const languageCode = useAppLocalizations().localeName;
  const colors = AppColors.of(useTheme().palette.mode);
  return (
    <Typography
      data-testid={testId}
      sx={[
        { ...AppTypography.body(languageCode), fontSize: 14, color: colors.bodyText },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Typography>
  );
}
