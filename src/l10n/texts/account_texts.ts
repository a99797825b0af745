// Texts of the sign-in screen and the profile page (both layouts).

export interface AccountTexts {
  /**
   * Kept apart from authSignIn because the wording differs in both languages: "Login" against
   * "Sign In", and a longer Arabic phrase here against a single word there.
   */
  authLogin: string;
  authRegister: string;
  authEmail: string;
  authPassword: string;
  authDisplayName: string;
  authConfirmPassword: string;
  authForgotPassword: string;
  authSignIn: string;
  authSignUp: string;
  authOr: string;
  /**
   * Signing in and signing up with Google have separate texts, so a view that switches between the
   * two modes has to switch this label as well.
   */
  authSignInWithGoogle: string;
  authSignUpWithGoogle: string;
  /**
   * Names no field, so one text serves whichever input was left empty.
   */
  authFieldRequired: string;
  /**
   * The minimum of 6 characters is written into the sentence, not passed in. It also stands in
   * authErrorWeakPassword, and both exist in two languages, so a new minimum means editing four
   * strings. The Arabic ones write the number as an Arabic-Indic digit, which a search for "6"
   * does not find.
   */
  authPasswordTooWeak: string;
  authPasswordsDoNotMatch: string;
  authSignedIn: string;
  authResetTitle: string;
  /**
   * A complete sentence that announces the link before it is sent; authResetSent and
   * authResetFailed report the outcome.
   */
  authResetExplanation: string;
  authResetSend: string;
  authResetSent: string;
  authResetFailed: string;
  authErrorInvalidEmail: string;
  /**
   * Covers a wrong email and a wrong password in one sentence, so the user is not told which of
   * the two was incorrect.
   */
  authErrorWrongPassword: string;
  authErrorEmailInUse: string;
  /**
   * Same words as authPasswordTooWeak in both languages, under a key of its own; the two must be
   * changed together to stay alike.
   */
  authErrorWeakPassword: string;
  /**
   * Gives no cause, which makes it fit for failures that none of the more specific error texts
   * describes.
   */
  authErrorGeneric: string;
  /** The account exists and is signed in, but its name could not be set. */
  authNameNotSaved: string;
  profileTitle: string;
  /** Followed by the display name. */
  profileGreeting: string;
  /**
   * Doubles as neither title nor save label: the page title is profileTitle, the button text for
   * storing is profileSave.
   */
  profileEdit: string;
  profileFavorites: string;
  profileOffline: string;
  profileOfflineSubtitle: string;
  /**
   * In English this equals authSignIn, but in Arabic it equals authLogin, so replacing it with
   * either key would change one language.
   */
  profileSignIn: string;
  profileSignInSubtitle: string;
  profileSettings: string;
  profileSync: string;
  profileSyncSubtitle: string;
  /**
   * Speaks of the score only, whereas profileSyncSubtitle promises points and history.
   */
  profileSyncing: string;
  profileLogout: string;
  profileDelete: string;
  profileDeleteTitle: string;
  /**
   * Warns that the step is final and that the ranking data goes with the account, so it has to be
   * read before profileDeleteConfirm is chosen.
   */
  profileDeleteText: string;
  profileCancel: string;
  profileDeleteConfirm: string;
  /** The password asked for before the account is deleted. */
  profileReauthText: string;
  /**
   * Belongs to the password request, and is worded "Continue" because the deletion itself was
   * already confirmed with profileDeleteConfirm.
   */
  profileReauthContinue: string;
  /** The cloud data could not be removed, so the account was kept. */
  profileDeleteDataFailed: string;
  /**
   * English shares "Display Name" with authDisplayName, but the Arabic words differ, so the two
   * keys are not interchangeable.
   */
  profileNameLabel: string;
  profileEmailLabel: string;
  profileTimezoneLabel: string;
  profileSave: string;
  profileUpdated: string;
  /**
   * Three dots in both languages, a neutral filler that claims neither a backup nor the lack of
   * one while the answer is pending.
   */
  profileLastBackupLoading: string;
  /**
   * A whole sentence with nothing to append, unlike profileLastBackup, which is incomplete without
   * its date.
   */
  profileNoBackup: string;
  /** Followed by the date and time. */
  profileLastBackup: string;
  /**
   * The Arabic text says only "backup", without naming the cloud as the English one does.
   */
  profileBackup: string;
  profileRestore: string;
  profileBackedUp: string;
  profileRestored: string;
  /**
   * Reports an empty result, not a fault: there was nothing stored to restore. A failed transfer
   * has profileSyncFailed instead.
   */
  profileNoCloudData: string;
  /**
   * Does not say whether backup or restore failed, so it fits both directions.
   */
  profileSyncFailed: string;
  profileBack: string;
}

