// The password-reset form: a bottom sheet on the phone, a dialog on TV. It
// starts with the login field's text and reports through a snack bar once it
// has closed.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { FirebaseAuthService } from '../../services/cloud/firebase_auth_service';
import { ToastService } from '../../services/app/toast_service';
import { TvDetector } from '../../utils/tv_detector';
import { AppBottomSheet, AppDialog } from '../../widgets/app_dialog';
import { AuthTextField, PrimaryButton, useFields } from './auth_fields';
import { requiredTrimmed } from './auth_form_rules';
import { useMounted } from '../../utils/use_mounted';

/**
 * Asks for an address, has the sign-in service send the reset mail and then closes.
 * PasswordResetForm picks the container and mounts ResetContent only while open; ResetContent
 * holds the field and the sending state, so both last for one opening. Success and failure take
 * the same way out: the sheet closes first, then a toast tells which it was.
 */
export interface PasswordResetFormProps {
  readonly open: boolean;
  readonly initialEmail: string;
  readonly onClose: () => void;
}

function ResetContent({ initialEmail, onClose }: Omit<PasswordResetFormProps, 'open'>) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const { values, field, setErrors } = useFields({ email: initialEmail });
  const [sending, setSending] = useState(false);

  const send = async () => {
    const { email } = values;
    const message = requiredTrimmed(texts)(email);
    setErrors({ email: message });
    if (message !== null) return;
    // Nothing sets this back to false: the form closes after either result, and the next opening
    // mounts a new one that starts idle.
    setSending(true);
    let sent = false;
    try {
      await FirebaseAuthService.instance.sendPasswordResetEmail(email);
      sent = true;
    } catch {
      sent = false;
    }
    // If the user has already closed the form, a second onClose could shut one opened again in the
    // meantime. The toast below is outside this check, so the result is still reported.
    if (mounted.current) onClose();
    ToastService.show(sent ? texts.authResetSent : texts.authResetFailed);
  };

  return (
    <Box
      sx={{ padding: '24px', display: 'flex', flexDirection: 'column' }}
      data-testid="reset-form"
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{texts.authResetTitle}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {texts.authResetExplanation}
      </Typography>
      <Box sx={{ height: 20 }} />
      <AuthTextField
        testId="reset-email"
        label={texts.authEmail}
        keyboard="email"
        {...field('email')}
        autofocus
      />
      <Box sx={{ height: 20 }} />
      <PrimaryButton
        testId="reset-send"
        label={texts.authResetSend}
        busy={sending}
        onPress={() => void send()}
      />
    </Box>
  );
}

export function PasswordResetForm({ open, initialEmail, onClose }: PasswordResetFormProps) {
  // Dropping the content while closed discards its state. LoginForm passes its current e-mail
  // text, so the next opening starts from what is in the login field then, not from an earlier
  // value.
  const content = open ? <ResetContent initialEmail={initialEmail} onClose={onClose} /> : null;
  if (TvDetector.isTV) {
    return (
      <AppDialog open={open} onClose={onClose} fullWidth maxWidth="sm" data-testid="reset-dialog">
        {content}
      </AppDialog>
    );
  }
  return (
    <AppBottomSheet open={open} onClose={onClose} data-testid="reset-sheet">
      {content}
    </AppBottomSheet>
  );
}
