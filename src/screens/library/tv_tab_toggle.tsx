// A tab of a TV library page as a toggle button: its label, pressed while its
// tab shows. Each page gives it its own look.
import type { SxProps, Theme } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';

export interface TvTabToggleProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly testId: string;
  readonly autofocus?: boolean;
  /** The focus ring's corner radius, in CSS pixels. */
  readonly borderRadius: number;
  /** The page's look: spacing, colours and weight (the font and its size are the same). */
  readonly look: SxProps<Theme>;
}

export function TvTabToggle({
  label,
  selected,
  onSelect,
  testId,
  autofocus = false,
  borderRadius,
  look,
}: TvTabToggleProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      borderRadius={borderRadius}
      onSelect={onSelect}
      aria-pressed={selected}
      data-testid={testId}
      sx={[
        { ...AppTypography.body(texts.localeName), fontSize: 16 * tv.scale },
        ...(Array.isArray(look) ? look : [look]),
      ]}
    >
      {label}
    </TvFocusWrapper>
  );
}
