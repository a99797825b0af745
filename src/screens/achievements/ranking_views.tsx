// The panels and rows of the ranking tab. Names and country codes of other
// users come from the cloud: they are shown as plain text only, and a flag is
// drawn only for a code of exactly two letters.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import UpdateIcon from '@mui/icons-material/Update';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { accentTint, AchievementColors } from '../../theme/achievement_colors';
import { fmtK } from './achievements_model';
import {
  countryFlag,
  formatCountdown,
  rankToneOf,
  type LeaderboardEntry,
  type RankTone,
} from './ranking_model';

/**
 * Gives the mode along with its colours, because accentTint needs the mode itself.
 */
function useLook() {
  const brightness = useTheme().palette.mode;
  return { brightness, colors: AppColors.of(brightness) };
}

/** A full-width button of the tab: a plain button on the phone, a focusable one on TV. */
export function RankingButton({
  testId,
  label,
  icon,
  autofocus = false,
  onPress,
}: {
  testId: string;
  label: string;
  icon?: ReactNode;
  /**
   * Takes effect only on TV, where the remote needs a focused element to start from; the phone
   * branch ignores it.
   */
  autofocus?: boolean;
  onPress: () => void;
}) {
  // Built once for both branches, so icon, label and spacing match on phone and TV.
  const content = (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}
    >
      {icon}
      {label}
    </Box>
  );
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper
        data-testid={testId}
        autofocus={autofocus}
        borderRadius={16}
        onSelect={onPress}
        sx={{
          bgcolor: AchievementColors.accent,
          color: AppColors.white,
          paddingBlock: '12px',
          paddingInline: '24px',
          textAlign: 'center',
          fontWeight: 600,
        }}
      >
        {content}
      </TvFocusWrapper>
    );
  }
  return (
    <Button
      data-testid={testId}
      variant="contained"
      onClick={onPress}
      sx={{
        bgcolor: AchievementColors.accent,
        color: AppColors.white,
        borderRadius: '16px',
        paddingBlock: '12px',
      }}
    >
      {content}
    </Button>
  );
}

/**
 * The common frame of the sign-in, cooldown, empty and error panels: icon, title, optional text,
 * then whatever the caller adds, centred in the full height. Its test id is also the stem for
 * those of the title and text.
 */
