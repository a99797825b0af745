// The floating snack bar a player view shows when content cannot start. It is
// drawn outside the page, so it stays in sight when the page that reported it
// lies under a newly opened player page; a new notice replaces the old one.
import { Portal, Snackbar, SnackbarContent, useTheme } from '@mui/material';
import { useCallback, useEffect, useId } from 'react';
import { ValueNotifier, useValueNotifier } from '../utils/value_notifier';
import { useMounted } from '../utils/use_mounted';
import { snackBarLook, snackBarPlacement } from './snack_bar_look';

/** The platform's usual time for a snack bar without an action. */
export const FAILURE_SNACK_BAR_MS = 4000;

interface FailureNotice {
  readonly id: number;
  readonly owner: string;
  readonly message: string;
}

const notice = new ValueNotifier<FailureNotice | null>(null);
let nextId = 1;

export function resetFailureSnackBarForTesting(): void {
  notice.value = null;
  nextId = 1;
}

/**
 * `show(message)` raises the snack bar for this view; `snackBar` draws it and
 * goes with the view. `show` does nothing once the view is gone.
 * `tryStart(start, message)` runs a start and raises `message` when it fails.
 */
export function usePlaybackFailureSnackBar() {
  const owner = useId();
  const mounted = useMounted();
  useEffect(
    () => () => {
      if (notice.value?.owner === owner) notice.value = null;
    },
    [owner],
  );
  const show = useCallback(
    (message: string) => {
      if (!mounted.current) return;
      notice.value = { id: nextId++, owner, message };
    },
    [mounted, owner],
  );
  const tryStart = useCallback(
    async (start: () => Promise<unknown>, message: string) => {
      try {
        await start();
      } catch {
        show(message);
      }
    },
    [show],
  );
  return { show, tryStart, snackBar: <FailureSnackBar owner={owner} /> };
}

function FailureSnackBar({ owner }: { owner: string }) {
  const current = useValueNotifier(notice);
  const brightness = useTheme().palette.mode;
  const shown = current?.owner === owner ? current : null;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (notice.value === shown) notice.value = null;
    }, FAILURE_SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <Portal>
      <Snackbar
        key={shown.id}
        open
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={snackBarPlacement}
      >
        <SnackbarContent
          role="alert"
          data-testid="playback-failure"
          message={shown.message}
          sx={snackBarLook(brightness)}
        />
      </Snackbar>
    </Portal>
  );
}
