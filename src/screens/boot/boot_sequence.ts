// The start-up order of the app and the splash's numbers, as plain data: the
// cloud start-up first, then the TV check alone (the TV flag decides which
// services start), then the services side by side, then the first reciter
// images. The runner (boot_runner) follows this; the splash only shows it.

/** The services started side by side, in the order they are started. */
export const SERVICE_STEPS = Object.freeze([
  'favorites',
  'bookmarks',
  'position',
  'stats',
  'notification',
  'audio',
  'widget',
  'profile',
  'athkarDl',
  'achievements',
] as const);

export type ServiceStepName = (typeof SERVICE_STEPS)[number];

export type BootStepName = 'firebase' | 'tvDetector' | ServiceStepName;

/** Steps that run only off TV: the daily reminder and the home-screen widgets. */
const PHONE_ONLY_STEPS: ReadonlySet<ServiceStepName> = new Set(['notification', 'widget']);

/**
 * Steps whose feature the app can do without: they catch their own failures,
 * so a failure or a time-out leaves that feature inert and the start goes on.
 * Every other step must have started before the home shell can show.
 */
const SELF_CONTAINED_STEPS: ReadonlySet<BootStepName> = new Set([
  'firebase',
  'tvDetector',
  'notification',
  'widget',
]);

export function isSelfContainedStep(name: BootStepName): boolean {
  return SELF_CONTAINED_STEPS.has(name);
}

/** The services to start, in order: 10 off TV, 8 on TV. */
export function serviceStepsFor(isTv: boolean): readonly ServiceStepName[] {
  return SERVICE_STEPS.filter((name) => !isTv || !PHONE_ONLY_STEPS.has(name));
}

/** The first reciters whose images are decoded while the splash shows. */
export const PRELOADED_RECITER_IMAGES = 4;

export const BOOT_PROGRESS = Object.freeze({
  start: 0,
  afterCloud: 0.2,
  afterServices: 0.7,
  afterImages: 0.9,
  almostReady: 0.95,
  ready: 1,
});

/** Progress once `finished` of `total` services have started: 0.2 up to 0.7. */
export function serviceProgress(finished: number, total: number): number {
  if (total <= 0) return BOOT_PROGRESS.afterServices;
  return BOOT_PROGRESS.afterCloud + (finished * 0.5) / total;
}

/** Progress once `finished` of the preloaded images are done: 0.7 up to 0.9. */
export function imageProgress(finished: number, total = PRELOADED_RECITER_IMAGES): number {
  if (total <= 0) return BOOT_PROGRESS.afterImages;
  return BOOT_PROGRESS.afterServices + (finished * 0.2) / total;
}

/** The splash shows at least this long, counted from the start of the boot. */
export const MIN_SPLASH_MS = 2000;
/** "Ready!" shows this long before the next screen comes. */
export const READY_HOLD_MS = 500;
/** The next screen fades in over this time. */
export const SPLASH_FADE_MS = 500;
/** A step that has not settled by then counts as failed. */
export const BOOT_STEP_TIMEOUT_MS = 10_000;

/** How much longer the splash must stay after `elapsedMs` of boot. */
export function remainingSplashMs(elapsedMs: number): number {
  return Math.max(0, MIN_SPLASH_MS - elapsedMs);
}

/** The status line of each stage. */
export type BootStatus = 'connecting' | 'settingUp' | 'loadingContent' | 'almostReady' | 'ready';

/** Where the splash leads: the home shell once onboarding was completed, else onboarding. */
export function bootDestination(onboardingComplete: boolean | null): 'home' | 'onboarding' {
  return onboardingComplete === true ? 'home' : 'onboarding';
}
