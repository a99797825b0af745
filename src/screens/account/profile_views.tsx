// The profile page's building blocks: the entry card (phone), the entry tile
// (TV), the avatar and the sheets' buttons.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Avatar, Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { avatarLetter } from '../../widgets/sefra_app_header';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { SignalColors } from '../../theme/signal_colors';

/**
 * Draws the entries, avatar and buttons of a profile page from plain props. One MenuEntry feeds
 * either the phone card or the TV tile; both pass its onSelect to their pressable wrapper and
 * reuse the same icon tile and chevron, so an entry is described once for both layouts. Apart from
 * the avatar's failed flag nothing here keeps state, and a press goes straight back to the
 * caller's callback. DANGER is the color that dangerous entries and buttons share.
 */
export const DANGER = SignalColors.danger;

/** Points to the end side: left in Arabic. */
function Chevron() {
  // The icon points right as drawn, so only right-to-left needs the mirror; undefined leaves the
  // transform out.
  const rtl = useTheme().direction === 'rtl';
  return <ChevronRightIcon sx={{ opacity: 0.5, transform: rtl ? 'scaleX(-1)' : undefined }} />;
}

export interface MenuEntry {
  /**
   * Becomes part of the test id, so it must be unique among the entries of a page: "settings"
   * gives "profile-open-settings".
   */
  readonly id: string;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Left out or empty, the second line is not drawn at all and the title stands alone.
   */
  readonly subtitle?: string;
  /**
   * Left out counts as false. It recolors the icon tile and the title, while the subtitle and the
   * chevron keep their usual look.
   */
  readonly danger?: boolean;
  readonly onSelect: () => void;
}

/**
 * Everything is derived from size, so the tile keeps its proportions: 44 gives a 22px icon and a
 * corner radius of about 12.6px. flexShrink 0 keeps it square when a long title presses against
 * it.
 */
function IconTile({ icon, size, danger }: { icon: ReactNode; size: number; danger?: boolean }) {
  // One color serves both the icon, which inherits it, and the background at 12% strength.
  const color = danger ? DANGER : AppColors.violet;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${size / 3.5}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        bgcolor: withAlpha(color, 0.12),
        '& svg': { fontSize: size / 2 },
      }}
    >
      {icon}
    </Box>
  );
}

/** Phone: a card with a tinted icon tile, title, subtitle and a chevron. */
export function ProfileMenuCard({ entry }: { readonly entry: MenuEntry }) {
  // ButtonBase centers its content by default, hence the explicit start alignment. The text column
  // needs minWidth 0 to shrink below its content width; without it a long unbroken title could
  // push the chevron out of the card.
  return (
    <ButtonBase
      onClick={entry.onSelect}
      data-testid={`profile-open-${entry.id}`}
      sx={{
        width: '100%',
        borderRadius: '20px',
        bgcolor: 'background.paper',
        padding: '14px 16px',
        gap: '14px',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <IconTile icon={entry.icon} size={44} danger={entry.danger} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: 600, color: entry.danger ? DANGER : 'text.primary' }}
        >
          {entry.title}
        </Typography>
        {entry.subtitle ? (
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{entry.subtitle}</Typography>
        ) : null}
      </Box>
      <Chevron />
    </ButtonBase>
  );
}

