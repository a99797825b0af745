// The favourites page on the phone: a segmented control over the reciters
// and the surah groups.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import FavoriteIcon from '@mui/icons-material/Favorite';
import { keyframes } from '@emotion/react';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import { openFavoriteSurahDetail, openSurahList } from '../../navigation/routes';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { SegmentedControl } from '../../widgets/segmented_control';
import { favoriteCardBackground, FavoritesTabEmpty } from './favorites_parts';
import { sourceLine, type FavoriteReciterGroup } from './favorites_rules';
import { removeFavoriteReciter, useFavoriteGroups, useFavoriteReciters } from './use_favorites';

/**
 * Only opacity changes, so the fade moves no layout. The pane that plays it is keyed by the tab
 * index, so each switch mounts a new element and the animation runs again; without that key it
 * would run once, when the page opens.
 */
const crossFade = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The look both card kinds share, worked out from the theme's mode and direction. It calls a hook,
 * so it may run only inside a component's render. The `as const` keeps values such as 'flex' and
 * 'start' as literal types, which `sx` needs once a card spreads them into its own styles.
 */
function useCard() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const colors = AppColors.of(theme.palette.mode);
  return {
    colors,
    rtl: theme.direction === 'rtl',
    cardSx: {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      padding: '18px',
      borderRadius: '20px',
      marginBlockEnd: '16px',
      background: favoriteCardBackground(dark),
      boxShadow: '0 6px 18px rgba(76, 53, 181, 0.12)',
      textAlign: 'start',
    } as const,
  };
}

/**
 * The heart is a sibling laid over the card's button, not a child of it: a button may not hold
 * another, and a tap on a nested heart would bubble up and open the surah list too. The 72px end
 * padding comes after the spread, so it replaces the 18px there and keeps a long name from running
 * under the heart.
 */
function ReciterCard({ reciter }: { readonly reciter: Reciter }) {
  const texts = useAppLocalizations();
  const { colors, cardSx } = useCard();
  const lang = texts.localeName;
  const name = reciter.displayName(lang);
  return (
    <Box data-testid={`favorite-reciter-${reciter.id}`} sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={() => openSurahList({ reciter }, 'page')}
        sx={{ ...cardSx, justifyContent: 'flex-start', paddingInlineEnd: '72px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ ...AppTypography.body(lang), fontSize: 20, fontWeight: 600 }}>
            {name}
          </Typography>
          <Typography sx={{ ...AppTypography.body(lang), fontSize: 14, color: colors.bodyText }}>
            {reciter.primarySource.displayLabel(lang)}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        data-testid="favorite-reciter-heart"
        aria-label={texts.surahListRemoveFavorite}
        onClick={() => void removeFavoriteReciter(reciter.id, texts.favoritesRemoved(name))}
        sx={{ position: 'absolute', insetInlineEnd: 14, insetBlockStart: 'calc(50% - 30px)' }}
      >
        <FavoriteIcon sx={{ fontSize: 28, color: AppColors.violet }} />
      </IconButton>
    </Box>
  );
}

/**
 * The whole card is one button that opens the group's page; nothing is removed here. With three
 * sources, `sourceLine` gives two labels and "+1". A surah saved under two of them adds 2 to the
 * count, so the count can exceed the number of different surahs. The arrow glyph points right,
 * hence the flip in right-to-left layouts.
 */
function GroupCard({ group }: { readonly group: FavoriteReciterGroup }) {
  const texts = useAppLocalizations();
  const { colors, cardSx, rtl } = useCard();
  const lang = texts.localeName;
  return (
    <ButtonBase
      data-testid={`favorite-group-${group.reciter.id}`}
      onClick={() => openFavoriteSurahDetail(group.reciter)}
      sx={{ ...cardSx, justifyContent: 'flex-start' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ ...AppTypography.body(lang), fontSize: 20, fontWeight: 600 }}>
          {group.reciter.displayName(lang)}
        </Typography>
        <Typography
          data-testid="favorite-group-sources"
          sx={{ ...AppTypography.body(lang), fontSize: 14, color: colors.bodyText }}
        >
          {sourceLine(group, lang)}
        </Typography>
        <Typography
          data-testid="favorite-group-count"
          sx={{ ...AppTypography.body(lang), fontSize: 14, fontWeight: 500 }}
        >
          {texts.favoritesSurahCount(group.totalCount)}
        </Typography>
      </Box>
      <ArrowForwardIosIcon
        sx={{ fontSize: 18, color: colors.bodyText, transform: rtl ? 'scaleX(-1)' : undefined }}
      />
    </ButtonBase>
  );
}

/**
 * The favourites are read inside the tab and not in the page, so only the tab on screen is mounted
 * and reads its list.
 */
function RecitersTab() {
  const texts = useAppLocalizations();
  const reciters = useFavoriteReciters(texts.localeName);
  if (reciters.length === 0) {
    return <FavoritesTabEmpty tab="reciters" />;
  }
  // Keyed by id and not by position, so removing one reciter leaves the other cards' elements in
  // place.
  return reciters.map((reciter) => <ReciterCard key={reciter.id} reciter={reciter} />);
}

function SurahsTab() {
  // Takes no language, unlike the reciters' hook: `favoriteReciterGroups` sorts by the Arabic name
  // whatever the language, and only the texts on the cards change with it.
  const groups = useFavoriteGroups();
  if (groups.length === 0) {
    return <FavoritesTabEmpty tab="surahs" />;
  }
  // The grouping holds one entry for each reciter id, so the id is unique as a key.
  return groups.map((group) => <GroupCard key={group.reciter.id} group={group} />);
}

/**
 * The header and the control keep their height while the pane below takes the rest. `minHeight: 0`
 * lets that pane shrink below its content, so the list scrolls inside it instead of stretching the
 * page.
 */
export function FavoritesPagePhone({ showBack }: { readonly showBack: boolean }) {
  const texts = useAppLocalizations();
  // An index into the control's labels: 0 is the reciters, 1 the surahs. The order of the labels
  // and the choice of pane below must change together. It is local state, so a newly mounted page
  // starts on the reciters.
  const [tab, setTab] = useState(0);
  return (
    <Box
      data-testid="favorites-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <SefraAppHeader title={texts.favoritesTitle} showBack={showBack} />
      <Box sx={{ paddingInline: '16px', paddingBlockStart: '16px' }}>
        <SegmentedControl
          data-testid="favorites-tabs"
          labels={[texts.favoritesRecitersTab, texts.favoritesSurahsTab]}
          selected={tab}
          onSelect={setTab}
          languageCode={texts.localeName}
          selectedColor={AppColors.violet}
        />
      </Box>
      <Box
        key={tab}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingInline: '16px',
          paddingBlock: '20px 24px',
          animation: `${crossFade.toString()} 200ms ease-out`,
        }}
      >
        {tab === 0 ? <RecitersTab /> : <SurahsTab />}
      </Box>
    </Box>
  );
}
