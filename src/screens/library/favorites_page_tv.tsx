// The favourites page on TV: two tab buttons over a four-column grid of
// reciter tiles or surah-group tiles. Nothing is removed here.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FavoriteIcon from '@mui/icons-material/Favorite';
import { Box, Typography, useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { openFavoriteSurahDetail, openSurahList } from '../../navigation/routes';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { paddingPx } from '../../remote/tv_padding';
import { TvScaffold } from '../../remote/tv_scaffold';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive, type TvResponsive } from '../../utils/tv_responsive';
import { favoriteCardBackground, FavoritesTabEmpty } from './favorites_parts';
import { TvRowTexts, tvRowTextsSx } from './tv_row_texts';
import { TvTabToggle } from './tv_tab_toggle';
import { useFavoriteGroups, useFavoriteReciters } from './use_favorites';

/** The tabs' look: violet pills, outlined until chosen. */
function tabLook(tv: TvResponsive, selected: boolean) {
  // An outline takes no room in the layout, so a pill keeps its size when it is chosen, and the
  // negative offset draws the line inside the edge. The "55" appended to the violet is an alpha
  // byte, 85 of 255 or about a third, which works only while that colour is a six-digit hex
  // string.
  return {
    ...paddingPx(tv.symmetric({ horizontal: 28, vertical: 12 })),
    bgcolor: selected ? AppColors.violet : 'transparent',
    outline: selected ? 'none' : `1px solid ${AppColors.violet}55`,
    outlineOffset: '-4px',
    color: selected ? AppColors.white : AppColors.violet,
    fontWeight: 600,
  };
}

/**
 * One focusable tile for both grids. Its height follows from the column width at 3 to 1, so a
 * 300px column gives 100px; the inner box fills that height, and `border-box` keeps its padding
 * from adding to it. The tile sets no text styles of its own: they come from the `sx` of the
 * surrounding `Grid`, so it belongs inside one.
 */
function Tile({
  onSelect,
  testId,
  title,
  subtitle,
  mark,
}: {
  readonly onSelect: () => void;
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn after the texts and not focusable by itself, so selecting the tile has a single action.
   * The caller sizes it with the TV scale, as the tile does not scale what it is given.
   */
  readonly mark: ReactNode;
}) {
  const tv = useTvResponsive();
  const theme = useTheme();
  return (
    <TvFocusWrapper
      borderRadius={20 * tv.scale}
      onSelect={onSelect}
      data-testid={testId}
      sx={{ aspectRatio: '3 / 1', minWidth: 0 }}
    >
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: `${17 * tv.scale}px`,
          background: favoriteCardBackground(theme.palette.mode === 'dark'),
          padding: `${16 * tv.scale}px`,
          display: 'flex',
          alignItems: 'center',
          gap: `${12 * tv.scale}px`,
        }}
      >
        <TvRowTexts title={title} subtitle={subtitle} />
        {mark}
      </Box>
    </TvFocusWrapper>
  );
}

/**
 * Columns use `minmax(0, 1fr)` because a plain `1fr` column will not shrink below its content, so
 * one long title could widen its column and upset the others. Row gaps scale with the screen's
 * height factor and column gaps with its width factor.
 */
function Grid({ children }: { readonly children: ReactNode }) {
  const tv = useTvResponsive();
  const theme = useTheme();
  // Language, scale and secondary colour go into the row text styles once, for the whole grid, so
  // the tiles need not pass them on.
  const lang = useAppLocalizations().localeName;
  const bodyText = AppColors.of(theme.palette.mode).bodyText;
  return (
    <Box
      data-testid="tv-favorites-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${tv.gridColumns(4, 400)}, minmax(0, 1fr))`,
        rowGap: `${16 * tv.sy}px`,
        columnGap: `${16 * tv.sx}px`,
        ...paddingPx(tv.fromLTRB(48, 0, 48, 32)),
        ...tvRowTextsSx(theme.typography.body1, lang, tv.scale, bodyText),
      }}
    >
      {children}
    </Box>
  );
}

