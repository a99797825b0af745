// Dialogs and bottom sheets of the app. Each one is a focus boundary while it
// is open (the D-pad never reaches what lies behind), remembers the control
// that opened it and gives the focus back when it closes, and takes the back
// press (Escape, the browser's back, the remote's back key) to close.
//
// On TV, MUI's own focus handling of the dialog is switched off so the two
// don't fight: the remote-control layer places the focus.
import {
  Dialog,
  Drawer,
  type DialogProps,
  type DrawerProps,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useBackHandler } from '../navigation/use_back_handler';
import { TvDetector } from '../utils/tv_detector';
import { RootFocusContext, TvFocusScope } from '../remote/tv_focus_scope';

const tvFocusOff = {
  disableAutoFocus: true,
  disableEnforceFocus: true,
  disableRestoreFocus: true,
} as const;

function asArray(sx: SxProps<Theme> | undefined) {
  return Array.isArray(sx) ? sx : sx ? [sx] : [];
}

const scopeSx = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
} as const;

/** The focus boundary of an open dialog or sheet, hung from the root of the focus tree. */
function DialogFocusScope({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <RootFocusContext>
      <TvFocusScope kind="dialog" active={open} sx={scopeSx}>
        {children}
      </TvFocusScope>
    </RootFocusContext>
  );
}

export interface AppDialogProps extends Omit<DialogProps, 'onClose' | 'children' | 'open'> {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

export function AppDialog({ open, onClose, children, slotProps, ...rest }: AppDialogProps) {
  useBackHandler('dialog', onClose, open);
  const paper = (slotProps?.paper ?? {}) as { sx?: SxProps<Theme> };
  return (
    <Dialog
      open={open}
      slotProps={{
        ...slotProps,
        // The look's own surface colour, without MUI's lighter overlay in the dark look.
        paper: { ...paper, sx: [{ backgroundImage: 'none' }, ...asArray(paper.sx)] },
      }}
      // Escape inside the dialog closes it here (and goes no further); the
      // other back presses reach it through the back stack.
      onClose={() => onClose()}
      {...(TvDetector.isTV ? tvFocusOff : {})}
      {...rest}
    >
      <DialogFocusScope open={open}>{children}</DialogFocusScope>
    </Dialog>
  );
}

export interface AppBottomSheetProps extends Omit<
  DrawerProps,
  'onClose' | 'children' | 'open' | 'anchor'
> {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly paperSx?: SxProps<Theme>;
}

/** A modal sheet from the bottom edge with its top corners curved. */
export function AppBottomSheet({ open, onClose, children, paperSx, ...rest }: AppBottomSheetProps) {
  useBackHandler('dialog', onClose, open);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose()}
      {...(TvDetector.isTV ? tvFocusOff : {})}
      slotProps={{
        paper: {
          sx: [
            {
              borderStartStartRadius: 20,
              borderStartEndRadius: 20,
              overflow: 'hidden',
              backgroundImage: 'none',
            },
            ...asArray(paperSx),
          ],
        },
      }}
      {...rest}
    >
      <DialogFocusScope open={open}>{children}</DialogFocusScope>
    </Drawer>
  );
}
