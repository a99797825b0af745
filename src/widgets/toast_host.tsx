// The one host of toasts and action snack bars, mounted once at the root.
import { Button, Snackbar, SnackbarContent, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  ToastService,
  type ActionSnackBar,
  type ToastMessage,
} from '../services/app/toast_service';
import { AppColors } from '../theme/app_colors';
import { TvDetector } from '../utils/tv_detector';
import { useValueNotifier } from '../utils/value_notifier';
import { snackBarLook, snackBarPlacement } from './snack_bar_look';

// A drag of this many pixels sideways or down dismisses an action snack bar.
const swipeDistance = 64;

// Toasts are placed like the snack bars (see snack_bar_look), in the middle on TV.
const toastPlacement = {
  phone: {
    '&&': {
      insetInline: 16,
      insetBlockStart: 'auto',
      insetBlockEnd: 64,
      transform: 'none',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
  },
  tv: {
    '&&': {
      insetInline: 16,
      insetBlockStart: '50%',
      insetBlockEnd: 'auto',
      transform: 'translateY(-50%)',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
  },
} as const;

// The short toast's own look: a dark pill as wide as its text, the same in both looks.
const toastLook = {
  '&&': {
    minWidth: 0,
    flexGrow: 0,
    maxWidth: '100%',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: '24px',
    paddingInline: '16px',
    paddingBlock: 0,
    backgroundColor: AppColors.toastBackground,
    backgroundImage: 'none',
    color: AppColors.white,
    fontSize: 14,
    boxShadow: 'none',
  },
} as const;

/** Keeps the last non-null value, so a closing notice still shows its text. */
function useLastShown<T>(current: T | null): T | null {
  const [last, setLast] = useState(current);
  if (current !== null && current !== last) setLast(current);
  return current ?? last;
}

function Toast({ toast, open }: { toast: ToastMessage; open: boolean }) {
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={toast.centred ? toastPlacement.tv : toastPlacement.phone}
      data-testid="toast"
    >
      <SnackbarContent message={toast.message} sx={toastLook} />
    </Snackbar>
  );
}

function ActionBar({ snackBar, open }: { snackBar: ActionSnackBar; open: boolean }) {
  const brightness = useTheme().palette.mode;
  const colors = AppColors.of(brightness);
  const dragStart = useRef<{ x: number; y: number } | null>(null);

  const dismiss = () => ToastService.dismissSnackBar(snackBar.id);
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (!start) return;
    const dx = Math.abs(event.clientX - start.x);
    const dy = event.clientY - start.y;
    if (dx >= swipeDistance || dy >= swipeDistance) dismiss();
  };

  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={snackBarPlacement}
    >
      <SnackbarContent
        data-testid="action-snack-bar"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          dragStart.current = null;
        }}
        message={snackBar.message}
        action={
          <Button
            // A remote cannot reach the bar otherwise: on TV its action takes the focus.
            autoFocus={TvDetector.isTV}
            onClick={() => {
              dismiss();
              snackBar.onAction();
            }}
            sx={{ color: colors.snackBarAction, fontSize: 14, fontWeight: 600 }}
          >
            {snackBar.actionLabel}
          </Button>
        }
        sx={[snackBarLook(brightness), { '&&': { touchAction: 'pan-y' } }]}
      />
    </Snackbar>
  );
}

/** Shows the toast and the action snack bar of `ToastService`; mount it once, inside the theme. */
export function ToastHost() {
  useEffect(() => ToastService.attachHost(), []);
  const toast = useValueNotifier(ToastService.toast);
  const snackBar = useValueNotifier(ToastService.snackBar);
  const shownToast = useLastShown(toast);
  const shownSnackBar = useLastShown(snackBar);

  return (
    <>
      {shownToast && <Toast key={shownToast.id} toast={shownToast} open={toast !== null} />}
      {shownSnackBar && (
        <ActionBar key={shownSnackBar.id} snackBar={shownSnackBar} open={snackBar !== null} />
      )}
    </>
  );
}
