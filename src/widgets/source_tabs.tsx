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

/** The factors the TV scales the phone's lengths by. */
interface TabScale {
  readonly sx: number;
  readonly sy: number;
  readonly scale: number;
}

const phoneScale: TabScale = { sx: 1, sy: 1, scale: 1 };

function stripSx(box: string, { scale }: TabScale) {
  return {
    display: 'flex',
    bgcolor: box,
    borderRadius: `${24 * scale}px`,
    padding: `${4 * scale}px`,
  } as const;
}

interface TabLook {
  readonly selected: boolean;
  readonly first: boolean;
  readonly label: string;
  readonly languageCode: string;
}

function tabSx({ selected, first, label, languageCode }: TabLook, { sx, sy, scale }: TabScale) {
  return {
    flex: '1 1 0',
    minWidth: 0,
    marginInlineStart: first ? 0 : `${6 * sx}px`,
    paddingInline: `${14 * sx}px`,
    paddingBlock: `${10 * sy}px`,
    bgcolor: selected ? AppColors.violet : 'transparent',
    ...AppTypography.body(languageCode),
    fontSize: 15 * scale,
    fontWeight: 600,
    color: selected ? AppColors.white : label,
    textAlign: 'center',
  } as const;
}

function PhoneSourceTabs({ sources, selectedIndex, onSelected }: SourceTabsProps) {
  const texts = useAppLocalizations();
  const colors = useTabColors();
  return (
    <Box role="tablist" data-testid="source-tabs" sx={stripSx(colors.box, phoneScale)}>
      {sources.map((source, index) => {
        const selected = index === selectedIndex;
        const look = {
          selected,
          first: index === 0,
          label: colors.label,
          languageCode: texts.localeName,
        };
        return (
          <ButtonBase
            key={source.sourceId}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelected(index)}
            sx={{
              ...tabSx(look, phoneScale),
              borderRadius: '20px',
              transition: 'background-color 200ms ease-in-out, color 200ms ease-in-out',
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
    <Box role="tablist" data-testid="source-tabs" sx={stripSx(colors.box, tv)}>
      {sources.map((source, index) => {
        const selected = index === selectedIndex;
        const look = {
          selected,
          first: index === 0,
          label: colors.label,
          languageCode: texts.localeName,
        };
        return (
          <TvFocusWrapper
            key={source.sourceId}
            role="tab"
            aria-selected={selected}
            autofocus={selected}
            borderRadius={20 * tv.scale}
            onSelect={() => onSelected(index)}
            sx={tabSx(look, tv)}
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
