// The header of the phone screens (a gradient bar with the title, a back
// chevron and the profile avatar) and, on TV, the screens' back row.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Avatar, Box, IconButton, Typography, useTheme } from '@mui/material';
import { useAppLocalizations } from '../l10n/app_localizations';
import { navigator, useCanPop } from '../navigation/navigator';
import { AppColors, brandGradient, withAlpha } from '../theme/app_colors';
import { AppTypography } from '../theme/app_typography';
import { TvDetector } from '../utils/tv_detector';
import { useTvResponsive } from '../utils/tv_responsive';
import { TvFocusWrapper } from '../remote/tv_focus_wrapper';
import { paddingPx } from '../remote/tv_padding';

/**
 * Also the fixed height of the phone bar itself, so a page that lays out by `sefraAppHeaderHeight`
 * matches what is drawn.
 */
export const PHONE_HEADER_HEIGHT = 50;
export const TV_HEADER_HEIGHT = 56;

/** The height the header takes: 50 on the phone; on TV 56 with the back row, else none. */
export function sefraAppHeaderHeight(showBack: boolean, isTv: boolean = TvDetector.isTV): number {
  if (!isTv) return PHONE_HEADER_HEIGHT;
  return showBack ? TV_HEADER_HEIGHT : 0;
}

/** The avatar's letter: the name's first character upper-cased, or the fallback. */
export function avatarLetter(displayName: string | null | undefined, fallback: string): string {
  // `Array.from` splits by code point, so a name that starts with an emoji gives a whole code
  // point and not half of a surrogate pair. An empty, null or undefined name has no first element
  // and ends in the fallback.
  const first = Array.from(displayName ?? '')[0];
  return first ? first.toUpperCase() : fallback;
}

export interface SefraAppHeaderProps {
  readonly title: string;
  /**
   * On TV false leaves out the whole header, title included; on the phone it only hides the
   * chevron.
   */
  readonly showBack: boolean;
  /** When absent, back asks the navigator to pop the top page if it may. */
  readonly onBack?: () => void;
  /**
   * The profile fields are read by the phone header alone; the TV row takes just the title and
   * `onBack`.
   */
  readonly showProfile?: boolean;
  /**
   * Without it the avatar is a plain picture, with no button role and no pointer cursor.
   */
  readonly onProfileTap?: () => void;
  /**
   * Null or empty shows the letter from `avatarLetter` instead, and so does a photo that fails to
   * load.
   */
  readonly photoUrl?: string | null;
  readonly displayName?: string | null;
}

/**
 * Takes no arguments, so the click event handed to it does not reach `maybePop`.
 */
function defaultBack() {
  navigator.maybePop();
}

/**
 * Lays the bar out in three columns: 56px, the rest, 56px. The side columns keep their width when
 * the chevron or the avatar is absent, so the title stays centred in the bar.
 */
function PhoneHeader({
  title,
  showBack,
  onBack,
  showProfile = false,
  onProfileTap,
  photoUrl,
  displayName,
}: SefraAppHeaderProps) {
  const texts = useAppLocalizations();
  const canPop = useCanPop();
  const rtl = useTheme().direction === 'rtl';
  // With no page to pop the chevron is hidden even when `showBack` is true, unless the caller
  // brings its own `onBack`: `showBack` true, `canPop` false and no `onBack` give no chevron.
  const backShown = showBack && (canPop || onBack !== undefined);
  return (
    <Box
      component="header"
      data-testid="sefra-app-header"
      sx={{
        position: 'sticky',
        insetBlockStart: 0,
        zIndex: 2,
        height: PHONE_HEADER_HEIGHT,
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        background: brandGradient,
        boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.15)',
        color: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-start', paddingInlineStart: '4px' }}>
        {backShown && (
          <IconButton aria-label={texts.sharedBack} onClick={onBack ?? defaultBack}>
            {/* The chevron points to the start side: right in Arabic. */}
            <ChevronLeftIcon
              sx={{ color: AppColors.white, transform: rtl ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        )}
      </Box>
      <Typography
        component="h1"
        noWrap
        sx={{
          ...AppTypography.body(texts.localeName),
          color: AppColors.white,
          fontSize: 18,
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {showProfile ? (
          <Avatar
            data-testid="header-profile"
            src={photoUrl ? photoUrl : undefined}
            onClick={onProfileTap}
            role={onProfileTap ? 'button' : undefined}
            sx={{
              width: 32,
              height: 32,
              marginInlineEnd: '12px',
              bgcolor: withAlpha(AppColors.white, 0.24),
              color: AppColors.white,
              fontSize: 14,
              fontWeight: 600,
              cursor: onProfileTap ? 'pointer' : undefined,
            }}
          >
            {avatarLetter(displayName, texts.settingsAvatarFallback)}
          </Avatar>
        ) : (
          <Box sx={{ width: 8 }} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws the row without looking at `showBack`, which `SefraAppHeader` checks before it mounts
 * this. Unlike the phone header it does not ask whether a page can be popped, so the back button
 * is there whenever the row is.
 */
function TvBackRow({ title, onBack }: SefraAppHeaderProps) {
  const texts = useAppLocalizations();
  // The gap grows with `sx`, the icon, text and button with `scale`: at a scale of 1.5 the icon
  // goes from 24 to 36.
  const tv = useTvResponsive();
  const dark = useTheme().palette.mode === 'dark';
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      component="header"
      data-testid="sefra-app-header"
      sx={{
        ...paddingPx(tv.symmetric({ horizontal: 16, vertical: 8 })),
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * tv.sx}px`,
      }}
    >
      <TvFocusWrapper
        autofocus
        borderRadius={24 * tv.scale}
        onSelect={onBack ?? defaultBack}
        aria-label={texts.sharedBack}
        sx={{ display: 'inline-flex', padding: `${8 * tv.scale}px` }}
      >
        <ArrowBackIcon
          sx={{
            fontSize: 24 * tv.scale,
            color: AppColors.of(dark ? 'dark' : 'light').displayText,
            transform: rtl ? 'scaleX(-1)' : undefined,
          }}
        />
      </TvFocusWrapper>
      <Typography
        component="h1"
        noWrap
        sx={{
          ...AppTypography.body(texts.localeName),
          fontSize: 20 * tv.scale,
          fontWeight: 600,
          color: AppColors.of(dark ? 'dark' : 'light').displayText,
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

export function SefraAppHeader(props: SefraAppHeaderProps) {
  // This component calls no hooks, so it may return early; each header calls its own.
  if (!TvDetector.isTV) return <PhoneHeader {...props} />;
  return props.showBack ? <TvBackRow {...props} /> : null;
}
