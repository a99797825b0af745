// One day's surahs, most points first: the surah's number in a badge, its
// name ("?" for a number outside the table), how much of it was heard and
// the points it earned.
import { Box, useTheme } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import {
  formatListenFraction,
  type DayBreakdown as Breakdown,
} from '../../services/achievements/points_history';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { accentTint, AchievementColors } from '../../theme/achievement_colors';
import { breakdownRows, surahNameOf, wholePoints } from './achievements_model';

/**
 * Turns a breakdown into a list, one line per row that breakdownRows returns, in that order. It
 * holds no state and reads no service: the caller passes the breakdown, and language and theme
 * come from hooks. An empty breakdown gives an empty list with no message, so a caller that wants
 * one must test the size first.
 */
export function DayBreakdown({ breakdown }: { breakdown: Breakdown }) {
  // Used twice, for the body font and for the language of the surah names.
  const language = useAppLocalizations().localeName;
  const brightness = useTheme().palette.mode;
  const colors = AppColors.of(brightness);
  // The surah number is the React key, so it must not occur twice in one breakdown. In each row
  // the name takes the free width, and its zero minimum width lets a long one shrink to an
  // ellipsis instead of pushing the fraction and points out. The points are isolated as
  // left-to-right text, so +25 keeps its plus sign in front in a right-to-left language too.
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {breakdownRows(breakdown).map((row) => (
        <Box
          component="li"
          key={row.surahNumber}
          data-testid="breakdown-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            paddingBlock: '6px',
            ...AppTypography.body(language),
            fontSize: 14,
          }}
        >
          <Box
            component="span"
            data-testid="breakdown-number"
            sx={{
              minWidth: 28,
              paddingInline: '6px',
              paddingBlock: '2px',
              borderRadius: '8px',
              bgcolor: accentTint(brightness),
              color: AchievementColors.accent,
              fontSize: 12,
              fontWeight: 700,
              textAlign: 'center',
              boxSizing: 'border-box',
            }}
          >
            {row.surahNumber}
          </Box>
          <Box
            component="span"
            data-testid="breakdown-name"
            sx={{
              flex: 1,
              minWidth: 0,
              color: colors.displayText,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {surahNameOf(row.surahNumber, language)}
          </Box>
          <Box component="span" data-testid="breakdown-fraction" sx={{ color: colors.bodyText }}>
            {formatListenFraction(row.fraction)}
          </Box>
          <Box
            component="span"
            data-testid="breakdown-points"
            sx={{
              color: AchievementColors.up,
              fontWeight: 700,
              direction: 'ltr',
              unicodeBidi: 'isolate',
            }}
          >
            {`+${wholePoints(row.points)}`}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
