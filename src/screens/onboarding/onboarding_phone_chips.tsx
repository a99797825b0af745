// The phone onboarding's choice panels: the language chip (flag, title,
// subtitle) and the theme chip (icon, label), each with its check circle.
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';

/**
 * Builds the selectable panels of the first onboarding page. Both exported chips only arrange
 * their own content and hand the selection and the tap to one shared panel, which draws the frame,
 * the state colours and the check circle below. Nothing here stores the choice: `selected` comes
 * from the caller, and a tap only calls back.
 */
const CHANGE = '250ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The circle keeps its size and border width in both states and only the tick is mounted or
 * removed, so selecting does not move the content above it.
 */
function CheckCircle({ selected }: { selected: boolean }) {
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        transition: `background-color ${CHANGE}, border-color ${CHANGE}`,
        bgcolor: selected ? AppColors.violet : 'transparent',
        border: `1.5px solid ${selected ? AppColors.violet : withAlpha(AppColors.white, 0.25)}`,
      }}
    >
      {selected && <CheckIcon sx={{ fontSize: 14, color: AppColors.white }} />}
    </Box>
  );
}

/**
 * Equal `flex` with `minWidth: 0` lets the chips of a row share the width evenly, even when a
 * title is long. Radii are strings because `sx` multiplies a bare number by the theme's radius.
 */
function ChoicePanel({
  selected,
  onTap,
  testId,
  children,
}: {
  /**
   * Also exposed as `aria-pressed`, so a screen reader hears the state that the colours show.
   */
  selected: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '16px',
        paddingBlock: '14px',
        paddingInline: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        transition: `background-color ${CHANGE}, border-color ${CHANGE}`,
        bgcolor: selected ? withAlpha(AppColors.violet, 0.2) : withAlpha(AppColors.white, 0.05),
        border: selected
          ? `1.5px solid ${AppColors.lightViolet}`
          : `1px solid ${withAlpha(AppColors.white, 0.1)}`,
        color: selected ? AppColors.white : withAlpha(AppColors.white, 0.6),
      }}
    >
      {children}
      <CheckCircle selected={selected} />
    </ButtonBase>
  );
}

export function SelectionChip({
  title,
  subtitle,
  flag,
  selected,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  flag: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ChoicePanel selected={selected} onTap={onTap} testId={testId}>
      <Box sx={{ fontSize: 30, lineHeight: 1 }}>{flag}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 600 }}>{title}</Box>
      <Box sx={{ fontSize: 12, opacity: 0.7 }}>{subtitle}</Box>
    </ChoicePanel>
  );
}

/**
 * The icon's colour is set on a wrapper, which the SVG inherits; the nested `svg` rule overrides
 * the icon's own default size.
 */
export function ThemeChip({
  label,
  icon,
  selected,
  onTap,
  testId,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ChoicePanel selected={selected} onTap={onTap} testId={testId}>
      <Box
        sx={{
          display: 'grid',
          color: selected ? AppColors.lightViolet : withAlpha(AppColors.white, 0.45),
          '& svg': { fontSize: 26 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Box>
    </ChoicePanel>
  );
}
