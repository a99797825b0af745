// The centred icon and texts the library pages show in place of an empty list:
// a bold title with an optional hint (offline library), or one quiet line in
// the secondary colour (favourites).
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
  quiet = false,
  'data-testid': testId,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly hint?: string;
  readonly languageCode: string;
  readonly scale?: number;
  /** The favourites' look: a 48 icon and the text in the secondary colour. */
  readonly quiet?: boolean;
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
        '& > svg': { fontSize: (quiet ? 48 : 56) * scale, opacity: quiet ? 1 : 0.7 },
      }}
    >
      {icon}
      <Typography
        sx={{
          ...AppTypography.body(languageCode),
          fontSize: (quiet ? 16 : 18) * scale,
          fontWeight: quiet ? 400 : 600,
          color: quiet ? colors.bodyText : colors.displayText,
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
