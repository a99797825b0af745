/*
 * Checks the order, timing and failure handling of the start-up by running the real runner against
 * fake steps under a controlled clock. A helper starts a boot and returns a record that the steps
 * and the listener fill while the test advances time. Steps and status changes share one event
 * log, so their order relative to each other can be compared. Nothing is recorded until the clock
 * moves, because the runner first waits on a timer of 0 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBootSequence, type BootFailure, type BootSteps, type BootTimers } from './boot_runner';
import { serviceStepsFor, type ServiceStepName } from './boot_sequence';
import { withBootTestTimers } from '../../test_support/boot_test_timers';

/**
 * Looks up Date and setTimeout at each call, so the runner's clock and its time-outs move together
 * with the time the tests advance.
 */
const timers: BootTimers = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

interface Harness {
  readonly events: string[];
  readonly progress: number[];
  readonly statuses: string[];
  /**
   * One entry per round of failures, so a retry that fails again would add a second list.
   */
  readonly blocked: BootFailure[][];
  /**
   * Does nothing until the runner reports a block, which puts the resolver of that round here.
   */
  retry: () => void;
  destination: string | null;
  done: Promise<void>;
}

/**
 * Overrides are spread last and replace a fake completely: a test that passes its own startService
 * gets no start: or done: entries in the log. `tv` and `onboarding` are only read by the default
 * fakes.
 */
function boot(
  overrides: Partial<BootSteps> & { tv?: boolean; onboarding?: boolean | null } = {},
): Harness {
  const events: string[] = [];
  const harness: Harness = {
    events,
    progress: [],
    statuses: [],
    blocked: [],
    retry: () => undefined,
    destination: null,
    done: Promise.resolve(),
  };
  const steps: BootSteps = {
    startCloud: async () => {
      events.push('cloud');
    },
    detectTv: async () => {
      events.push('tv');
    },
    isTv: () => overrides.tv ?? false,
    startService: async (name) => {
      events.push(`start:${name}`);
      // Gives way once between the two entries, so the services started side by side all log their
      // start before one logs its end. Without it each service would log both at once and the
      // order test could not tell parallel from serial.
      await Promise.resolve();
      events.push(`done:${name}`);
    },
    afterServices: () => events.push('sleepTimer'),
    preloadReciterImage: async (index) => {
      events.push(`image:${index}`);
    },
    readOnboardingComplete: async () => overrides.onboarding ?? null,
    ...overrides,
  };
  harness.done = runBootSequence(
    steps,
    {
      alive: () => true,
      // Rounds to three decimals to drop floating-point noise: 0.7 + 0.2 comes out just under 0.9
      // and is stored as 0.9. Progress stays out of the event log, so it never comes between two
      // entries there.
      progress: (value) => harness.progress.push(Math.round(value * 1000) / 1000),
      status: (status) => {
        harness.statuses.push(status);
        events.push(`status:${status}`);
      },
      blocked: (failures) => {
        harness.blocked.push([...failures]);
        return new Promise((resolve) => {
          // The boot stands still on this promise until the test calls retry.
          harness.retry = resolve;
        });
      },
      prepare: (destination) => events.push(`prepare:${destination}`),
      finished: (destination) => {
        harness.destination = destination;
      },
    },
    { timers, stepTimeoutMs: 10_000 },
  );
  return harness;
}

withBootTestTimers();

describe('the services of each layout', () => {
  it.each([
    [false, 10],
    [true, 8],
  ])('TV %s starts %i services, the reminder and widgets only off TV', (tv, count) => {
    const steps = serviceStepsFor(tv);
    expect(steps).toHaveLength(count);
    expect(steps.includes('notification')).toBe(!tv);
    expect(steps.includes('widget')).toBe(!tv);
    // The profile starts before the points engine, whose first upload reads it.
    expect(steps.indexOf('profile')).toBeLessThan(steps.indexOf('achievements'));
  });
});