/**
 * The annotation forces every key to be present, and a misspelt key is rejected too. The greeting
 * and the last-backup label end in a blank inside the quotes; trimming it would join them to the
 * name or date that follows.
 */
export const accountTextsEn: AccountTexts = {
  authLogin: 'Login',
  authRegister: 'Register',
  authEmail: 'Email',
  authPassword: 'Password',
  authDisplayName: 'Display Name',
  authConfirmPassword: 'Confirm Password',
  authForgotPassword: 'Forgot Password?',
  authSignIn: 'Sign In',
  authSignUp: 'Sign Up',
  authOr: 'or',
  authSignInWithGoogle: 'Sign in with Google',
  authSignUpWithGoogle: 'Sign up with Google',
  authFieldRequired: 'This field is required',
  authPasswordTooWeak: 'Password is too weak (min 6 characters)',
  authPasswordsDoNotMatch: 'Passwords do not match',
  authSignedIn: 'Signed in successfully!',
  authResetTitle: 'Reset Password',
  authResetExplanation: "Enter your email and we'll send you a link to reset your password.",
  authResetSend: 'Send Reset Link',
  authResetSent: 'Password reset email sent. Check your inbox.',
  authResetFailed: 'Could not send reset email. Please try again.',
  authErrorInvalidEmail: 'Invalid email address',
  authErrorWrongPassword: 'Incorrect email or password',
  authErrorEmailInUse: 'Email is already registered',
  authErrorWeakPassword: 'Password is too weak (min 6 characters)',
  authErrorGeneric: 'Authentication failed. Please try again',
  authNameNotSaved:
    'Your account was created and you are signed in, but your name could not be saved.',
  profileTitle: 'Profile',
  profileGreeting: 'Assalamu Alaikum, ',
  profileEdit: 'Edit Profile',
  profileFavorites: 'Favorites',
  profileOffline: 'Offline Content',
  profileOfflineSubtitle: 'Offline Mode',
  profileSignIn: 'Sign In',
  profileSignInSubtitle: 'Sign in to track your ranking and compete with others',
  profileSettings: 'Settings',
  profileSync: 'Sync Data',
  profileSyncSubtitle: 'Backup & restore your points and history',
  profileSyncing: 'Syncing your score...',
  profileLogout: 'Logout',
  profileDelete: 'Delete Account',
  profileDeleteTitle: 'Are you sure?',
  profileDeleteText:
    'This will permanently delete your account and remove all your ranking data. This action cannot be undone.',
  profileCancel: 'Cancel',
  profileDeleteConfirm: 'Delete',
  profileReauthText: 'Enter your password to confirm it is you.',
  profileReauthContinue: 'Continue',
  profileDeleteDataFailed: 'Could not delete your data. Please try again.',
  profileNameLabel: 'Display Name',
  profileEmailLabel: 'Email',
  profileTimezoneLabel: 'Timezone',
  profileSave: 'Save',
  profileUpdated: 'Profile updated',
  profileLastBackupLoading: '...',
  profileNoBackup: 'Not backed up yet',
  profileLastBackup: 'Last backup: ',
  profileBackup: 'Backup to Cloud',
  profileRestore: 'Restore from Cloud',
  profileBackedUp: 'Data backed up to cloud',
  profileRestored: 'Data restored from cloud',
  profileNoCloudData: 'No cloud data found',
  profileSyncFailed: 'Sync failed, please try again',
  profileBack: 'Back',
};

/**
 * Strings are stored in reading order and carry no direction marks, so laying them out from right
 * to left is left to the view. The greeting ends in an Arabic comma and a blank, which must both
 * stay.
 */
