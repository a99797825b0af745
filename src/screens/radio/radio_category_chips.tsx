// The category chips of the radio page: a row that scrolls sideways on the
// phone, a row of focusable chips on TV; the first takes the TV page's first
// focus. The selected chip is filled violet.
import { Box, ButtonBase, useTheme, type SxProps, type Theme } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppShadows } from '../../theme/app_shadows';
import { AppTypography } from '../../theme/app_typography';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { useTvResponsive } from '../../utils/tv_responsive';
import { easeOutCubic } from '../../widgets/live_player_parts';

/**
 * What both kinds of chip take. A chip reports its index, not its label, so the choice does not
 * depend on the language of the labels.
 */
interface ChipProps {
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly languageCode: string;
  readonly onSelect: (index: number) => void;
}

/**
 * The colors and weight both kinds of chip share. Only the unselected text and border follow the
 * light or dark theme; a selected chip is violet with white text in either. The border is there in
 * both states, in a different color, so selecting a chip does not change its border width.
 */
function useChipLook(selected: boolean) {
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return {
    bgcolor: selected ? AppColors.violet : 'transparent',
    color: selected ? AppColors.white : colors.bodyText,
    borderColor: selected ? AppColors.violet : colors.divider,
    fontWeight: selected ? 600 : 500,
  };
}

/**
 * The memo holds as long as the caller passes the same onSelect on each draw: the other props are
 * plain values. Then moving the selection from chip 0 to chip 3 redraws those two and leaves the
 * rest alone. A long label is cut with an ellipsis at the 260 pixel limit.
 */
export const RadioCategoryChip = memo(function RadioCategoryChip({
  index,
  label,
  selected,
  languageCode,
  onSelect,
}: ChipProps) {
  const look = useChipLook(selected);
  return (
    <ButtonBase
      onClick={() => onSelect(index)}
      data-testid="radio-chip"
      data-selected={selected || undefined}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        height: 42,
        maxWidth: 260,
        paddingInline: '18px',
        borderRadius: '21px',
        border: '1.5px solid',
        borderColor: look.borderColor,
        bgcolor: look.bgcolor,
        color: look.color,
        boxShadow: selected ? AppShadows.softGlow : 'none',
        transition: `background-color 200ms ${easeOutCubic}, color 200ms ${easeOutCubic}, border-color 200ms ${easeOutCubic}, box-shadow 200ms ${easeOutCubic}`,
      }}
    >
      <Box
        component="span"
        sx={{
          ...AppTypography.body(languageCode),
          fontSize: 14,
          fontWeight: look.fontWeight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
});

/**
 * The TV sizes come from the row, which measures the screen once for its chips.
 */
interface TvChipProps extends ChipProps {
  readonly autofocus: boolean;
  readonly height: number;
  readonly scale: number;
}

/**
 * The focus wrapper takes the place of the button and carries the same test id and selected mark,
 * so both layouts can be queried alike. The inner box is 6 pixels lower than the given height: a
 * height of 48 gives a box of 42. A radius of half the height rounds the ends fully.
 */
export const RadioCategoryChipTv = memo(function RadioCategoryChipTv({
  index,
  label,
  selected,
  languageCode,
  onSelect,
  autofocus,
  height,
  scale,
}: TvChipProps) {
  const look = useChipLook(selected);
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      borderRadius={height / 2}
      onSelect={() => onSelect(index)}
      data-testid="radio-chip"
      data-selected={selected || undefined}
      aria-pressed={selected}
      sx={{ flexShrink: 0, display: 'inline-flex' }}
    >
      <Box
        sx={{
          height: height - 6,
          display: 'flex',
          alignItems: 'center',
          paddingInline: `${20 * scale}px`,
          borderRadius: `${height / 2}px`,
          border: '1.5px solid',
          borderColor: look.borderColor,
          bgcolor: look.bgcolor,
          color: look.color,
          ...AppTypography.body(languageCode),
          fontSize: 15 * scale,
          fontWeight: look.fontWeight,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </TvFocusWrapper>
  );
});

/**
 * The selected index is a place in the labels; one outside them leaves each chip unselected.
 */
export interface RadioCategoryRowProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly languageCode: string;
  readonly onSelect: (index: number) => void;
}

/**
 * Builds new objects on each draw, which does not defeat the chips' memo: the rows spread them
 * into props, and those are compared one by one.
 */
function chipsOf(row: RadioCategoryRowProps): ChipProps[] {
  return row.labels.map((label, index) => ({
    index,
    label,
    selected: index === row.selectedIndex,
    languageCode: row.languageCode,
    onSelect: row.onSelect,
  }));
}

/** The toolbar the chips stand in, scrolling sideways without a scroll bar. */
function ChipRow({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  // The caller's styles come last, so they win over the base ones. They are flattened into the
  // list because the sx prop takes an array of styles but not an array inside an array.
  return (
    <Box
      role="toolbar"
      sx={[
        {
          display: 'flex',
          flexShrink: 0,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/**
 * The index serves as the key because the chips keep their order and hold no state of their own.
 */
export function RadioCategoryRow(row: RadioCategoryRowProps) {
  return (
    <ChipRow sx={{ gap: '8px', paddingInline: '16px', paddingBlock: '12px' }}>
      {chipsOf(row).map((chip) => (
        <RadioCategoryChip key={chip.index} {...chip} />
      ))}
    </ChipRow>
  );
}

/**
 * The first focus goes to chip 0, whichever chip is selected.
 */
export function RadioCategoryRowTv(row: RadioCategoryRowProps) {
  const tv = useTvResponsive();
  // With a vertical factor of 1 the chips get a height of 48 and the row 56, which leaves 4 pixels
  // above and below the centered chips. Vertical overflow is hidden by name, because a row that
  // scrolls sideways would otherwise be able to scroll up and down too.
  const height = 48 * tv.sy;
  return (
    <ChipRow
      sx={{
        alignItems: 'center',
        gap: `${10 * tv.sx}px`,
        height: height + 8,
        overflowY: 'hidden',
        paddingInline: '4px',
      }}
    >
      {chipsOf(row).map((chip) => (
        <RadioCategoryChipTv
          key={chip.index}
          {...chip}
          autofocus={chip.index === 0}
          height={height}
          scale={tv.scale}
        />
      ))}
    </ChipRow>
  );
}
