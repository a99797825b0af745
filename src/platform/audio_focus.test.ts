/*
 * Drives BrowserAudioFocus through fake browser objects that are real event targets, so the
 * class's own listeners run. Tests with a fake call configureForMusic first, because the listeners
 * are attached there, then change the fake's state and dispatch the event. Session events are
 * passed on synchronously, while device changes need a settle before the result can be checked.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAudioFocus, type AudioInterruptionEvent } from './audio_focus';

/**
 * A zero timeout fires after the pending microtasks, so the chained awaits of a device count are
 * finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class FakeDevices extends EventTarget {
  outputs = 2;
  async enumerateDevices() {
    return [
      { kind: 'audioinput' },
      ...Array.from({ length: this.outputs }, () => ({ kind: 'audiooutput' })),
    ];
  }
}

class FakeAudioSession extends EventTarget {
  type = 'auto';
  state = 'inactive';
  set(state: string): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function focusWith(extra: { mediaDevices?: FakeDevices; audioSession?: FakeAudioSession }) {
  return new BrowserAudioFocus(extra as unknown as Navigator);
}

describe('BrowserAudioFocus', () => {
  it('reports the output becoming noisy when an output device goes away', async () => {
    const devices = new FakeDevices();
    const focus = focusWith({ mediaDevices: devices });
    let noisy = 0;
    focus.becomingNoisy.subscribe(() => noisy++);
    await focus.configureForMusic();
    // The starting count of 2 must be stored first: a change with no earlier count to compare
    // reports nothing.
    await settle();
    devices.outputs = 3;
    devices.dispatchEvent(new Event('devicechange'));
    await settle();
    expect(noisy).toBe(0);
    // A drop is measured against the last count, 3, not the starting one.
    devices.outputs = 2;
    devices.dispatchEvent(new Event('devicechange'));
    await settle();
    expect(noisy).toBe(1);
  });

  it('passes on the interruptions of the audio session, and declares playback', async () => {
    const session = new FakeAudioSession();
    const focus = focusWith({ audioSession: session });
    const events: AudioInterruptionEvent[] = [];
    focus.interruptions.subscribe((event) => events.push(event));
    await focus.configureForMusic();
    expect(session.type).toBe('playback');
    session.set('active');
    session.set('interrupted');
    // The repeated state must not add a second begin event.
    session.set('interrupted');
    session.set('active');
    expect(events).toEqual([
      { begin: true, type: 'pause' },
      { begin: false, type: 'pause' },
    ]);
  });

  it('tells nothing where the browser tells nothing', async () => {
    const focus = focusWith({});
    await expect(focus.configureForMusic()).resolves.toBeUndefined();
  });
});
