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
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

function useTabColors() {
  const colors = AppColors.of(useTheme().palette.mode);
  return { box: colors.surface, label: colors.bodyText };
}

function PhoneSourceTabs({ sources, selectedIndex, onSelected }: SourceTabsProps) {
  const texts = useAppLocalizations();
  const colors = useTabColors();
  return (
    <Box
      role="tablist"
      data-testid="source-tabs"
      sx={{ display: 'flex', bgcolor: colors.box, borderRadius: '24px', padding: '4px' }}
    >
      {sources.map((source, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={source.sourceId}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelected(index)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              marginInlineStart: index === 0 ? 0 : '6px',
              paddingInline: '14px',
              paddingBlock: '10px',
              borderRadius: '20px',
              bgcolor: selected ? AppColors.violet : 'transparent',
              transition: 'background-color 200ms ease-in-out, color 200ms ease-in-out',
              ...AppTypography.body(texts.localeName),
              fontSize: 15,
              fontWeight: 600,
              color: selected ? AppColors.white : colors.label,
              textAlign: 'center',
            }}
          >
            {source.displayLabel(texts.localeName)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function TvSourceTabs({ sources, selectedIndex, onSelected }: SourceTabsProps) {
  const texts = useAppLocalizations();
  const colors = useTabColors();
  const tv = useTvResponsive();
  return (
    <Box
      role="tablist"
      data-testid="source-tabs"
      sx={{
        display: 'flex',
        bgcolor: colors.box,
        borderRadius: `${24 * tv.scale}px`,
        padding: `${4 * tv.scale}px`,
      }}
    >
      {sources.map((source, index) => {
        const selected = index === selectedIndex;
        return (
          <TvFocusWrapper
            key={source.sourceId}
            role="tab"
            aria-selected={selected}
            autofocus={selected}
            borderRadius={20 * tv.scale}
            onSelect={() => onSelected(index)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              marginInlineStart: index === 0 ? 0 : `${6 * tv.sx}px`,
              paddingInline: `${14 * tv.sx}px`,
              paddingBlock: `${10 * tv.sy}px`,
              bgcolor: selected ? AppColors.violet : 'transparent',
              ...AppTypography.body(texts.localeName),
              fontSize: 15 * tv.scale,
              fontWeight: 600,
              color: selected ? AppColors.white : colors.label,
              textAlign: 'center',
            }}
          >
            {source.displayLabel(texts.localeName)}
          </TvFocusWrapper>
        );
      })}
    </Box>
  );
}

export function SourceTabs(props: SourceTabsProps) {
  if (props.sources.length < 2) return null;
  return TvDetector.isTV ? <TvSourceTabs {...props} /> : <PhoneSourceTabs {...props} />;
}
