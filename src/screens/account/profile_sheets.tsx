// The profile page's sheets (bottom sheets on the phone, dialogs on TV): the
// edit form, the sync sheet, the deletion confirmation and the password that
// confirms the sign-in before a deletion.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import EmailIcon from '@mui/icons-material/Email';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { getDeviceInfo } from '../../platform/device_info';
import { UserProfileService } from '../../services/app/user_profile_service';
import { ToastService } from '../../services/app/toast_service';
import { FirebaseAuthService } from '../../services/cloud/firebase_auth_service';
import { FirebaseDbService } from '../../services/cloud/firebase_db_service';
import { AppColors } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { AppBottomSheet, AppDialog } from '../../widgets/app_dialog';
import { AuthTextField, PrimaryButton, useFields } from './auth_fields';
import { lastBackupText } from './profile_operations';
import { useMounted } from '../../utils/use_mounted';
import { SheetButton } from './profile_views';

/**
 * Provides the dialogs the profile page opens and passes their results on through callbacks. Sheet
 * chooses the container for the edit and sync contents, while the two deletion dialogs use
 * AppDialog on both devices. The edit form saves the profile itself; backup, restore and deletion
 * are only requested here and carried out by whoever supplies the handlers. Contents with state
 * are mounted only while open, so each opening reads fresh values and starts with clean fields.
 */
function Sheet({
  open,
  onClose,
  testId,
  children,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The children are mounted only while open. EditForm and SyncContent rely on this: they read the
  // profile and the uid once per mount, and keeping them mounted would show old values at the next
  // opening. The small bar on top is drawn for the phone's bottom sheet only.
  const body = open ? (
    <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {!TvDetector.isTV && (
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: 2,
            bgcolor: 'divider',
            alignSelf: 'center',
          }}
        />
      )}
      {children}
    </Box>
  ) : null;
  if (TvDetector.isTV) {
    return (
      <AppDialog open={open} onClose={onClose} fullWidth maxWidth="sm" data-testid={testId}>
        {body}
      </AppDialog>
    );
  }
  // The two start radii are the top corners in left-to-right and right-to-left layouts alike, so
  // the bottom edge stays square against the screen.
  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      data-testid={testId}
      paperSx={{ borderStartStartRadius: 24, borderStartEndRadius: 24 }}
    >
      {body}
    </AppBottomSheet>
  );
}

function Title({ text }: { readonly text: string }) {
  return <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{text}</Typography>;
}

/**
 * Edits a copy of the name and e-mail, so closing the sheet without saving leaves the stored
 * profile as it was.
 */
function EditForm({ onClose }: { readonly onClose: () => void }) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  // Read once, when the sheet opens.
  const [initial] = useState(() => UserProfileService.instance.profile);
  const { values, field } = useFields({ name: initial.displayName, email: initial.email });
  // An empty stored time zone falls back to the device's. The zone is shown but cannot be edited,
  // and save writes it with the rest, so a fallback value becomes the stored one at the first
  // save.
  const [timezone] = useState(() => initial.timezone || getDeviceInfo().timeZone());
  const save = async () => {
    // Blanks around the name are dropped before the check: " Ana " is saved as "Ana", while a name
    // of blanks alone ends here with nothing written and the sheet still open.
    const trimmed = values.name.trim();
    if (trimmed.length === 0) return;
    // Awaited, so the sheet closes and reports the update only after the write has finished. The
    // e-mail is trimmed but may be empty.
    await UserProfileService.instance.updateProfile(trimmed, values.email.trim(), timezone);
    // Closing the sheet during the write does not undo it; it only skips the second close and the
    // toast. The password-reset form differs here, as it shows its toast even after it has gone.
    if (!mounted.current) return;
    onClose();
    ToastService.show(texts.profileUpdated);
  };
  return (
    <>
      <Title text={texts.profileEdit} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <PersonIcon sx={{ color: AppColors.violet }} />
        <AuthTextField
          testId="edit-name"
          label={texts.profileNameLabel}
          {...field('name')}
          autofocus
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EmailIcon sx={{ color: AppColors.violet }} />
        <AuthTextField
          testId="edit-email"
          label={texts.profileEmailLabel}
          keyboard="email"
          {...field('email')}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          padding: '12px',
          borderRadius: '12px',
          bgcolor: 'action.hover',
        }}
      >
        <AccessTimeIcon sx={{ color: AppColors.violet }} />
        <Box>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {texts.profileTimezoneLabel}
          </Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 500 }} data-testid="edit-timezone">
            {timezone}
          </Typography>
        </Box>
      </Box>
      <PrimaryButton
        testId="edit-save"
        label={texts.profileSave}
        busy={false}
        onPress={() => void save()}
      />
    </>
  );
}

/**
 * The same onClose serves two ways out: the container calls it when the user dismisses the sheet,
 * and the form calls it after a save.
 */
export function EditProfileSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Sheet open={open} onClose={onClose} testId="edit-profile-sheet">
      <EditForm onClose={onClose} />
    </Sheet>
  );
}