describe('the boot order', () => {
  it.each([
    [false, 10],
    [true, 8],
  ])('cloud, then the TV check alone, then every service, then images (TV %s)', async (tv) => {
    const run = boot({ tv });
    await vi.runAllTimersAsync();
    await run.done;
    const { events } = run;
    const services = serviceStepsFor(tv);
    const firstStart = events.findIndex((event) => event.startsWith('start:'));
    // The last service to finish marks the end of the parallel stage; the sleep timer must follow
    // directly, and the next status right after it.
    const lastDone = events.findLastIndex((event) => event.startsWith('done:'));

    expect(events.slice(0, 4)).toEqual(['status:connecting', 'cloud', 'status:settingUp', 'tv']);
    expect(firstStart).toBe(4);
    // All services are started before any has finished: they run side by side.
    expect(events.slice(4, 4 + services.length)).toEqual(services.map((name) => `start:${name}`));
    expect(events[lastDone + 1]).toBe('sleepTimer');
    expect(events.indexOf('status:loadingContent')).toBe(lastDone + 2);
    expect(events.filter((event) => event.startsWith('image:'))).toHaveLength(4);
    expect(run.statuses).toEqual([
      'connecting',
      'settingUp',
      'loadingContent',
      'almostReady',
      'ready',
    ]);
  });

  // On TV each of the 8 services adds 0.5 / 8 = 0.0625, so the first gives 0.2625, rounded to
  // 0.263; each of the 4 images then adds 0.05.
  it('moves the progress 0.2, through 0.7 over the services, 0.9 over the images, 0.95, 1', async () => {
    const run = boot({ tv: true });
    await vi.runAllTimersAsync();
    await run.done;
    expect(run.progress).toEqual([
      0.2, 0.263, 0.325, 0.388, 0.45, 0.513, 0.575, 0.638, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1,
    ]);
  });

  it('keeps the splash for 2 s from the start of the boot, then "Ready!" for 500 ms', async () => {
    const start = Date.now();
    const run = boot({ onboarding: true });
    // The fake steps take no time, so the whole 2000 ms are left to wait; one millisecond earlier
    // the status must not have changed yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(run.statuses.at(-1)).toBe('almostReady');
    await vi.advanceTimersByTimeAsync(1);
    expect(run.statuses.at(-1)).toBe('ready');
    expect(Date.now() - start).toBe(2000);
    await vi.advanceTimersByTimeAsync(499);
    expect(run.destination).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(run.destination).toBe('home');
  });

  it.each([
    [true, 'home'],
    [null, 'onboarding'],
  ])(
    'with onboarding done %s, names the next screen, %s, as soon as only the wait is left',
    async (onboarding, destination) => {
      const run = boot({ onboarding });
      // By 100 ms the work is done and about 1900 ms of waiting remain, so the prepare entry has
      // to be the last one.
      await vi.advanceTimersByTimeAsync(100);
      const { events } = run;
      expect(events.at(-1)).toBe(`prepare:${destination}`);
      expect(events.at(-2)).toBe('status:almostReady');
      await vi.runAllTimersAsync();
      // The onboarding answer is read a second time at the end, but that read leads to finished,
      // not to another prepare.
      expect(events.filter((event) => event.startsWith('prepare:'))).toHaveLength(1);
      expect(run.destination).toBe(destination);
    },
  );

  it('a slow start still holds "Ready!" for 500 ms without waiting on top of its own time', async () => {
    const run = boot({
      // 3000 ms is past the 2000 ms minimum but below the step's time-out, so the remaining wait
      // is max(0, 2000 - 3000) = 0 and "Ready!" comes at once.
      startCloud: () => new Promise((resolve) => setTimeout(resolve, 3000)),
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.statuses.at(-1)).toBe('ready');
    await vi.advanceTimersByTimeAsync(500);
    expect(run.destination).toBe('onboarding');
  });

  it.each([
    [true, 'home'],
    [false, 'onboarding'],
    [null, 'onboarding'],
  ])('onboarding_complete %s leads to %s', async (onboarding, destination) => {
    const run = boot({ onboarding });
    await vi.runAllTimersAsync();
    expect(run.destination).toBe(destination);
  });
});

describe('steps that fail or hang', () => {
  it('a hanging service is reported after its time-out while the others start; Retry starts only it', async () => {
    let attempts = 0;
    const started: ServiceStepName[] = [];
    const run = boot({
      startService: (name) => {
        started.push(name);
        if (name !== 'athkarDl') return Promise.resolve();
        attempts += 1;
        // The first attempt never settles, so only the time-out can end it; the second succeeds.
        return attempts === 1 ? new Promise(() => undefined) : Promise.resolve();
      },
    });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(run.blocked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.blocked).toEqual([[{ step: 'athkarDl', reason: { kind: 'timeout', ms: 10_000 } }]]);
    // The other nine have started and count for the progress.
    expect(run.progress.at(-1)).toBe(0.65);
    // What follows the services must not run while one of them is still missing.
    expect(run.events).not.toContain('sleepTimer');

    // Empties the list so that it holds only what the retry starts.
    started.length = 0;
    run.retry();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['athkarDl']);
    // The count of started services carries over the retry: 9 becomes 10, which gives 0.2 + 0.5 =
    // 0.7.
    expect(run.progress).toContain(0.7);
    expect(run.destination).toBe('onboarding');
  });

  it('a failing service shows its reason; self-contained steps never block', async () => {
    const run = boot({
      startCloud: () => Promise.reject(new Error('no network')),
      detectTv: () => new Promise(() => undefined),
      startService: (name) =>
        name === 'widget'
          ? new Promise(() => undefined)
          : name === 'bookmarks'
            ? Promise.reject(new Error('storage refused'))
            : Promise.resolve(),
    });
    // The TV check hangs until 10 s, and only then do the services start. Bookmarks fails at once,
    // but the report waits for the whole round, which the hanging widget holds until 20 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(run.blocked).toEqual([
      [{ step: 'bookmarks', reason: { kind: 'error', message: 'storage refused' } }],
    ]);
  });

  // Three images load and one rejects, yet the count reaches 4, so the progress still gets to 0.9.
  it('an image that cannot be decoded is skipped and still counts', async () => {
    const run = boot({
      preloadReciterImage: (index) =>
        index === 1 ? Promise.reject(new Error('bad image')) : Promise.resolve(),
    });
    await vi.runAllTimersAsync();
    expect(run.progress).toContain(0.9);
    expect(run.destination).toBe('onboarding');
  });

  // Builds its own listener because the helper's one always says it is alive. It leaves out the
  // optional prepare.
  it('stops without navigating once the splash is gone', async () => {
    let alive = true;
    const finished = vi.fn();
    const done = runBootSequence(
      {
        startCloud: () => new Promise((resolve) => setTimeout(resolve, 100)),
        detectTv: () => Promise.resolve(),
        isTv: () => false,
        startService: () => Promise.resolve(),
        afterServices: vi.fn(),
        preloadReciterImage: () => Promise.resolve(),
        readOnboardingComplete: () => Promise.resolve(true),
      },
      {
        alive: () => alive,
        progress: () => undefined,
        status: () => undefined,
        blocked: () => Promise.resolve(),
        finished,
      },
      { timers },
    );
    await vi.advanceTimersByTimeAsync(50);
    // Falls while the cloud step is pending until 100 ms; the runner asks again after that step
    // and returns there.
    alive = false;
    await vi.runAllTimersAsync();
    // Also shows that a stopped boot resolves instead of hanging.
    await done;
    expect(finished).not.toHaveBeenCalled();
  });
});
