// One reciter's favourite surahs, one tab per source, live as favourites
// change; a heart removes one. The same layout on the phone and on TV (where
// the header's back arrow takes the first focus).
import FavoriteIcon from '@mui/icons-material/Favorite';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { FavoriteSurahDetailRouteProps } from '../../navigation/routes';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { SourceTabs } from '../../widgets/source_tabs';
import { FavoritesEmptyState } from './favorites_parts';
import { groupOf } from './favorites_rules';
import { removeFavoriteSurah, useFavoriteGroups } from './use_favorites';

/** Between the source's label and the number; Arabic in both languages. */
const SURAH_NUMBER_JOIN = ' · سورة رقم ';

/**
 * Both forms run the same `onPress` and carry the same label, as the icon alone has no text for a
 * screen reader. On TV the focus wrapper takes the place of the button, and its 8px padding gives
 * the icon room inside the 24px rounding.
 */
function Heart({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const icon = <FavoriteIcon sx={{ color: AppColors.violet }} />;
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper
        borderRadius={24}
        onSelect={onPress}
        aria-label={label}
        sx={{ padding: '8px' }}
      >
        {icon}
      </TvFocusWrapper>
    );
  }
  return (
    <IconButton aria-label={label} onClick={onPress}>
      {icon}
    </IconButton>
  );
}

/**
 * Holds only the index of the chosen tab. The group, its sources and the rows are worked out anew
 * on each render from the live favourites, so a removal needs no local update here. The hooks
 * stand before any branch, because React needs them in the same order on every render.
 */
export function FavoriteSurahDetailPage({ reciter }: FavoriteSurahDetailRouteProps) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  const groups = useFavoriteGroups();
  const [selected, setSelected] = useState(0);
  const lang = texts.localeName;
  const group = groupOf(groups, reciter);
  // The order of the map's keys is the order of the tabs, and the index that `SourceTabs` reports
  // points into this array. The rows are later looked up with the same key object taken from here,
  // not with a copy that has an equal id.
  const sources = [...group.surahsBySource.keys()];
  // A source that went away: the same index shows the one now there, or the first.
  const index = selected < sources.length ? selected : 0;
  // Setting state while rendering makes React render again at once, before the children. The
  // condition ends the loop: with index 1 chosen and one source left, `index` is 0, the state
  // becomes 0, and the next pass finds them equal. With no source left the state stays as it was.
  if (index !== selected && sources.length > 0) setSelected(index);
  // Undefined when the reciter has no sources left, which selects the empty state below.
  const source = sources[index];
  return (
    <Box
      data-testid="favorite-detail-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <SefraAppHeader title={reciter.displayName(lang)} showBack />
      {source === undefined ? (
        <FavoritesEmptyState
          data-testid="favorite-detail-empty"
          icon={<MenuBookIcon />}
          text={texts.favoritesNoSurahsForReciter}
          languageCode={lang}
        />
      ) : (
        <>
          <Box sx={{ paddingInline: '16px', paddingBlockStart: '12px' }}>
            <SourceTabs sources={sources} selectedIndex={index} onSelected={setSelected} />
          </Box>
          <Box
            data-testid="favorite-detail-rows"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              paddingInline: '16px',
              paddingBlock: '12px 32px',
            }}
          >
            {(group.surahsBySource.get(source) ?? []).map((surah) => {
              // Serves both as the row's title and in the removal message, which is put together
              // when the heart is pressed and handed over with the ids. The removal is not
              // awaited; the row goes once `useFavoriteGroups` delivers groups without it.
              const name = surah.displayName(lang);
              // The surah number is enough as a key because the rows of only one source are shown
              // at a time. The test id needs the source as well to tell the same surah apart
              // between tabs.
              return (
                <Box
                  key={surah.number}
                  data-testid={`favorite-surah-${source.sourceId}-${surah.number}`}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '12px',
                    padding: '14px 16px',
                    marginBlockEnd: '10px',
                    borderRadius: '18px',
                    bgcolor: colors.surface,
                  }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ ...AppTypography.body(lang), fontSize: 18, fontWeight: 600 }}>
                      {name}
                    </Typography>
                    <Typography
                      sx={{ ...AppTypography.body(lang), fontSize: 13, color: colors.bodyText }}
                    >
                      {`${source.displayLabel(lang)}${SURAH_NUMBER_JOIN}${surah.number}`}
                    </Typography>
                  </Box>
                  <Heart
                    label={texts.surahListRemoveFavorite}
                    onPress={() =>
                      void removeFavoriteSurah(
                        reciter.id,
                        source.sourceId,
                        surah.number,
                        texts.favoritesRemoved(name),
                      )
                    }
                  />
                </Box>
              );
            })}
          </Box>
        </>
      )}
    </Box>
  );
}