/**
 * Shows when the last backup was made and offers the two actions. It runs neither of them; the
 * buttons call the handlers directly.
 */
function SyncContent({ onBackup, onRestore }: { onBackup: () => void; onRestore: () => void }) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  // Read once, when the sheet opens; signed out there is no backup time to load.
  const [uid] = useState(() => FirebaseAuthService.instance.uid);
  // Starts as true only when there is a uid to ask for. Signed out, the effect below returns at
  // once and would never clear the flag, so a plain true would leave the loading text up for good.
  const [loading, setLoading] = useState(uid !== '');
  const [millis, setMillis] = useState<number | null>(null);
  // The uid sits in state without a setter, so it stays the same for the whole opening and cannot
  // trigger another fetch.
  useEffect(() => {
    if (uid === '') return;
    void FirebaseDbService.instance.fetchLastBackupTimestamp(uid).then((result) => {
      // The sheet can be closed before the answer comes, and the answer is then dropped.
      if (!mounted.current) return;
      // The time is set before the loading flag is cleared; the other way round, a render in
      // between could briefly say there is no backup.
      setMillis(result.value);
      setLoading(false);
    });
  }, [mounted, uid]);
  // One of three texts: loading, no backup when millis is null, or the label followed by date and
  // time. Only null counts as no backup, so a value of 0 would be formatted as a date.
  const status = loading
    ? texts.profileLastBackupLoading
    : lastBackupText(millis, texts.localeName, texts);
  return (
    <>
      <Title text={texts.profileSync} />
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }} data-testid="sync-status">
        {status}
      </Typography>
      <SheetButton
        testId="sync-backup"
        label={texts.profileBackup}
        icon={<CloudUploadIcon />}
        filled
        onPress={onBackup}
        autofocus
      />
      <SheetButton
        testId="sync-restore"
        label={texts.profileRestore}
        icon={<CloudDownloadIcon />}
        filled={false}
        onPress={onRestore}
      />
    </>
  );
}

/**
 * Pressing backup or restore does not close the sheet here; a handler that wants it gone has to
 * change open itself.
 */
export function SyncDataSheet(props: {
  open: boolean;
  onClose: () => void;
  onBackup: () => void;
  onRestore: () => void;
}) {
  return (
    <Sheet open={props.open} onClose={props.onClose} testId="sync-sheet">
      <SyncContent onBackup={props.onBackup} onRestore={props.onRestore} />
    </Sheet>
  );
}

/**
 * Dismissing the dialog counts as cancelling. Cancel also takes the first focus, so pressing
 * select straight after the dialog opens on TV does not start a deletion. The content has no
 * state, which is why it needs no mounting condition like that of the password dialog.
 */
export function DeleteConfirmDialog(props: {
  open: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <AppDialog open={props.open} onClose={props.onCancel} maxWidth="xs" data-testid="delete-dialog">
      <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Title text={texts.profileDeleteTitle} />
        <Typography sx={{ fontSize: 14 }}>{texts.profileDeleteText}</Typography>
        <Box sx={{ display: 'flex', gap: '12px', justifyContent: 'flex-end' }}>
          <SheetButton
            testId="delete-cancel"
            label={texts.profileCancel}
            filled={false}
            onPress={props.onCancel}
            autofocus
          />
          <SheetButton
            testId="delete-confirm"
            label={texts.profileDeleteConfirm}
            filled
            danger
            onPress={props.onDelete}
          />
        </Box>
      </Box>
    </AppDialog>
  );
}

/**
 * Collects the password and hands it over unchecked except for being present; whether it is right
 * shows only when the sign-in is confirmed with it.
 */
function PasswordForm({ onConfirm }: { readonly onConfirm: (password: string) => void }) {
  const texts = useAppLocalizations();
  const { values, field, setErrors } = useFields({ password: '' });
  return (
    <>
      <Title text={texts.profileDelete} />
      <Typography sx={{ fontSize: 14 }}>{texts.profileReauthText}</Typography>
      <AuthTextField
        testId="reauth-password"
        label={texts.authPassword}
        obscured
        {...field('password')}
        autofocus
      />
      <SheetButton
        testId="reauth-continue"
        label={texts.profileReauthContinue}
        filled
        danger
        onPress={() => {
          // The length is taken as typed, without trimming, because blanks can belong to a
          // password: three blanks pass, an empty field gets the message and onConfirm is not
          // called. The login form applies the same rule.
          if (values.password.length === 0) setErrors({ password: texts.authFieldRequired });
          else onConfirm(values.password);
        }}
      />
    </>
  );
}

/**
 * The form is mounted only while open, so a typed password and its error message are discarded on
 * closing and the next opening starts with an empty field.
 */
export function PasswordConfirmDialog(props: {
  open: boolean;
  onClose: () => void;
  onConfirm: (password: string) => void;
}) {
  return (
    <AppDialog
      open={props.open}
      onClose={props.onClose}
      fullWidth
      maxWidth="xs"
      data-testid="reauth-dialog"
    >
      {props.open && (
        <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <PasswordForm onConfirm={props.onConfirm} />
        </Box>
      )}
    </AppDialog>
  );
}