/** TV: the same entry as a focusable tile. */
export function TvMenuItem({
  entry,
  autofocus = false,
}: {
  readonly entry: MenuEntry;
  readonly autofocus?: boolean;
}) {
  // Horizontal spacing follows tv.sx, vertical spacing tv.sy, and fonts, radii and the icon tile
  // tv.scale: at a scale of 1.5 the tile is 60px and the title 22.5px. The wrapper and the box
  // inside it use the same radius, so change both together.
  const tv = useTvResponsive();
  return (
    <TvFocusWrapper
      onSelect={entry.onSelect}
      autofocus={autofocus}
      borderRadius={16 * tv.scale}
      data-testid={`profile-open-${entry.id}`}
      sx={{ marginBlockEnd: `${8 * tv.sy}px` }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${14 * tv.sx}px`,
          borderRadius: `${16 * tv.scale}px`,
          bgcolor: 'background.paper',
          paddingInline: `${16 * tv.sx}px`,
          paddingBlock: `${14 * tv.sy}px`,
        }}
      >
        <IconTile icon={entry.icon} size={40 * tv.scale} danger={entry.danger} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 15 * tv.scale,
              fontWeight: 600,
              color: entry.danger ? DANGER : 'text.primary',
            }}
          >
            {entry.title}
          </Typography>
          {entry.subtitle ? (
            <Typography sx={{ fontSize: 12 * tv.scale, color: 'text.secondary' }}>
              {entry.subtitle}
            </Typography>
          ) : null}
        </Box>
        <Chevron />
      </Box>
    </TvFocusWrapper>
  );
}

/** The account photo when there is one that loads; else the name's initial ("M" without a name). */
export function ProfileAvatar({
  name,
  photoURL,
  size,
}: {
  readonly name: string;
  /**
   * Null and the empty string both mean that there is no photo.
   */
  readonly photoURL: string | null;
  /**
   * The letter is 0.4 of this, so 80 gives 32px; the 3px border does not scale with it.
   */
  readonly size: number;
}) {
  // Set when the image element reports a load error. The next render then passes no src, and the
  // Avatar shows its child, the letter, instead.
  const [failed, setFailed] = useState(false);
  const showPhoto = photoURL !== null && photoURL !== '' && !failed;
  return (
    <Avatar
      data-testid="profile-avatar"
      src={showPhoto ? photoURL : undefined}
      slotProps={{ img: { onError: () => setFailed(true) } }}
      sx={{
        width: size,
        height: size,
        fontSize: size * 0.4,
        fontWeight: 700,
        bgcolor: withAlpha(AppColors.white, 0.2),
        color: AppColors.white,
        border: `3px solid ${withAlpha(AppColors.white, 0.5)}`,
      }}
    >
      {avatarLetter(name, 'M')}
    </Avatar>
  );
}

/** A full-width button of the sheets: filled purple (or red) or outlined. */
export function SheetButton({
  label,
  icon,
  filled,
  danger = false,
  onPress,
  autofocus = false,
  testId,
}: {
  readonly label: string;
  readonly icon?: ReactNode;
  /**
   * Filled paints the chosen color as the background under white text; otherwise the same color
   * goes to the text and a 1.5px border.
   */
  readonly filled: boolean;
  readonly danger?: boolean;
  readonly onPress: () => void;
  readonly autofocus?: boolean;
  readonly testId: string;
}) {
  const color = danger ? DANGER : AppColors.violet;
  // Built once before the platform is chosen, so both branches look the same and differ only in
  // what receives the press. minHeight lets a wrapped label grow the button, and border-box keeps
  // padding and border inside the full width.
  const face = (
    <Box
      sx={{
        minHeight: 52,
        width: '100%',
        paddingInline: '20px',
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        fontWeight: 600,
        fontSize: 15,
        bgcolor: filled ? color : 'transparent',
        color: filled ? AppColors.white : color,
        border: filled ? 'none' : `1.5px solid ${color}`,
        boxSizing: 'border-box',
      }}
    >
      {icon}
      {label}
    </Box>
  );
  // Only this branch uses autofocus; on the phone the prop has no effect.
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper
        onSelect={onPress}
        autofocus={autofocus}
        borderRadius={16}
        data-testid={testId}
      >
        {face}
      </TvFocusWrapper>
    );
  }
  // The radius repeats the face's, because the ripple is clipped to the ButtonBase's own corners.
  return (
    <ButtonBase onClick={onPress} data-testid={testId} sx={{ width: '100%', borderRadius: '16px' }}>
      {face}
    </ButtonBase>
  );
}
