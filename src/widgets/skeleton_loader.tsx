// Loading placeholders: a moving highlight over placeholder shapes, in the
// look's grey (MUI's wave with its default timing).
import { Box, Skeleton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';

export interface SkeletonLoaderProps {
  /** The placeholder shape; its size is the placeholder's. */
  readonly children: ReactNode;
}

export function SkeletonLoader({ children }: SkeletonLoaderProps) {
  const colors = AppColors.of(useTheme().palette.mode);
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      data-testid="skeleton-loader"
      sx={{
        bgcolor: colors.skeletonBase,
        borderRadius: 'inherit',
        maxWidth: 'none',
        height: 'auto',
        '&::after': {
          background: `linear-gradient(90deg, transparent, ${colors.skeletonHighlight}, transparent)`,
        },
        // The shape only gives the size; the skeleton paints it.
        '& > *': { visibility: 'hidden' },
      }}
    >
      {children}
    </Skeleton>
  );
}

/** One row of the offline page while it loads. */
export function DownloadItemSkeleton() {
  return (
    <Box sx={{ marginBlockEnd: '12px', borderRadius: '20px', overflow: 'hidden' }}>
      <SkeletonLoader>
        <Box sx={{ height: 80, borderRadius: '20px', bgcolor: AppColors.white }} />
      </SkeletonLoader>
    </Box>
  );
}
