// The selector of a reciter's recitation sources: one equal-width tab per
// source. Nothing is drawn for fewer than two sources.
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useAppLocalizations } from '../l10n/app_localizations';
import type { RecitationSource } from '../models/reciter';
import { AppColors } from '../theme/app_colors';
import { AppTypography } from '../theme/app_typography';
import { TvDetector } from '../utils/tv_detector';
import { useTvResponsive } from '../utils/tv_responsive';
import { TvFocusWrapper } from '../remote/tv_focus_wrapper';

export interface SourceTabsProps {
  readonly sources: readonly RecitationSource[];
  /**
   * Zero-based place in `sources`, owned by the parent: a press only calls `onSelected`, and the
   * highlight moves once a new index comes in. An index outside the list highlights no tab.
   */
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

/** The factors the TV scales the phone's lengths by. */
interface TabScale {
  readonly sx: number;
  readonly sy: number;
  readonly scale: number;
}

/**
 * Factors of 1 leave the lengths as written, so a phone tab gets 14px inline and 10px block
 * padding.
 */
const phoneScale: TabScale = { sx: 1, sy: 1, scale: 1 };

/** The strip's look, each tab's look by its place, and a source's label, at one scale. */
function useTabLook(selectedIndex: number, { sx, sy, scale }: TabScale) {
  const language = useAppLocalizations().localeName;
  const colors = AppColors.of(useTheme().palette.mode);
  return {
    strip: {
      display: 'flex',
      bgcolor: colors.surface,
      borderRadius: `${24 * scale}px`,
      padding: `${4 * scale}px`,
    },
    // Equal widths come from a zero flex basis with equal growth, and the zero minimum lets a tab
    // get narrower than its label. The first tab has no start margin, so gaps stand only between
    // tabs: with an `sx` of 1.5, tabs 1 and 2 each start 9px after the one before.
    tab: (index: number) => {
      const selected = index === selectedIndex;
      return {
        flex: '1 1 0',
        minWidth: 0,
        marginInlineStart: index === 0 ? 0 : `${6 * sx}px`,
        paddingInline: `${14 * sx}px`,
        paddingBlock: `${10 * sy}px`,
        bgcolor: selected ? AppColors.violet : 'transparent',
        ...AppTypography.body(language),
        fontSize: 15 * scale,
        fontWeight: 600,
        color: selected ? AppColors.white : colors.bodyText,
        textAlign: 'center',
      } as const;
    },
    label: (source: RecitationSource) => source.displayLabel(language),
  };
}

/**
 * The shared tab look leaves out the corner radius: here it goes into `sx`, while the TV tabs hand
 * it to their focus wrapper as a scaled number.
 */
function PhoneSourceTabs({ sources, selectedIndex, onSelected }: SourceTabsProps) {
  const look = useTabLook(selectedIndex, phoneScale);
  return (
    <Box role="tablist" data-testid="source-tabs" sx={look.strip}>
      {sources.map((source, index) => (
        <ButtonBase
          key={source.sourceId}
          role="tab"
          aria-selected={index === selectedIndex}
          onClick={() => onSelected(index)}
          sx={{
            ...look.tab(index),
            borderRadius: '20px',
            transition: 'background-color 200ms ease-in-out, color 200ms ease-in-out',
          }}
        >
          {look.label(source)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Only the tab at `selectedIndex` asks for focus, so an index outside the list leaves none asking.
 */
function TvSourceTabs({ sources, selectedIndex, onSelected }: SourceTabsProps) {
  const tv = useTvResponsive();
  const look = useTabLook(selectedIndex, tv);
  return (
    <Box role="tablist" data-testid="source-tabs" sx={look.strip}>
      {sources.map((source, index) => (
        <TvFocusWrapper
          key={source.sourceId}
          role="tab"
          aria-selected={index === selectedIndex}
          autofocus={index === selectedIndex}
          borderRadius={20 * tv.scale}
          onSelect={() => onSelected(index)}
          sx={look.tab(index)}
        >
          {look.label(source)}
        </TvFocusWrapper>
      ))}
    </Box>
  );
}

export function SourceTabs(props: SourceTabsProps) {
  // The hooks live in the two variants, not here, so this return may come and go as the number of
  // sources changes.
  if (props.sources.length < 2) return null;
  return TvDetector.isTV ? <TvSourceTabs {...props} /> : <PhoneSourceTabs {...props} />;
}
