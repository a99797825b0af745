// The reciters tab: the catalog as large image cards sorted by name in the
// interface language, with search, an alphabet rail, favourite hearts and a
// button that resumes the newest bookmark. A card opens the reciter's surah
// list with a 350 ms fade. The TV layout lives in reciters_list_screen_tv.
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { keyframes } from '@emotion/react';
import { Box, ButtonBase, Fab, IconButton, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import { UserProfileService } from '../../services/app/user_profile_service';
import { useProfileHeader } from '../../widgets/profile_header';
import { AppTypography } from '../../theme/app_typography';
import { PerfLogger } from '../../utils/perf_logger';
import { ScrollAnimator } from '../../utils/scroll_animator';
import { TvDetector } from '../../utils/tv_detector';
import { useValueNotifier } from '../../utils/value_notifier';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { SefraSearchBar } from '../../widgets/sefra_search_bar';
import { ReciterImage } from './reciter_image';
import { AlphabetRail } from './reciters_alphabet_rail';
import {
  letterMap,
  letterScrollOffset,
  letterTargetIndex,
  railLettersFor,
  RECITER_CARD_EXTENT,
} from './reciters_list_rules';
import { resumeBookmark } from './reciters_list_actions';
import { RecitersListTv } from './reciters_list_screen_tv';
import { useRecitersListModel, type RecitersListModel } from './reciters_list_model';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { SignalColors } from '../../theme/signal_colors';

/**
 * The model is created above the choice of layout, so both layouts get the same search state and
 * actions through one prop and neither calls the model hook itself.
 */
export function RecitersListScreen() {
  PerfLogger.logBuild('RecitersListScreen');
  const model = useRecitersListModel();
  return TvDetector.isTV ? <RecitersListTv model={model} /> : <RecitersListPhone model={model} />;
}

// --- Phone layout -------------------------------------------------------------------------------

const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
/**
 * The 4% is taken from the animated box's own height: 260 gives a rise of 10.4px. The card starts
 * transparent and ends with no transform.
 */
const entrance = keyframes({
  from: { opacity: 0, transform: 'translateY(4%)' },
  to: { opacity: 1, transform: 'none' },
});

interface ReciterCardProps {
  readonly reciter: Reciter;
  /**
   * Used for the entrance delay alone: cards 0 to 3 wait 0, 30, 60 and 90 ms, and card 4 onwards
   * starts at once, so a card far down the list is not held back by its place.
   */
  readonly index: number;
  /**
   * A plain boolean instead of the whole set. The set may be replaced on a toggle, but this value
   * changes just for the card concerned, so the others keep their memoised drawing.
   */
  readonly favorite: boolean;
  readonly languageCode: string;
  /**
   * Takes the reciter as an argument, so the list can hand the same function to all cards. A
   * closure made per card in the list would be new on every draw and defeat the memo.
   */
  readonly onOpen: (reciter: Reciter) => void;
  readonly onToggleFavorite: (reciter: Reciter) => void;
}

const ReciterCard = memo(function ReciterCard({
  reciter,
  index,
  favorite,
  languageCode,
  onOpen,
  onToggleFavorite,
}: ReciterCardProps) {
  const name = reciter.displayName(languageCode);
  // The outer box is RECITER_CARD_EXTENT high and the picture 260, which leaves the 16 gap. The
  // letter scroll multiplies by that same constant, so a height or margin changed here alone would
  // make the rail land between cards. The heart is a sibling laid over the card's button, not a
  // child, because HTML does not allow a button inside a button.
  return (
    <Box
      data-testid={`reciter-card-${reciter.id}`}
      sx={{ height: RECITER_CARD_EXTENT, display: 'flex', justifyContent: 'center' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '95%',
          height: 260,
          animation: `${entrance.toString()} 200ms ${easeOutCubic} both`,
          // Only the first four cards come in one after another.
          animationDelay: index < 4 ? `${index * 30}ms` : '0ms',
          transition: 'transform 100ms ease',
          '&:active': { transform: 'scale(0.97)' },
        }}
      >
        <ButtonBase
          onClick={() => onOpen(reciter)}
          aria-label={name}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '16px',
            overflow: 'hidden',
            display: 'block',
            textAlign: 'start',
          }}
        >
          <ReciterImage
            asset={reciter.imageAsset}
            fallback={withAlpha(AppColors.white, 0.3)}
            shade="linear-gradient(to bottom, rgba(0,0,0,0.05), rgba(0,0,0,0.7))"
          />
          <Typography
            component="span"
            noWrap
            sx={{
              ...AppTypography.body(languageCode),
              position: 'absolute',
              insetInline: 20,
              insetBlockEnd: 18,
              fontSize: 22,
              fontWeight: 700,
              color: AppColors.white,
              textShadow: '0 2px 8px rgba(0,0,0,0.4)',
            }}
          >
            {name}
          </Typography>
        </ButtonBase>
        <IconButton
          aria-pressed={favorite}
          aria-label={name}
          data-testid={`reciter-heart-${reciter.id}`}
          onClick={(event: MouseEvent) => {
            // Keeps the click from reaching any handler on the elements around the card.
            event.stopPropagation();
            onToggleFavorite(reciter);
          }}
          sx={{
            position: 'absolute',
            insetBlockStart: 12,
            insetInlineStart: 12,
            bgcolor: withAlpha(AppColors.black, 0.35),
            color: favorite ? SignalColors.favorite : AppColors.white,
            '&:hover': { bgcolor: withAlpha(AppColors.black, 0.5) },
          }}
        >
          {favorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
        </IconButton>
      </Box>
    </Box>
  );
});

