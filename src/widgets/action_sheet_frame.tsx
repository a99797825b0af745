// The frame of an action sheet: a bottom sheet that draws no paper of its own
// and holds a menu inset from the screen's edges and kept above the home
// indicator. The menu's groups of actions and its separate cancel button are
// the caller's.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBottomSheet } from './app_dialog';

export function ActionSheetFrame({
  open,
  onClose,
  title,
  testId,
  children,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Names the menu for assistive technology. */
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      paperSx={{ bgcolor: 'transparent', boxShadow: 'none' }}
    >
      <Box
        data-testid={testId}
        role="menu"
        aria-label={title}
        sx={{ padding: '8px', paddingBlockEnd: 'calc(8px + env(safe-area-inset-bottom))' }}
      >
        {children}
      </Box>
    </AppBottomSheet>
  );
}
