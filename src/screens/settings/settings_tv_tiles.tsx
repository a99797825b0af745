// The pieces of the TV settings layout: section captions, focusable card rows,
// choice tiles and chips. Every size scales with the screen.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';

/**
 * Computed once when the module loads, as it does not depend on the light or dark mode. It is
 * translucent, so a selected tile shows some of what lies behind it.
 */
const accentTint = withAlpha(AppColors.violet, 0.15);

/**
 * Narrows the palette of the current mode to the four roles these pieces use. It reads the theme
 * through a hook, so it must be called unconditionally while rendering, and a mode change redraws
 * its callers. Each call returns a new object, which makes the result itself unsuitable as an
 * effect dependency.
 */
export function useTvSettingsColors() {
  const mode = useTheme().palette.mode;
  const colors = AppColors.of(mode);
  return {
    main: colors.displayText,
    secondary: colors.bodyText,
    card: colors.surface,
    faintOutline: colors.faintOutline,
  };
}

/**
 * The margin above is twice the one below, 16 against 8 before scaling, so the caption sits closer
 * to the cards it introduces than to those before it.
 */
export function TvSectionHeader({ text }: { readonly text: string }) {
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  return (
    <Typography
      component="h2"
      sx={{
        ...AppTypography.sectionHeading,
        fontSize: 18 * tv.scale,
        color: colors.main,
        marginBlockStart: `${16 * tv.sy}px`,
        marginBlockEnd: `${8 * tv.sy}px`,
      }}
    >
      {text}
    </Typography>
  );
}

/** Title over an optional subtitle, in the running-text style at the given sizes. */
export function TvTexts({
  title,
  subtitle,
  titleSize,
  subtitleSize,
}: {
  /**
   * Kept to one line and cut with an ellipsis when too long. That relies on minWidth 0 on the box:
   * a flex item otherwise refuses to shrink below its text, and a long title would push the
   * trailing element out of the row.
   */
  readonly title: string;
  /**
   * Tested for truthiness, so an empty text drops the line just as a missing one does.
   */
  readonly subtitle?: string;
  /**
   * Both sizes are final pixel values that the caller has already multiplied by tv.scale; they are
   * not scaled again here. With a scale of 2, a caller's 15 arrives as 30.
   */
  readonly titleSize: number;
  readonly subtitleSize: number;
}) {
  const texts = useAppLocalizations();
  const colors = useTvSettingsColors();
  const body = AppTypography.body(texts.localeName);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ ...body, fontSize: titleSize, fontWeight: 600, color: colors.main }}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography noWrap sx={{ ...body, fontSize: subtitleSize, color: colors.secondary }}>
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}

export interface TvListTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Placed after the texts, which grow and so keep it at the end of the row. An icon given here is
   * also resized by the row's svg rule, like the leading one.
   */
  readonly trailing?: ReactNode;
  readonly onSelect?: () => void;
  /**
   * False unless given. The settings left pane leaves it out on its about row, because its back
   * button already asks for the first focus.
   */
  readonly autofocus?: boolean;
  readonly testId?: string;
}