/** The rail's scroll to a letter lasts this long; the next letter replaces it. */
const LETTER_SCROLL_MS = 300;

/**
 * A picked letter travels from the rail to scrollToLetter, through the letter index to a card
 * index, and from there to a pixel offset for the animator. The rail sits beside the scroller, not
 * in it, so it stays in place while the cards move.
 */
function RecitersListPhone({ model }: { readonly model: RecitersListModel }) {
  const texts = useAppLocalizations();
  const profile = useValueNotifier(UserProfileService.instance.profileNotifier);
  const profileHeader = useProfileHeader();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Created at the first letter pick, since it needs the mounted scroller, and then kept, so that
  // a new pick goes to the animator that may still be running the last one.
  const scrollAnimator = useRef<ScrollAnimator | null>(null);
  const firstCardRef = useRef<HTMLDivElement>(null);
  // The ref is read inside the cleanup, not when the effect runs: at that time it is still null.
  // Without the cancel, a running scroll could go on after the screen is gone.
  useEffect(() => () => scrollAnimator.current?.cancel(), []);
  const { sorted, isArabic, favorites, query } = model;
  const letters = useMemo(() => letterMap(sorted, isArabic), [sorted, isArabic]);
  // Memoised because the rail compares props by identity; a new Set on each draw would redraw it
  // every time.
  const active = useMemo(() => new Set(letters.keys()), [letters]);

  const scrollToLetter = useCallback(
    (letter: string) => {
      // With the keys A, H, M, S and Y, the letter B leads to the first H and Z falls back to the
      // first Y.
      const index = letterTargetIndex(letter, letters);
      const scroller = scrollRef.current;
      // The index is null when the list has no reciters, and the ref is null while the scroller is
      // not mounted; in both cases the pick does nothing.
      if (index === null || !scroller) return;
      // Measured, so the real height of the search bar counts. offsetTop is relative to the
      // nearest positioned ancestor, which is the scroller because of its `position: 'relative'`;
      // without that the header above would be added in. If nothing is measured,
      // letterScrollOffset uses its default of 178.
      const above = firstCardRef.current?.offsetTop;
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (scrollAnimator.current === null) scrollAnimator.current = new ScrollAnimator(scroller);
      // Card 3 with 178 above it gives 3 * 276 + 178 = 1006, which brings its top to the top of
      // the scroller. If the list can scroll no further than 900, the result is 900.
      scrollAnimator.current.scrollTo(letterScrollOffset(index, max, above), LETTER_SCROLL_MS);
    },
    [letters],
  );

  // `minHeight: 0` on the row lets it shrink below its content, so the cards scroll inside it and
  // the header stays put. The last spacer in the scroller lets the final card move clear of the
  // floating resume button. The rail is drawn for an empty query alone, so letters are picked only
  // in the full catalog.
  return (
    <Box
      data-testid="reciters-list-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        // The floating button's z-index stays inside this screen.
        isolation: 'isolate',
      }}
    >
      <SefraAppHeader
        title={texts.appTitle}
        showBack={false}
        showProfile
        displayName={profile.displayName}
        onProfileTap={profileHeader.onProfileTap}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box
          ref={scrollRef}
          data-testid="reciters-scroll"
          sx={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            scrollbarWidth: 'thin',
          }}
        >
          <Box sx={{ height: 60 }} />
          <Box sx={{ paddingInline: '16px' }}>
            <SefraSearchBar
              hint={texts.recitersSearchHint}
              onChanged={model.setQuery}
              data-testid="reciters-search"
            />
          </Box>
          <Box sx={{ height: 12 }} />
          <Box ref={firstCardRef} role="list">
            {sorted.map((reciter, index) => (
              <ReciterCard
                key={reciter.id}
                reciter={reciter}
                index={index}
                favorite={favorites.has(reciter.id)}
                languageCode={texts.localeName}
                onOpen={model.open}
                onToggleFavorite={model.toggleFavorite}
              />
            ))}
          </Box>
          <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 110px)' }} />
        </Box>
        {query.length === 0 && (
          <AlphabetRail
            letters={railLettersFor(isArabic)}
            active={active}
            onLetter={scrollToLetter}
          />
        )}
      </Box>
      {model.hasBookmarks && (
        <Fab
          variant="extended"
          color="primary"
          onClick={resumeBookmark}
          data-testid="resume-listening"
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            insetBlockEnd: 16,
            gap: 1,
            ...AppTypography.button(texts.localeName),
            fontSize: 15,
          }}
        >
          <PlayArrowIcon />
          {texts.recitersResume}
        </Fab>
      )}
    </Box>
  );
}
