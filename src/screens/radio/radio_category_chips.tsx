// The category chips of the radio page: a row that scrolls sideways on the
// phone, a row of focusable chips on TV. The selected chip is filled violet.
import { Box, ButtonBase, useTheme } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppShadows } from '../../theme/app_shadows';
import { AppTypography } from '../../theme/app_typography';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { easeOutCubic } from '../../widgets/live_player_parts';

interface ChipProps {
  /**
   * Handed back through `onSelect`, so the parent can give all chips one callback instead of a new
   * closure for each, which would defeat the memo.
   */
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly languageCode: string;
  readonly onSelect: (index: number) => void;
}

/**
 * Keeps the phone and TV chips alike. Unselected chips get a divider-coloured border rather than
 * none, so selecting one doesn't change its border width.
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
 * Memoised: with a stable `onSelect`, moving the selection from one chip to another redraws those
 * two only.
 */
export const RadioCategoryChip = memo(function RadioCategoryChip({
  index,
  label,
  selected,
  languageCode,
  onSelect,
}: ChipProps) {
  const look = useChipLook(selected);
  // The radius of 21 is half the height of 42, which gives round ends. `flexShrink: 0` keeps chips
  // at their own width so that the row scrolls instead of squeezing them. A label too long for the
  // 260 px limit is cut with an ellipsis by the inner span.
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

interface TvChipProps extends ChipProps {
  readonly autofocus: boolean;
  /**
   * The nominal chip height in pixels, used as given; `scale` applies to the font and the inline
   * padding only.
   */
  readonly height: number;
  readonly scale: number;
}

/**
 * Same look and test id as the phone chip, but selection goes through the focus wrapper and there
 * is no glow or colour transition.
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
  // The chip is drawn 6 px lower than `height`: 56 gives 50. The radius of 28 is then more than
  // half of it, and CSS reduces it to 25, so the ends stay round. The font size and weight follow
  // the spread typography because the later key wins.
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
