/*
 * Runs the boot sequence on lazy steps whose loader fails a chosen number of times. The loader,
 * the steps it hands out and the TV stubs all push into one event list, so its order shows what
 * ran before what. One test boots without failures; the other makes the first two loads fail and
 * follows the retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBootSequence, type BootFailure, type BootSteps } from '../screens/boot/boot_runner';
import { serviceStepsFor } from '../screens/boot/boot_sequence';
import { lazyBootSteps } from './app_boot_steps';
import { withBootTestTimers } from '../test_support/boot_test_timers';

vi.mock('./lazy_pages', () => ({ loadHomeShell: () => Promise.resolve() }));

function realSteps(events: string[]): BootSteps {
  return {
    startCloud: async () => void events.push('cloud'),
    // Named apart from the 'tv' of the check passed beside the loader, so a test can tell which of
    // the two ran.
    detectTv: async () => void events.push('real tv'),
    isTv: () => false,
    startService: async (name) => void events.push(`service:${name}`),
    afterServices: () => void events.push('sleepTimer'),
    preloadReciterImage: async () => undefined,
    readOnboardingComplete: async () => true,
  };
}

/** Boots on lazy steps whose first `failures` loads fail; every blocked start is retried at once. */
async function bootLazily(failures: number, tv = false) {
  const events: string[] = [];
  let loads = 0;
  const load = async () => {
    loads += 1;
    events.push(`load ${loads}`);
    // The count has already grown here, so failed loads count too: with `failures` at 2, loads 1
    // and 2 throw and load 3 delivers the steps.
    if (loads <= failures) throw new Error('chunk load failed');
    return realSteps(events);
  };
  const blocked: BootFailure[][] = [];
  let destination: string | null = null;
  const steps = lazyBootSteps(load, {
    detectTv: async () => void events.push('tv'),
    isTv: () => tv,
  });
  const done = runBootSequence(steps, {
    alive: () => true,
    progress: () => undefined,
    status: () => undefined,
    blocked: async (failed) => void blocked.push([...failed]),
    finished: (to) => (destination = to),
  });
  // The boot is started but not awaited before this, because a wait on a mocked timer ends only
  // when the timers are run.
  await vi.runAllTimersAsync();
  await done;
  return { events, loads: () => loads, blocked, destination };
}

withBootTestTimers();

describe('boot steps whose code loads at their first use', () => {
  it('load the code once and start everything in the boot order', async () => {
    const run = await bootLazily(0);
    expect(run.loads()).toBe(1);
    expect(run.blocked).toEqual([]);
    expect(run.events.slice(0, 3)).toEqual(['load 1', 'cloud', 'tv']);
    expect(run.events).not.toContain('real tv');
    expect(run.events.filter((event) => event.startsWith('service:'))).toHaveLength(10);
    expect(run.destination).toBe('home');
  });

  it('check for TV without the code, and start the cloud after the services when its load failed', async () => {
    // The cloud step's load and then every service's fail; the retry loads.
    const run = await bootLazily(2, true);
    const services = serviceStepsFor(true);
    expect(run.blocked).toHaveLength(1);
    // The cloud's failed load cleared the kept promise, so the services start load 2 and share it;
    // its one failure is reported for every service, in their order.
    expect(run.blocked[0]?.map((failure) => failure.step)).toEqual(services);
    expect(run.blocked[0]?.[0]?.reason).toEqual({ kind: 'error', message: 'chunk load failed' });
    expect(run.events.filter((event) => event.startsWith('service:'))).toEqual(
      services.map((name) => `service:${name}`),
    );
    expect(run.events.indexOf('tv')).toBeLessThan(run.events.indexOf('load 2'));
    // The cloud starts once, after the sleep timer's action is set.
    expect(run.events.filter((event) => event === 'cloud')).toHaveLength(1);
    expect(run.events.indexOf('cloud')).toBeGreaterThan(run.events.indexOf('sleepTimer'));
    expect(run.destination).toBe('home');
  });
});
