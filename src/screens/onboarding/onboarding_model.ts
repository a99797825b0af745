// What onboarding stores and decides, apart from its views: the completion
// flag, the display name the user types, and the pager's rules.
import { getPreferences } from '../../platform/preferences_store';
import { UserProfileService } from '../../services/app/user_profile_service';
import type { ThemeMode } from '../../services/app/settings_service';

/** True once onboarding was completed or skipped; nothing writes false. */
export const ONBOARDING_COMPLETE_KEY = 'onboarding_complete';

/** The pager's pages: the choices, the presentation, the closing page. */
export const ONBOARDING_PAGES = 3;
export const LAST_ONBOARDING_PAGE = ONBOARDING_PAGES - 1;
/** "Next" moves the pager over this time. */
export const ONBOARDING_PAGE_MS = 500;

export async function readOnboardingComplete(): Promise<boolean | null> {
  return (await getPreferences()).getBool(ONBOARDING_COMPLETE_KEY);
}

/** Stores the completion; a failed write reaches the caller, and the screen stays. */
export async function storeOnboardingComplete(): Promise<void> {
  await (await getPreferences()).setBool(ONBOARDING_COMPLETE_KEY, true);
}

/** The name field's text, trimmed; null when nothing is left (the profile keeps its name). */
export function displayNameToStore(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length > 0 ? trimmed : null;
}

/** Stores a typed name without waiting; a blank field stores nothing. */
export function saveTypedName(text: string): void {
  const name = displayNameToStore(text);
  if (name === null) return;
  UserProfileService.instance.setDisplayName(name).catch((error: unknown) => {
    console.error('Could not store the display name', error);
  });
}

/** What the main button does on a page: move on, or complete on the last page. */
export function mainButtonAction(page: number): 'next' | 'complete' {
  return page >= LAST_ONBOARDING_PAGE ? 'complete' : 'next';
}

/** Skip shows (and works) on every page but the last. */
export function skipAvailable(page: number): boolean {
  return page < LAST_ONBOARDING_PAGE;
}

/** The page shown for a scroll offset of a pager of pages `pageWidth` wide. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  const page = Math.round(Math.abs(offset) / pageWidth);
  return Math.min(LAST_ONBOARDING_PAGE, Math.max(0, page));
}

export const ONBOARDING_THEME_MODES: readonly ThemeMode[] = Object.freeze([
  'light',
  'dark',
  'system',
]);