function Panel({
  testId,
  icon,
  title,
  text,
  children,
}: {
  testId: string;
  icon: ReactNode;
  title: string;
  text?: string;
  children?: ReactNode;
}) {
  const language = useAppLocalizations().localeName;
  const { colors } = useLook();
  // The body typography is set on the outer box, and title and text take it over with font:
  // 'inherit'. That shorthand also resets size and weight, so fontSize and fontWeight must come
  // after it. Without a text no empty line is drawn, and its gap goes too.
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '12px',
        paddingInline: '32px',
        boxSizing: 'border-box',
        ...AppTypography.body(language),
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{icon}</Box>
      <Typography
        data-testid={`${testId}-title`}
        sx={{ font: 'inherit', fontSize: 20, fontWeight: 700, color: colors.displayText }}
      >
        {title}
      </Typography>
      {text && (
        <Typography
          data-testid={`${testId}-text`}
          sx={{ font: 'inherit', fontSize: 14, color: colors.bodyText }}
        >
          {text}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * Does no signing in itself: the button only calls onSignIn, which RankingTab connects to the
 * session. The button asks for the focus, so on TV the remote can press it at once.
 */
export function AuthGate({ onSignIn }: { onSignIn: () => void }) {
  const texts = useAppLocalizations();
  const { brightness } = useLook();
  return (
    <Panel
      testId="ranking-auth-gate"
      icon={
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: accentTint(brightness),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LockOutlinedIcon sx={{ fontSize: 36, color: AchievementColors.accent }} />
        </Box>
      }
      title={texts.rankingLoginRequired}
      text={texts.rankingLoginText}
    >
      <RankingButton
        testId="ranking-sign-in"
        label={texts.rankingLoginButton}
        autofocus
        onPress={onSignIn}
      />
    </Panel>
  );
}

/**
 * Keeps no timer of its own. useCheckpointClock rerenders the tab each second, and the remaining
 * milliseconds arrive as a prop.
 */
export function CheckpointCooldown({ remainingMs }: { remainingMs: number }) {
  const texts = useAppLocalizations();
  const { colors } = useLook();
  // The explanation is passed as a child instead of Panel's text, since text would land above the
  // countdown. Tabular figures have equal widths, so the digits do not shift as they change, and
  // the fixed direction keeps their order in a right-to-left layout.
  return (
    <Panel
      testId="ranking-cooldown"
      icon={<UpdateIcon sx={{ fontSize: 56, color: AchievementColors.accent }} />}
      title={texts.rankingNewRankingsIn}
    >
      <Typography
        data-testid="ranking-countdown"
        sx={{
          fontSize: 44,
          fontWeight: 700,
          color: AchievementColors.accent,
          direction: 'ltr',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {formatCountdown(remainingMs)}
      </Typography>
      <Typography
        data-testid="ranking-cooldown-text"
        sx={{ font: 'inherit', fontSize: 14, color: colors.bodyText }}
      >
        {texts.rankingCalculating}
      </Typography>
    </Panel>
  );
}

/**
 * Stands in for one list only: the badge and the tab bar stay above it, so the user can still
 * switch to the other leaderboard.
 */
export function EmptyRanking() {
  const texts = useAppLocalizations();
  const { colors } = useLook();
  return (
    <Panel
      testId="ranking-empty"
      icon={<LeaderboardIcon sx={{ fontSize: 56, color: colors.bodyText }} />}
      title={texts.rankingEmptyTitle}
      text={texts.rankingEmptyText}
    />
  );
}

/** Shown for a failed load; its texts are English in both languages. */
export function RankingErrorState({ onRetry }: { onRetry: () => void }) {
  // Only the neutral colours are needed here. The error's own details never reach this panel, as
  // the tab passes nothing but the retry action.
  const { colors } = useLook();
  return (
    <Panel
      testId="ranking-error"
      icon={<CloudOffIcon sx={{ fontSize: 56, color: colors.bodyText }} />}
      title="Something went wrong"
    >
      <RankingButton
        testId="ranking-retry"
        label="Retry"
        icon={<RefreshIcon sx={{ fontSize: 20 }} />}
        autofocus
        onPress={onRetry}
      />
    </Panel>
  );
}

export function TodayProgressBadge({ points }: { points: number }) {
  const texts = useAppLocalizations();
  const { brightness, colors } = useLook();
  // fontSize follows the spread typography so that 14 wins over the size the body style may bring.
  // The points are isolated and set left to right, which keeps the plus sign in front of the
  // number inside Arabic text.
  return (
    <Box
      data-testid="ranking-today"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        marginInline: '16px',
        marginBlockStart: '12px',
        paddingInline: '14px',
        paddingBlock: '10px',
        borderRadius: '14px',
        bgcolor: accentTint(brightness),
        ...AppTypography.body(texts.localeName),
        fontSize: 14,
      }}
    >
      <TrendingUpIcon sx={{ color: AchievementColors.up }} />
      <Box component="span" sx={{ flex: 1, color: colors.displayText }}>
        {texts.rankingTodayProgress}
      </Box>
      <Box
        component="span"
        data-testid="ranking-today-points"
        sx={{
          fontWeight: 700,
          color: AchievementColors.up,
          direction: 'ltr',
          unicodeBidi: 'isolate',
        }}
      >
        {`+${fmtK(points)}`}
      </Box>
    </Box>
  );
}

/**
 * The tint tone is left out because its colour depends on the theme, while these three are fixed.
 * The Record type makes the compiler ask for a colour here whenever RankTone gains another tone.
 */
const toneColors: Record<Exclude<RankTone, 'tint'>, string> = {
  gold: AchievementColors.gold,
  silver: AchievementColors.silver,
  bronze: AchievementColors.bronze,
};

export function RankBadge({ rank }: { rank: number | null }) {
  const { brightness, colors } = useLook();
  // A null rank skips rankToneOf, which is given numbers only, and takes the plain tint. Rank 57
  // is drawn as "#57", null as a dash.
  const tone = rank === null ? 'tint' : rankToneOf(rank);
  // The medal backgrounds are the same in both themes, so their text takes the light theme's
  // colour even in dark mode; only the tinted badge follows the theme. Comparing tone with 'tint'
  // also narrows its type, which the lookup in toneColors needs.
  return (
    <Box
      component="span"
      data-testid="rank-badge"
      data-tone={tone}
      sx={{
        minWidth: 44,
        paddingInline: '6px',
        paddingBlock: '4px',
        borderRadius: '10px',
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 700,
        direction: 'ltr',
        unicodeBidi: 'isolate',
        boxSizing: 'border-box',
        bgcolor: tone === 'tint' ? accentTint(brightness) : toneColors[tone],
        color: tone === 'tint' ? colors.displayText : AppColors.light.displayText,
      }}
    >
      {rank === null ? '\u2014' : `#${rank}`}
    </Box>
  );
}

/** One row of a leaderboard; `rank` null draws the unranked "—" badge. */
export const RankingRow = memo(function RankingRow({
  entry,
  own,
  unranked = false,
}: {
  /**
   * memo compares props by identity, so a row skips a render only while its entry is the same
   * object. LeaderboardList helps by keeping its rows in useMemo.
   */
  entry: LeaderboardEntry;
  /**
   * Marks the signed-in user's row: test id, tint, border, bolder name and the extra line under it
   * all follow from this flag.
   */
  own: boolean;
  /**
   * Set for the own row that was added to the list; the badge then gets null and entry.rank is not
   * drawn.
   */
  unranked?: boolean;
}) {
  const texts = useAppLocalizations();
  const { brightness, colors } = useLook();
  // Other rows carry a transparent border of the same width, so the own row does not differ in
  // size because of its border. The name's box needs minWidth 0, or a long name would push the
  // points out instead of ending in an ellipsis. With plaintext, each name takes its direction
  // from its own letters, whatever the interface language.
  return (
    <Box
      data-testid={own ? 'ranking-own-row' : 'ranking-row'}
      data-uid={entry.uid}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        paddingInline: '12px',
        paddingBlock: '10px',
        borderRadius: '14px',
        bgcolor: own ? accentTint(brightness) : colors.surface,
        border: `1.5px solid ${own ? AchievementColors.accent : 'transparent'}`,
        ...AppTypography.body(texts.localeName),
        fontSize: 15,
      }}
    >
      <RankBadge rank={unranked ? null : entry.rank} />
      <Box component="span" data-testid="ranking-flag" sx={{ fontSize: 20 }}>
        {countryFlag(entry.country)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-testid="ranking-name"
          sx={{
            color: colors.displayText,
            fontWeight: own ? 700 : 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            unicodeBidi: 'plaintext',
          }}
        >
          {entry.displayName}
        </Box>
        {own && (
          <Box sx={{ fontSize: 12, color: AchievementColors.accent }}>{texts.rankingYourRank}</Box>
        )}
      </Box>
      <Box
        component="span"
        data-testid="ranking-points"
        sx={{ fontWeight: 700, color: AchievementColors.accent, direction: 'ltr' }}
      >
        {fmtK(entry.totalPoints)}
      </Box>
    </Box>
  );
});
