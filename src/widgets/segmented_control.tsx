// An iOS-style segmented control: equal segments in a rounded track, with a
// thumb that slides under the chosen one.
import { Box, ButtonBase, useTheme } from '@mui/material';
import { AppColors } from '../theme/app_colors';
import { AppTypography } from '../theme/app_typography';

export interface SegmentedControlProps {
  /**
   * Must not be empty, as the widths divide by its length, and no label may repeat, as each is its
   * button's key.
   */
  readonly labels: readonly string[];
  /**
   * Index from 0, held by the caller: a tap only calls `onSelect`, and the thumb moves once the
   * new index comes back in.
   */
  readonly selected: number;
  /**
   * Called for a tap on the chosen segment too.
   */
  readonly onSelect: (index: number) => void;
  readonly languageCode: string;
  /** The chosen label's colour; the theme's accent when absent. */
  readonly selectedColor?: string;
  readonly 'data-testid'?: string;
}

export function SegmentedControl({
  labels,
  selected,
  onSelect,
  languageCode,
  selectedColor,
  'data-testid': testId,
}: SegmentedControlProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  // Percentages of the absolutely placed thumb count the track's padding box, which is 6px wider
  // than the row of segments, so each share gives back its part of the 6px. Two labels in a 206px
  // track: the width is 103 - 3 = 100px, and index 1 starts at 3 + 103 - 3 = 103px, where the
  // second segment begins.
  const share = 100 / labels.length;
  return (
    <Box
      role="tablist"
      data-testid={testId}
      sx={{
        position: 'relative',
        display: 'flex',
        padding: '3px',
        borderRadius: '10px',
        bgcolor: colors.segmentTrack,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetBlock: '3px',
          insetInlineStart: `calc(3px + ${selected * share}% - ${(selected * 6) / labels.length}px)`,
          width: `calc(${share}% - ${6 / labels.length}px)`,
          borderRadius: '8px',
          bgcolor: colors.segmentThumb,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          transition: 'inset-inline-start 200ms ease-out',
        }}
      />
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          sx={{
            position: 'relative',
            flex: '1 1 0',
            minWidth: 0,
            paddingBlock: '7px',
            borderRadius: '8px',
            ...AppTypography.body(languageCode),
            fontSize: 14,
            fontWeight: 600,
            color: index === selected ? (selectedColor ?? colors.primary) : colors.bodyText,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}
