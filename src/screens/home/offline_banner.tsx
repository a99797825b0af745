// The bar that says the device is offline: white on the accent colour.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box } from '@mui/material';
import { AppColors } from '../../theme/app_colors';

export const OFFLINE_ACCENT = AppColors.lightViolet;

/**
 * Spacing is written as px strings because sx multiplies plain numbers there by the theme's
 * spacing unit, while a numeric fontSize is taken as pixels. With scale 1.5 the gap is 12px, the
 * side padding 24px, the text 21px and the icon 30px.
 */
export function OfflineBannerContent({ text, scale = 1 }: { text: string; scale?: number }) {
  return (
    <Box
      role="status"
      data-testid="offline-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${8 * scale}px`,
        paddingBlock: `${8 * scale}px`,
        paddingInline: `${16 * scale}px`,
        bgcolor: OFFLINE_ACCENT,
        color: AppColors.white,
        fontSize: 14 * scale,
        fontWeight: 600,
      }}
    >
      <CloudOffIcon sx={{ fontSize: 20 * scale }} />
      <span>{text}</span>
    </Box>
  );
}
