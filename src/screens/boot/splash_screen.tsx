// The first screen of every run: the logo, the progress and a status line on
// the brand gradient while the app starts its services (boot_runner), then the
// home shell, or onboarding until it was completed once. A step that cannot
// start shows its reason with Retry; the rest of the start goes on meanwhile.
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { Box, keyframes, useTheme } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { openHomeShell, openOnboarding, prepareHomeShell } from '../../navigation/routes';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { runBootSequence, type BootFailure, type BootSteps } from './boot_runner';
import { BOOT_PROGRESS, type BootStatus } from './boot_sequence';
import { BootFailurePanel } from './boot_failure_panel';
import { SplashProgressBar } from './splash_progress_bar';

export const SPLASH_LOGO_ASSET = 'assets/images/app_logo_splash.png';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Whether the splash logo can be read; null while the answer is pending. */
function useLogoExists(): boolean | null {
  const [exists, setExists] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a load or error event that comes late sets no state.
    let alive = true;
    const image = new Image();
    image.onload = () => alive && setExists(true);
    image.onerror = () => alive && setExists(false);
    // Set after both handlers, so neither outcome can be missed.
    image.src = `${import.meta.env.BASE_URL ?? '/'}${SPLASH_LOGO_ASSET}`;
    return () => {
      alive = false;
    };
  }, []);
  return exists;
}

/**
 * The icon shows both while the answer is pending (null) and when loading failed (false); the
 * image replaces it only after a successful load. Both take place inside the same 160 px square,
 * so the swap does not move the layout below.
 */
function LogoOrb() {
  const exists = useLogoExists();
  return (
    <Box
      data-testid="splash-logo"
      data-logo={exists ? 'image' : 'icon'}
      sx={{ width: 160, height: 160, display: 'grid', placeItems: 'center' }}
    >
      {exists ? (
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL ?? '/'}${SPLASH_LOGO_ASSET}`}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      ) : (
        <MenuBookIcon sx={{ fontSize: 76, color: AppColors.white }} />
      )}
    </Box>
  );
}

function StatusLabel({ text }: { text: string }) {
  return (
    <Box
      key={text}
      data-testid="splash-status"
      sx={{
        minHeight: 20,
        fontSize: 13,
        color: withAlpha(AppColors.white, 0.7),
        animation: `${fadeIn} 300ms ease`,
      }}
    >
      {text}
    </Box>
  );
}

/** The navigation bar takes the gradient's bottom colour while the splash shows. */
function useSplashSystemBars() {
  const background = useTheme().palette.background.default;
  // Holds the latest theme background for the cleanup below, which runs once at unmount and would
  // otherwise restore the colour captured at mount, even if the theme changed in between.
  const restore = useRef(background);
  useLayoutEffect(() => {
    restore.current = background;
  }, [background]);
  // A layout effect, so the colour is set before the browser paints the splash. A page without the
  // theme-color tag is left as it is.
  useLayoutEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', AppColors.gradientBottom);
    return () => meta?.setAttribute('content', restore.current);
  }, []);
}

/**
 * The failures on show together with the function that lets the waiting boot continue; null in the
 * state means that no panel is shown.
 */
interface BlockedState {
  readonly failures: readonly BootFailure[];
  readonly retry: () => void;
}

export function SplashScreen({ steps }: { steps: BootSteps }) {
  const texts = useAppLocalizations();
  // The status texts keep the language the start began in.
  const [statusTexts] = useState<AppLocalizations['splashStatus']>(() => texts.splashStatus);
  const [progress, setProgress] = useState<number>(BOOT_PROGRESS.start);
  const [status, setStatus] = useState<BootStatus | null>(null);
  const [blocked, setBlocked] = useState<BlockedState | null>(null);
  useSplashSystemBars();

  useEffect(() => {
    let alive = true;
    void runBootSequence(steps, {
      alive: () => alive,
      progress: setProgress,
      status: setStatus,
      blocked: (failures) =>
        new Promise<void>((resolve) => {
          setBlocked({
            failures,
            retry: () => {
              setBlocked(null);
              resolve();
            },
          });
        }),
      // The home shell is built out of sight while the splash waits, so its
      // fade-in does not start with building it.
      prepare: (destination) => {
        if (destination === 'home') prepareHomeShell();
      },
      finished: (destination) => (destination === 'home' ? openHomeShell() : openOnboarding()),
    });
    return () => {
      alive = false;
    };
  }, [steps]);

  return (
    <Box
      data-testid="splash-screen"
      data-status={status ?? ''}
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        background: AppColors.brandGradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${fadeIn} 600ms ease`,
        }}
      >
        <LogoOrb />
        <Box sx={{ height: 32 }} />
        <SplashProgressBar progress={progress} />
        <Box sx={{ height: 16 }} />
        <StatusLabel text={status ? statusTexts[status] : ''} />
        {blocked && <BootFailurePanel failures={blocked.failures} onRetry={blocked.retry} />}
      </Box>
    </Box>
  );
}
