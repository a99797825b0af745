// The tinted square at the start of an offline library row: a reciter's
// person icon, a surah's number or a saved thikr's place in the list.
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';

export function OfflineBadge({
  size,
  radius,
  children,
}: {
  readonly size: number;
  readonly radius: number;
  readonly children: ReactNode;
}) {
  const colors = AppColors.of(useTheme().palette.mode);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        display: 'grid',
        placeItems: 'center',
        bgcolor: `${colors.primary}1F`,
        color: colors.primary,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}