/** A focusable card row. */
export function TvListTile({
  icon,
  title,
  subtitle,
  trailing,
  onSelect,
  autofocus = false,
  testId,
}: TvListTileProps) {
  // The card colour sits on the focus wrapper rather than the inner box, so it fills the same
  // rounded shape that the wrapper is given.
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      onSelect={onSelect}
      borderRadius={16 * tv.scale}
      data-testid={testId}
      sx={{ bgcolor: colors.card }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${14 * tv.sx}px`,
          paddingInline: `${18 * tv.sx}px`,
          paddingBlock: `${14 * tv.sy}px`,
          color: colors.main,
          '& svg': { fontSize: 22 * tv.scale },
        }}
      >
        {icon}
        <TvTexts
          title={title}
          subtitle={subtitle}
          titleSize={15 * tv.scale}
          subtitleSize={12 * tv.scale}
        />
        {trailing}
      </Box>
    </TvFocusWrapper>
  );
}

export interface SelectionTileProps {
  readonly title: string;
  /**
   * Owned by the caller: the tile keeps no state, and selecting it changes nothing on screen until
   * this prop changes.
   */
  readonly isSelected: boolean;
  readonly onSelect: () => void;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  /**
   * Wins over the icon when both are given; an empty text falls back to the icon. It is hidden
   * from screen readers, so the title must carry the meaning alone.
   */
  readonly leadingText?: string;
  readonly testId?: string;
}

/** A focusable choice, tinted and outlined in the accent colour while selected. */
export function SelectionTile({
  title,
  isSelected,
  onSelect,
  subtitle,
  icon,
  leadingText,
  testId,
}: SelectionTileProps) {
  // Tiles start at 220 wide and grow to at most 340, both times tv.sx. At a factor of 1 with no
  // gap, two tiles on a 600 px line grow to 300 each, and on an 800 px line they stop at 340. The
  // border is drawn in both states and only changes colour, so selecting a tile does not alter its
  // outer size through the border.
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  return (
    <TvFocusWrapper
      role="radio"
      aria-checked={isSelected}
      onSelect={onSelect}
      borderRadius={16 * tv.scale}
      data-testid={testId}
      sx={{ flex: `1 1 ${220 * tv.sx}px`, maxWidth: 340 * tv.sx }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${12 * tv.sx}px`,
          paddingInline: `${16 * tv.sx}px`,
          paddingBlock: `${12 * tv.sy}px`,
          borderRadius: `${13 * tv.scale}px`,
          bgcolor: isSelected ? accentTint : colors.card,
          border: `1.5px solid ${isSelected ? AppColors.violet : colors.faintOutline}`,
          color: colors.main,
        }}
      >
        {leadingText ? (
          <Box component="span" aria-hidden sx={{ fontSize: 22 * tv.scale, lineHeight: 1 }}>
            {leadingText}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', '& svg': { fontSize: 20 * tv.scale } }}>{icon}</Box>
        )}
        <TvTexts
          title={title}
          subtitle={subtitle}
          titleSize={14 * tv.scale}
          subtitleSize={11 * tv.scale}
        />
        {isSelected ? (
          <CheckCircleIcon sx={{ fontSize: 20 * tv.scale, color: AppColors.violet }} />
        ) : null}
      </Box>
    </TvFocusWrapper>
  );
}

export interface TvChipProps {
  readonly label: string;
  /**
   * Drives both the colours and aria-checked, so what is seen and what is announced cannot drift
   * apart.
   */
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly testId?: string;
}

/** A choice chip: filled with the accent colour while selected, else outlined. */
export function TvChip({ label, selected, onSelect, testId }: TvChipProps) {
  // The wrapper's corner radius is 3 larger than the chip's own, before scaling: a scale of 2
  // gives 46 around 40. The label never breaks, so a full row wraps between chips and not inside
  // one.
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  const texts = useAppLocalizations();
  return (
    <TvFocusWrapper
      role="radio"
      aria-checked={selected}
      onSelect={onSelect}
      borderRadius={(20 + 3) * tv.scale}
      data-testid={testId}
      sx={{ display: 'inline-flex' }}
    >
      <Box
        sx={{
          ...AppTypography.body(texts.localeName),
          fontSize: 13 * tv.scale,
          fontWeight: 600,
          lineHeight: 1.4,
          paddingInline: `${14 * tv.sx}px`,
          paddingBlock: `${8 * tv.sy}px`,
          borderRadius: `${20 * tv.scale}px`,
          bgcolor: selected ? AppColors.violet : 'transparent',
          color: selected ? AppColors.white : colors.main,
          border: `1px solid ${selected ? AppColors.violet : colors.secondary}`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </TvFocusWrapper>
  );
}

/** Chips 8 apart, rows 8 apart, wrapping as needed. */
export function TvChipRow({ children }: { readonly children: ReactNode }) {
  // The radiogroup role gives the chips' radio role its parent, so each row should hold the chips
  // of one setting. The row does not enforce a single choice; that comes from the selected props.
  // Gaps scale per axis: a tv.sx of 1.5 puts chips 12 px apart.
  const tv = useTvResponsive();
  return (
    <Box
      role="radiogroup"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: `${8 * tv.sx}px`,
        rowGap: `${8 * tv.sy}px`,
        marginBlockStart: `${12 * tv.sy}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** The chevron at the end of a row that opens a page or a picker; it points left in Arabic. */
export function TvRowChevron() {
  // Only the opacity and the mirroring are set here. Inside a TvListTile the size and colour come
  // from the row.
  const rtl = useTheme().direction === 'rtl';
  return <ChevronRightIcon sx={{ opacity: 0.6, transform: rtl ? 'scaleX(-1)' : undefined }} />;
}
