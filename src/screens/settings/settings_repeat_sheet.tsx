// The repeat-mode sheet of the phone settings page.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import { Box, List, ListItemButton } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { AppColors } from '../../theme/app_colors';
import { AppBottomSheet } from '../../widgets/app_dialog';
import { RowTexts, rowSx } from './settings_phone_rows';
import { repeatModeLabel } from './settings_operations';

export interface SettingsRepeatSheetProps {
  readonly open: boolean;
  readonly currentMode: QuranRepeatMode;
  readonly onChoose: (mode: QuranRepeatMode) => void;
  readonly onClose: () => void;
}

/**
 * The array order is the order of the rows. Two modes share an icon, so it is the label that tells
 * them apart.
 */
const modes: readonly { mode: QuranRepeatMode; icon: typeof RepeatIcon }[] = [
  { mode: 'none', icon: RepeatIcon },
  { mode: 'one', icon: RepeatOneIcon },
  { mode: 'all', icon: RepeatIcon },
];

/**
 * useState takes currentMode on mount only, so the check moves to another row only when these rows
 * are mounted afresh.
 */
function RepeatRows({ currentMode, onChoose, onClose }: Omit<SettingsRepeatSheetProps, 'open'>) {
  const texts = useAppLocalizations();
  // The mark stays on the mode stored when the sheet opened.
  const [marked] = useState(currentMode);
  // A row without the check gets an empty box of the icon's 24 px width, so the titles have the
  // same room in each row.
  return (
    <List sx={{ paddingBlock: '8px' }}>
      {modes.map(({ mode, icon: Icon }) => (
        <ListItemButton
          key={mode}
          data-testid={`repeat-option-${mode}`}
          onClick={() => {
            // The choice is handed over before the sheet is asked to close. Neither call is
            // awaited, and tapping the marked row reports its mode again.
            onChoose(mode);
            onClose();
          }}
          sx={rowSx}
        >
          <Icon />
          <RowTexts title={repeatModeLabel(mode, texts)} />
          {mode === marked ? (
            <CheckCircleIcon sx={{ color: AppColors.violet }} />
          ) : (
            <Box sx={{ width: 24 }} />
          )}
        </ListItemButton>
      ))}
    </List>
  );
}

/**
 * Only open is split off; the rest goes on to the rows, so onClose serves both a dismissed sheet
 * and a finished choice.
 */
export function SettingsRepeatSheet({ open, ...rest }: SettingsRepeatSheetProps) {
  return (
    <AppBottomSheet open={open} onClose={rest.onClose} data-testid="repeat-sheet">
      <RepeatRows {...rest} />
    </AppBottomSheet>
  );
}
