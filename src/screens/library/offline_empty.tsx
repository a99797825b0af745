// The centred icon and texts the offline library shows in place of an empty list.
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';

export function OfflineEmpty({
  icon,
  title,
  hint,
  languageCode,
  scale = 1,
  'data-testid': testId,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly hint?: string;
  readonly languageCode: string;
  readonly scale?: number;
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
        textAlign: 'center',
        gap: `${8 * scale}px`,
        paddingBlock: `${48 * scale}px`,
        paddingInline: `${24 * scale}px`,
        color: colors.bodyText,
        '& > svg': { fontSize: 56 * scale, opacity: 0.7 },
      }}
    >
      {icon}
      <Typography
        sx={{
          ...AppTypography.body(languageCode),
          fontSize: 18 * scale,
          fontWeight: 600,
          color: colors.displayText,
        }}
      >
        {title}
      </Typography>
      {hint && (
        <Typography sx={{ ...AppTypography.body(languageCode), fontSize: 14 * scale }}>
          {hint}
        </Typography>
      )}
    </Box>
  );
}
