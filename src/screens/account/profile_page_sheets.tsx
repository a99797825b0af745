// The sheets and dialogs of the profile page, opened from its model.
import {
  DeleteConfirmDialog,
  EditProfileSheet,
  PasswordConfirmDialog,
  SyncDataSheet,
} from './profile_sheets';
import type { ProfilePageModel } from './use_profile_page_model';

/**
 * Renders the four sheets and dialogs of the profile page and opens the one that model.sheet
 * names. As that is a single value, at most one is open at a time. Closing and cancelling go to
 * model.closeSheet, while the remaining callbacks start the model's backup, restore and deletion
 * steps.
 */
export function ProfileSheets({ model }: { readonly model: ProfilePageModel }) {
  return (
    <>
      <EditProfileSheet open={model.sheet === 'edit'} onClose={model.closeSheet} />
      <SyncDataSheet
        open={model.sheet === 'sync'}
        onClose={model.closeSheet}
        onBackup={model.backup}
        onRestore={model.restore}
      />
      <DeleteConfirmDialog
        open={model.sheet === 'confirmDelete'}
        onCancel={model.closeSheet}
        onDelete={model.confirmDelete}
      />
      <PasswordConfirmDialog
        open={model.sheet === 'password'}
        onClose={model.closeSheet}
        onConfirm={model.deleteWithPassword}
      />
    </>
  );
}
