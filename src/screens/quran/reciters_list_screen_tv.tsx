// The reciters tab on TV: the title row with the resume pill and a focusable
// grid of image tiles. There is no search field and no letter column, so the
// D-pad never lands in a text field here.
import FavoriteIcon from '@mui/icons-material/Favorite';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { paddingPx } from '../../remote/tv_padding';
import { ReciterImage } from './reciter_image';
import { resumeBookmark } from './reciters_list_actions';
import type { RecitersListModel } from './reciters_list_model';
import { SignalColors } from '../../theme/signal_colors';

/**
 * Unlike the phone card, the tile has no toggle callback: a favourite is shown here but cannot be
 * changed from this layout.
 */
interface TvReciterTileProps {
  readonly reciter: Reciter;
  /**
   * True for index 0 alone, so a single tile asks for the focus when the grid appears. Setting it
   * on several would make them compete for it.
   */
  readonly first: boolean;
  readonly favorite: boolean;
  readonly languageCode: string;
  /**
   * The factor for sizes inside the tile: at 1.5 the name is drawn at 27 and the heart at 30. The
   * 16 and 13 corner radii do not follow it.
   */
  readonly scale: number;
  readonly fallback: string;
  readonly onOpen: (reciter: Reciter) => void;
}

/**
 * Memoised like the phone card: the props are plain values, the catalog's reciter and the model's
 * lasting `open`, so a changed favourite redraws just its own tile.
 */
const TvReciterTile = memo(function TvReciterTile({
  reciter,
  first,
  favorite,
  languageCode,
  scale,
  fallback,
  onOpen,
}: TvReciterTileProps) {
  const name = reciter.displayName(languageCode);
  // ReciterImage is absolutely positioned and brings no height of its own. The relative box with
  // its 16 / 9 ratio supplies one from the column width, so a 320 wide column gives a 180 high
  // tile; without the ratio the tile would collapse, as the heart and the name are absolute too.
  return (
    <TvFocusWrapper
      autofocus={first}
      borderRadius={16}
      onSelect={() => onOpen(reciter)}
      aria-label={name}
      data-reciter-tile={reciter.id}
      data-testid={`tv-reciter-tile-${reciter.id}`}
    >
      <Box
        sx={{
          position: 'relative',
          aspectRatio: '16 / 9',
          borderRadius: '13px',
          overflow: 'hidden',
        }}
      >
        <ReciterImage
          asset={reciter.imageAsset}
          fallback={fallback}
          shade="linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.75))"
        />
        {favorite && (
          <FavoriteIcon
            data-testid="tv-reciter-favorite"
            sx={{
              position: 'absolute',
              insetBlockStart: 10 * scale,
              insetInlineStart: 10 * scale,
              fontSize: 20 * scale,
              color: SignalColors.favorite,
            }}
          />
        )}
        <Typography
          noWrap
          sx={{
            ...AppTypography.body(languageCode),
            position: 'absolute',
            insetInline: 12 * scale,
            insetBlockEnd: 10 * scale,
            fontSize: 18 * scale,
            fontWeight: 600,
            color: AppColors.white,
          }}
        >
          {name}
        </Typography>
      </Box>
    </TvFocusWrapper>
  );
});

/**
 * Takes the reciters, favourites, bookmark flag and `open` from the shared model and leaves the
 * search alone. The resume pill calls resumeBookmark directly, as the phone's button does.
 */
export function RecitersListTv({ model }: { readonly model: RecitersListModel }) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const { sorted, favorites } = model;
  // Goes straight into the grid's `repeat()`, so it has to be a whole number of at least 1. The
  // columns are `minmax(0, 1fr)` because a bare 1fr will not shrink below its content, and a long
  // name that cannot wrap could then widen its column.
  const columns = tv.gridColumns(5, 400);

  // The title row and the grid are separate focus groups. The row's `active` and the pill's own
  // condition both read `hasBookmarks` and must stay in step, or the row would take part in focus
  // with nothing in it, or hold a pill in an inactive group. Gaps are written as strings with px
  // because `sx` multiplies a bare number there by the theme's spacing unit. The tile fallback
  // adds 33 to the primary colour as hex alpha, 51 / 255 = 0.2, which needs a six-digit hex
  // colour.
  return (
    <Box
      data-testid="reciters-list-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <TvFocusGroup
        // Without the resume pill the row holds nothing to focus.
        active={model.hasBookmarks}
        sx={{
          ...paddingPx(tv.fromLTRB(16, 12, 16, 8)),
          display: 'flex',
          alignItems: 'center',
          gap: `${16 * tv.sx}px`,
        }}
      >
        <Typography
          component="h1"
          sx={{
            ...AppTypography.body(texts.localeName),
            fontSize: 24 * tv.scale,
            fontWeight: 700,
            color: colors.displayText,
            flexShrink: 0,
          }}
        >
          {texts.appTitle}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {model.hasBookmarks && (
          <TvFocusWrapper
            borderRadius={28 * tv.scale}
            onSelect={resumeBookmark}
            data-testid="resume-listening"
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: `${8 * tv.scale}px`,
                paddingInline: `${18 * tv.scale}px`,
                paddingBlock: `${10 * tv.scale}px`,
                borderRadius: `${28 * tv.scale}px`,
                bgcolor: colors.primary,
                color: AppColors.white,
              }}
            >
              <PlayArrowIcon sx={{ fontSize: 22 * tv.scale }} />
              <Typography
                sx={{
                  ...AppTypography.body(texts.localeName),
                  fontSize: 14 * tv.scale,
                  fontWeight: 700,
                }}
              >
                {texts.recitersResume}
              </Typography>
            </Box>
          </TvFocusWrapper>
        )}
      </TvFocusGroup>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <TvFocusGroup
          sx={{ flex: 1, minWidth: 0, overflowY: 'auto', ...paddingPx(tv.fromLTRB(16, 4, 16, 16)) }}
        >
          <Box
            role="list"
            data-testid="tv-reciters-grid"
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              rowGap: `${16 * tv.sy}px`,
              columnGap: `${16 * tv.sx}px`,
            }}
          >
            {sorted.map((reciter, index) => (
              <TvReciterTile
                key={reciter.id}
                reciter={reciter}
                first={index === 0}
                favorite={favorites.has(reciter.id)}
                languageCode={texts.localeName}
                scale={tv.scale}
                fallback={`${colors.primary}33`}
                onOpen={model.open}
              />
            ))}
          </Box>
        </TvFocusGroup>
      </Box>
    </Box>
  );
}