export const accountTextsAr: AccountTexts = {
  authLogin: 'تسجيل الدخول',
  authRegister: 'إنشاء حساب',
  authEmail: 'البريد الإلكتروني',
  authPassword: 'كلمة المرور',
  authDisplayName: 'اسم المستخدم',
  authConfirmPassword: 'تأكيد كلمة المرور',
  authForgotPassword: 'نسيت كلمة المرور؟',
  authSignIn: 'دخول',
  authSignUp: 'تسجيل',
  authOr: 'أو',
  authSignInWithGoogle: 'الدخول بحساب Google',
  authSignUpWithGoogle: 'التسجيل بحساب Google',
  authFieldRequired: 'هذا الحقل مطلوب',
  authPasswordTooWeak: 'كلمة المرور ضعيفة (٦ أحرف على الأقل)',
  authPasswordsDoNotMatch: 'كلمتا المرور غير متطابقتين',
  authSignedIn: 'تم تسجيل الدخول بنجاح!',
  authResetTitle: 'إعادة تعيين كلمة المرور',
  authResetExplanation: 'أدخل بريدك الإلكتروني وسنرسل لك رابطاً لإعادة تعيين كلمة المرور.',
  authResetSend: 'إرسال رابط الاستعادة',
  authResetSent: 'تم إرسال بريد إعادة تعيين كلمة المرور. تحقق من صندوق الوارد.',
  authResetFailed: 'تعذّر إرسال بريد الاستعادة. يرجى المحاولة مرة أخرى.',
  authErrorInvalidEmail: 'البريد الإلكتروني غير صالح',
  authErrorWrongPassword: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  authErrorEmailInUse: 'البريد الإلكتروني مسجل مسبقاً',
  authErrorWeakPassword: 'كلمة المرور ضعيفة (٦ أحرف على الأقل)',
  authErrorGeneric: 'فشل المصادقة. يرجى المحاولة مرة أخرى',
  authNameNotSaved: 'تم إنشاء حسابك وتسجيل دخولك، لكن تعذّر حفظ اسمك.',
  profileTitle: 'الملف الشخصي',
  profileGreeting: 'السلام عليكم، ',
  profileEdit: 'تعديل الملف الشخصي',
  profileFavorites: 'المفضلة',
  profileOffline: 'المحتوى بدون إنترنت',
  profileOfflineSubtitle: 'وضع بدون إنترنت',
  profileSignIn: 'تسجيل الدخول',
  profileSignInSubtitle: 'سجّل دخولك لتتبع ترتيبك والتنافس مع الآخرين',
  profileSettings: 'الإعدادات',
  profileSync: 'مزامنة البيانات',
  profileSyncSubtitle: 'نسخ احتياطي واستعادة نقاطك وسجلك',
  profileSyncing: 'جارٍ مزامنة النقاط...',
  profileLogout: 'تسجيل الخروج',
  profileDelete: 'حذف الحساب',
  profileDeleteTitle: 'هل أنت متأكد؟',
  profileDeleteText:
    'سيتم حذف حسابك نهائياً وإزالة جميع بيانات ترتيبك. لا يمكن التراجع عن هذا الإجراء.',
  profileCancel: 'إلغاء',
  profileDeleteConfirm: 'حذف',
  profileReauthText: 'أدخل كلمة المرور لتأكيد هويتك.',
  profileReauthContinue: 'متابعة',
  profileDeleteDataFailed: 'تعذّر حذف بياناتك. يرجى المحاولة مرة أخرى.',
  profileNameLabel: 'الاسم',
  profileEmailLabel: 'البريد الإلكتروني',
  profileTimezoneLabel: 'المنطقة الزمنية',
  profileSave: 'حفظ',
  profileUpdated: 'تم تحديث الملف الشخصي',
  profileLastBackupLoading: '...',
  profileNoBackup: 'لم يتم النسخ الاحتياطي بعد',
  profileLastBackup: 'آخر نسخة: ',
  profileBackup: 'نسخ احتياطي',
  profileRestore: 'استعادة من السحابة',
  profileBackedUp: 'تم حفظ البيانات في السحابة',
  profileRestored: 'تم استعادة البيانات من السحابة',
  profileNoCloudData: 'لا توجد بيانات محفوظة',
  profileSyncFailed: 'فشلت المزامنة، حاول مرة أخرى',
  profileBack: 'رجوع',
};
