// Runs the start-up in the order of boot_sequence and reports it to the
// splash: progress, status, steps that could not start, and where to go. Every
// step has a time-out, so no step can keep the splash up for ever: a step that
// fails or does not answer in time is reported with its reason, the other
// services go on starting, and a retry starts again only what failed.
import { PerfLogger } from '../../utils/perf_logger';
import {
  BOOT_PROGRESS,
  BOOT_STEP_TIMEOUT_MS,
  bootDestination,
  imageProgress,
  isSelfContainedStep,
  PRELOADED_RECITER_IMAGES,
  READY_HOLD_MS,
  remainingSplashMs,
  serviceProgress,
  serviceStepsFor,
  type BootStatus,
  type BootStepName,
  type ServiceStepName,
} from './boot_sequence';

/** What the boot starts; the app builds the real one, tests a fake. */
export interface BootSteps {
  /** The cloud start-up and the restore of the signed-in session. */
  startCloud(): Promise<void>;
  /** Decides the TV flag. */
  detectTv(): Promise<void>;
  /** The TV flag, once `detectTv` has settled. */
  isTv(): boolean;
  startService(name: ServiceStepName): Promise<void>;
  /** Runs once every service has started: the sleep timer's expiry pauses playback. */
  afterServices(): void;
  /** Decodes the image of the reciter at `index` of the catalog. */
  preloadReciterImage(index: number): Promise<void>;
  readOnboardingComplete(): Promise<boolean | null>;
}

export interface BootTimers {
  now(): number;
  /** Calls `run` after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const browserBootTimers: BootTimers = {
  now: () => performance.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

export type BootFailureReason =
  | { readonly kind: 'timeout'; readonly ms: number }
  | { readonly kind: 'error'; readonly message: string };

export interface BootFailure {
  readonly step: BootStepName;
  readonly reason: BootFailureReason;
}

export interface BootListener {
  /** False once the splash is gone: the boot then stops where it is. */
  alive(): boolean;
  progress(value: number): void;
  status(status: BootStatus): void;
  /** Steps that could not start; resolves when the user asks to try them again. */
  blocked(failures: readonly BootFailure[]): Promise<void>;
  /**
   * Everything has started and the splash only waits out its time: the next
   * screen may be built out of sight meanwhile (it is shown by `finished`).
   */
  prepare?(destination: 'home' | 'onboarding'): void;
  finished(destination: 'home' | 'onboarding'): void;
}

export class BootStepTimeout extends Error {
  constructor(
    readonly step: string,
    readonly ms: number,
  ) {
    super(`${step} did not answer within ${ms} ms`);
    this.name = 'BootStepTimeout';
  }
}

function wait(timers: BootTimers, ms: number): Promise<void> {
  return new Promise((resolve) => timers.after(ms, resolve));
}

/** The step's own promise, or a rejection once `ms` have passed without an answer. */
function withTimeout<T>(
  timers: BootTimers,
  step: string,
  ms: number,
  run: () => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = timers.after(ms, () => reject(new BootStepTimeout(step, ms)));
    let started: Promise<T>;
    try {
      started = run();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

function reasonOf(error: unknown): BootFailureReason {
  if (error instanceof BootStepTimeout) return { kind: 'timeout', ms: error.ms };
  return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
}

export interface BootOptions {
  readonly timers?: BootTimers;
  readonly stepTimeoutMs?: number;
}

/** Tells the splash where it is going while it waits; the way there is read again at the end. */
async function prepareNextScreen(steps: BootSteps, listener: BootListener): Promise<void> {
  let complete: boolean | null = null;
  try {
    complete = await steps.readOnboardingComplete();
  } catch {
    return;
  }
  if (listener.alive()) listener.prepare?.(bootDestination(complete));
}

export async function runBootSequence(
  steps: BootSteps,
  listener: BootListener,
  { timers = browserBootTimers, stepTimeoutMs = BOOT_STEP_TIMEOUT_MS }: BootOptions = {},
): Promise<void> {
  /** Runs one step under its timer; null when it started, else why not. */
  const timed = async (
    name: BootStepName,
    run: () => Promise<void>,
  ): Promise<BootFailure | null> => {
    PerfLogger.startTimer(`splash.svc.${name}`);
    try {
      await withTimeout(timers, name, stepTimeoutMs, run);
      return null;
    } catch (error) {
      const failure = { step: name, reason: reasonOf(error) };
      if (isSelfContainedStep(name)) {
        // Its feature stays inert; the start goes on.
        console.warn(`Start-up step ${name} gave up`, error);
        return null;
      }
      console.error(`Start-up step ${name} failed`, error);
      return failure;
    } finally {
      PerfLogger.endTimer(`splash.svc.${name}`);
    }
  };

  // After the splash's first frame.
  await wait(timers, 0);
  if (!listener.alive()) return;
  const startedAt = timers.now();
  PerfLogger.startTimer('splash.boot');

  listener.status('connecting');
  await timed('firebase', () => steps.startCloud());
  if (!listener.alive()) return;

  listener.progress(BOOT_PROGRESS.afterCloud);
  listener.status('settingUp');
  PerfLogger.startTimer('splash.services');
  await timed('tvDetector', () => steps.detectTv());
  if (!listener.alive()) return;

  const services = serviceStepsFor(steps.isTv());
  let finished = 0;
  let pending: readonly ServiceStepName[] = services;
  for (;;) {
    const results = await Promise.all(
      pending.map(async (name) => {
        const failure = await timed(name, () => steps.startService(name));
        if (failure === null) {
          finished += 1;
          if (listener.alive()) listener.progress(serviceProgress(finished, services.length));
        }
        return failure;
      }),
    );
    if (!listener.alive()) return;
    const failures = results.filter((failure): failure is BootFailure => failure !== null);
    if (failures.length === 0) break;
    await listener.blocked(failures);
    if (!listener.alive()) return;
    pending = failures.map((failure) => failure.step as ServiceStepName);
  }
  steps.afterServices();
  PerfLogger.endTimer('splash.services');

  listener.status('loadingContent');
  PerfLogger.startTimer('splash.precache.total');
  let images = 0;
  await Promise.all(
    Array.from({ length: PRELOADED_RECITER_IMAGES }, async (_, index) => {
      if (!listener.alive()) return;
      try {
        await withTimeout(timers, `reciterImage${index}`, stepTimeoutMs, () =>
          steps.preloadReciterImage(index),
        );
      } catch {
        // An image that cannot be decoded is skipped; it still counts.
      }
      images += 1;
      if (listener.alive()) listener.progress(imageProgress(images));
    }),
  );
  PerfLogger.endTimer('splash.precache.total');
  if (!listener.alive()) return;

  listener.status('almostReady');
  listener.progress(BOOT_PROGRESS.almostReady);
  PerfLogger.endTimer('splash.boot');
  if (listener.prepare) void prepareNextScreen(steps, listener);

  const rest = remainingSplashMs(timers.now() - startedAt);
  if (rest > 0) await wait(timers, rest);
  if (!listener.alive()) return;
  listener.status('ready');
  listener.progress(BOOT_PROGRESS.ready);
  await wait(timers, READY_HOLD_MS);
  if (!listener.alive()) return;

  let complete: boolean | null = null;
  try {
    complete = await steps.readOnboardingComplete();
  } catch (error) {
    console.error('Could not read whether onboarding was completed', error);
  }
  if (listener.alive()) listener.finished(bootDestination(complete));
}
