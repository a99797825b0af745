// The display-name dialog of the phone settings page.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppDialog } from '../../widgets/app_dialog';
import { saveDisplayName } from './settings_operations';

export interface SettingsNameDialogProps {
  readonly open: boolean;
  /**
   * Seeds the text field when the form mounts; it is not read again while the dialog stays open.
   */
  readonly currentName: string;
  /**
   * Called after saving, on Cancel and by `AppDialog` itself, so the parent cannot tell from it
   * whether a name was stored.
   */
  readonly onClose: () => void;
}

function NameForm({ currentName, onClose }: Omit<SettingsNameDialogProps, 'open'>) {
  const texts = useAppLocalizations();
  // `useState` takes `currentName` only on the first render, so a profile update during typing
  // does not overwrite the draft.
  const [text, setText] = useState(currentName);
  // Shared by Enter and the Save button. The store is started but not waited for, so the dialog
  // closes at once. Blank text such as "   " also closes it, with the profile left as it was.
  const save = () => {
    saveDisplayName(text);
    onClose();
  };
  return (
    <>
      <DialogTitle>{texts.settingsNameDialogTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          placeholder={texts.settingsNameHint}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') save();
          }}
          slotProps={{ htmlInput: { 'aria-label': texts.settingsNameDialogTitle } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} color="primary">
          {texts.settingsCancel}
        </Button>
        <Button onClick={save} color="primary" sx={{ fontWeight: 700 }}>
          {texts.settingsSave}
        </Button>
      </DialogActions>
    </>
  );
}

export function SettingsNameDialog({ open, currentName, onClose }: SettingsNameDialogProps) {
  return (
    <AppDialog open={open} onClose={onClose} fullWidth maxWidth="xs" data-testid="name-dialog">
      {/* The dialog mounts its content anew at each opening, so the text starts afresh. */}
      <NameForm currentName={currentName} onClose={onClose} />
    </AppDialog>
  );
}