function TvRecitersGrid() {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const lang = texts.localeName;
  const reciters = useFavoriteReciters(lang);
  // This check stays below the hooks: React needs the same hooks on every render, and the list can
  // become empty while the grid is mounted. The empty view holds just an icon and a text, so the
  // tab buttons are then what is left to focus.
  if (reciters.length === 0) {
    return <FavoritesTabEmpty tab="reciters" />;
  }
  return (
    <Grid>
      {reciters.map((reciter) => (
        <Tile
          key={reciter.id}
          onSelect={() => openSurahList({ reciter }, 'page')}
          testId={`tv-favorite-reciter-${reciter.id}`}
          title={reciter.displayName(lang)}
          subtitle={reciter.primarySource.displayLabel(lang)}
          mark={<FavoriteIcon sx={{ fontSize: 24 * tv.scale, color: AppColors.violet }} />}
        />
      ))}
    </Grid>
  );
}

/**
 * Same shape as the reciters' grid, but the subtitle is the group's count; the source line shown
 * on the phone's card is left out here.
 */
function TvSurahsGrid() {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  // Needed for the arrow alone: its glyph points right, so it is flipped to point forward in
  // right-to-left layouts.
  const rtl = useTheme().direction === 'rtl';
  const lang = texts.localeName;
  const groups = useFavoriteGroups();
  if (groups.length === 0) {
    return <FavoritesTabEmpty tab="surahs" />;
  }
  return (
    <Grid>
      {groups.map((group) => (
        <Tile
          key={group.reciter.id}
          onSelect={() => openFavoriteSurahDetail(group.reciter)}
          testId={`tv-favorite-group-${group.reciter.id}`}
          title={group.reciter.displayName(lang)}
          subtitle={texts.favoritesSurahCount(group.totalCount)}
          mark={
            <ArrowForwardIcon
              sx={{ fontSize: 24 * tv.scale, transform: rtl ? 'scaleX(-1)' : undefined }}
            />
          }
        />
      ))}
    </Grid>
  );
}

/**
 * The scaffold gets no padding; the title, the tab row and the grid each add the same 48 at the
 * sides, scaled, so they line up. A change to one of these insets has to be made in all three. The
 * tabs and the tiles sit in separate focus groups, and only the lower one scrolls.
 */
export function FavoritesPageTv() {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const colors = AppColors.of(useTheme().palette.mode);
  // An index into the tab array below, which sets the selected pill, its look and the grid shown.
  // Autofocus is tied to index 0 and not to this value, so choosing the second tab does not move
  // it.
  const [tab, setTab] = useState(0);
  return (
    <TvScaffold padding={tv.all(0)}>
      <Box
        data-testid="favorites-page"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <Typography
          component="h1"
          sx={{
            ...AppTypography.body(texts.localeName),
            fontSize: 28 * tv.scale,
            fontWeight: 700,
            color: colors.displayText,
            ...paddingPx(tv.fromLTRB(48, 32, 48, 16)),
          }}
        >
          {texts.favoritesTitle}
        </Typography>
        <TvFocusGroup
          sx={{ display: 'flex', gap: `${16 * tv.sx}px`, ...paddingPx(tv.fromLTRB(48, 0, 48, 0)) }}
        >
          {[
            { label: texts.favoritesRecitersTab, testId: 'tv-favorites-tab-reciters' },
            { label: texts.favoritesSurahsTab, testId: 'tv-favorites-tab-surahs' },
          ].map(({ label, testId }, index) => (
            <TvTabToggle
              key={testId}
              label={label}
              selected={tab === index}
              onSelect={() => setTab(index)}
              testId={testId}
              autofocus={index === 0}
              borderRadius={16 * tv.scale}
              look={tabLook(tv, tab === index)}
            />
          ))}
        </TvFocusGroup>
        <Box sx={{ height: 20 * tv.sy, flexShrink: 0 }} />
        <TvFocusGroup sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {tab === 0 ? <TvRecitersGrid /> : <TvSurahsGrid />}
        </TvFocusGroup>
      </Box>
    </TvScaffold>
  );
}
