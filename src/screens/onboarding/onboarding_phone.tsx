// Onboarding on the phone: Skip at the top end, a pager of three pages (the
// choices, the presentation, the closing page), the dots and the main button.
import { Box, Button, ButtonBase, keyframes, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors, withAlpha } from '../../theme/app_colors';
import {
  mainButtonAction,
  ONBOARDING_PAGE_MS,
  ONBOARDING_PAGES,
  pageAtOffset,
  skipAvailable,
} from './onboarding_model';
import { OnboardingBackground } from './onboarding_background';
import { FeaturesPage, ReadyPage, SettingsPage } from './onboarding_phone_pages';

/**
 * Lays out the phone's first-run flow as a horizontally scrolling pager whose scroll position is
 * the one source of the current page. A swipe and the main button both end in scroll events; these
 * set `page`, and from it follow the dots, whether Skip is available and what the button does. The
 * button only starts a glide and never sets the page itself. Completion is left to the
 * `onComplete` callback, which Skip and the last page's button share.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/**
 * The two halves meet at t = 0.5, where both formulas give 0.5. A quarter of the way through the
 * time gives 0.0625 of the distance, three quarters gives 0.9375.
 */
function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The pager: the page shown follows the scroll; `goTo` glides to a page. */
function usePager() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState(0);
  // Handle of the latest requested frame, kept in a ref so that a new glide or the unmount can
  // cancel it without a render.
  const animation = useRef(0);
  const rtl = useTheme().direction === 'rtl';

  // Runs for swipes and for the frames of `goTo` alike, so the page changes halfway through a
  // glide: with pages 400 wide, offset 199 is still page 0 and 200 is page 1.
  const onScroll = useCallback(() => {
    const node = ref.current;
    if (node) setPage(pageAtOffset(node.scrollLeft, node.clientWidth));
  }, []);

  // Targets are whole pages: with a width of 400, page 2 lies at 800, or at -800 right to left.
  // `pageAtOffset` takes the absolute value, so both read back as page 2.
  const goTo = useCallback(
    (target: number) => {
      const node = ref.current;
      if (!node) return;
      // Stops a glide still under way; otherwise two loops would write different offsets to the
      // same node.
      cancelAnimationFrame(animation.current);
      // Right to left, the pages lie at negative offsets.
      const to = (rtl ? -1 : 1) * target * node.clientWidth;
      // Starting from the live offset lets a glide begin between two pages without a jump.
      const from = node.scrollLeft;
      const startedAt = performance.now();
      // Mandatory snapping would pull the in-between offsets to a page edge, so it is off while
      // the glide runs.
      node.style.scrollSnapType = 'none';
      const step = (now: number) => {
        // Capped at 1, so a late frame lands exactly on the target: 520 ms after the start still
        // gives 1, not 1.04.
        const t = Math.min(1, (now - startedAt) / ONBOARDING_PAGE_MS);
        node.scrollLeft = from + (to - from) * easeInOutCubic(t);
        // The last frame requests no other; it clears the inline style instead, and the snapping
        // from the pager's `sx` applies again.
        if (t < 1) animation.current = requestAnimationFrame(step);
        else node.style.scrollSnapType = '';
      };
      animation.current = requestAnimationFrame(step);
    },
    [rtl],
  );

  // A frame left pending at unmount would go on scrolling a node that is gone.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);
  return { ref, page, onScroll, goTo };
}

/**
 * The boxes stay mounted with stable index keys, so a page change animates the widths between 8
 * and 28 instead of swapping elements.
 */
function DotIndicators({ count, current }: { count: number; current: number }) {
  return (
    <Box data-testid="onboarding-dots" sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            height: 8,
            borderRadius: '4px',
            width: index === current ? 28 : 8,
            bgcolor: index === current ? AppColors.white : withAlpha(AppColors.white, 0.25),
            transition: `width 300ms ${EASE_IN_OUT_CUBIC}, background-color 300ms ${EASE_IN_OUT_CUBIC}`,
          }}
        />
      ))}
    </Box>
  );
}

export function OnboardingPhone({ onComplete }: { onComplete: () => Promise<void> }) {
  const texts = useAppLocalizations();
  const { ref: pagerRef, page, onScroll, goTo } = usePager();
  const action = mainButtonAction(page);
  const canSkip = skipAvailable(page);

  const onMain = () => {
    // The promise is not awaited here, so a failed store surfaces as an unhandled rejection while
    // the pager stays usable. `page + 1` cannot pass the end, because the last page takes the
    // other branch.
    if (action === 'complete') void onComplete();
    else goTo(page + 1);
  };

  // Each direct child of the pager is exactly one pager width, which the offset arithmetic relies
  // on; the number of children must match `ONBOARDING_PAGES`. Skip stays in the layout and fades,
  // disabled and hidden from assistive technology on the last page. Keying the label by `action`
  // remounts it, so it fades in only when the action changes, not from the first page to the
  // second.
  return (
    <OnboardingBackground animated glowSize={300} glowOffset={{ x: -100, y: -120 }}>
      <Box
        data-testid="onboarding-screen"
        data-page={page}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingBlockStart: 'env(safe-area-inset-top)',
          paddingBlockEnd: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 1, minHeight: 48 }}>
          <ButtonBase
            data-testid="onboarding-skip"
            disabled={!canSkip}
            aria-hidden={!canSkip}
            onClick={() => void onComplete()}
            sx={{
              paddingInline: 2,
              paddingBlock: 1.5,
              borderRadius: '12px',
              fontSize: 15,
              fontWeight: 600,
              color: withAlpha(AppColors.white, 0.75),
              opacity: canSkip ? 1 : 0,
              transition: 'opacity 250ms ease',
            }}
          >
            {texts.onboardingSkip}
          </ButtonBase>
        </Box>
        <Box
          ref={pagerRef}
          onScroll={onScroll}
          data-testid="onboarding-pager"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 },
          }}
        >
          <SettingsPage />
          <FeaturesPage />
          <ReadyPage />
        </Box>
        <Box sx={{ paddingInline: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <DotIndicators count={ONBOARDING_PAGES} current={page} />
          <Button
            data-testid="onboarding-main"
            onClick={onMain}
            fullWidth
            disableElevation
            sx={{
              height: 56,
              borderRadius: '16px',
              fontSize: 17,
              fontWeight: 700,
              textTransform: 'none',
              transition: 'background-color 300ms ease, color 300ms ease',
              bgcolor: action === 'complete' ? AppColors.violet : AppColors.white,
              color: action === 'complete' ? AppColors.white : AppColors.violet,
              '&:hover': { bgcolor: action === 'complete' ? AppColors.violet : AppColors.white },
            }}
          >
            <Box component="span" key={action} sx={{ animation: `${fadeIn} 300ms ease` }}>
              {action === 'complete' ? texts.onboardingGetStarted : texts.onboardingNext}
            </Box>
          </Button>
        </Box>
      </Box>
    </OnboardingBackground>
  );
}
