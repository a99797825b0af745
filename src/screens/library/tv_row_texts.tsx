// The title and the optional second line of a TV library row or tile: one
// line each, cut short with an ellipsis, the second in the body colour.
import { Box, Typography, useTheme } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';

export function TvRowTexts({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: string;
}) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const colors = AppColors.of(useTheme().palette.mode);
  const font = AppTypography.body(texts.localeName);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ ...font, fontSize: 18 * tv.scale, fontWeight: 600 }}>
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography noWrap sx={{ ...font, fontSize: 14 * tv.scale, color: colors.bodyText }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
