// Audio focus on the web: there is no focus to request, so this layer only
// passes on what the browser tells. Where the Audio Session API exists, its
// interruptions (a call, another app's audio) arrive as begin/end events; an
// output device that disappears (headphones unplugged) counts as the output
// becoming noisy. Where the browser tells nothing, nothing is reported.
import { Subject, type Observable } from 'rxjs';

export type InterruptionType = 'pause' | 'duck' | 'unknown';

export interface AudioInterruptionEvent {
  readonly begin: boolean;
  readonly type: InterruptionType;
}

export interface AudioFocus {
  /** Declares the app's audio as music playback. */
  configureForMusic(): Promise<void>;
  readonly becomingNoisy: Observable<void>;
  readonly interruptions: Observable<AudioInterruptionEvent>;
}

/** Focus events on demand, for tests. */
export class MemoryAudioFocus implements AudioFocus {
  configured = false;
  readonly becomingNoisy = new Subject<void>();
  readonly interruptions = new Subject<AudioInterruptionEvent>();

  async configureForMusic(): Promise<void> {
    this.configured = true;
  }

  unplug(): void {
    this.becomingNoisy.next();
  }

  interrupt(begin: boolean, type: InterruptionType = 'pause'): void {
    this.interruptions.next({ begin, type });
  }
}

interface AudioSessionLike extends EventTarget {
  type: string;
  readonly state: string;
}

interface DeviceListLike extends EventTarget {
  enumerateDevices(): Promise<Array<{ kind: string }>>;
}

export class BrowserAudioFocus implements AudioFocus {
  readonly becomingNoisy = new Subject<void>();
  readonly interruptions = new Subject<AudioInterruptionEvent>();
  private session: AudioSessionLike | null;
  private devices: DeviceListLike | null;
  private outputCount: number | null = null;
  private interrupted = false;
  private watching = false;

  constructor(
    nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {
    const withSession = nav as (Navigator & { audioSession?: AudioSessionLike }) | undefined;
    this.session = withSession?.audioSession ?? null;
    this.devices = (nav?.mediaDevices as unknown as DeviceListLike | undefined) ?? null;
  }

  async configureForMusic(): Promise<void> {
    if (this.session) this.session.type = 'playback';
    this.watch();
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.session?.addEventListener('statechange', () => this.onSessionState());
    if (this.devices && typeof this.devices.enumerateDevices === 'function') {
      void this.countOutputs().then((count) => (this.outputCount = count));
      this.devices.addEventListener('devicechange', () => void this.onDeviceChange());
    }
  }

  private onSessionState(): void {
    const state = this.session?.state;
    if (state === 'interrupted' && !this.interrupted) {
      this.interrupted = true;
      this.interruptions.next({ begin: true, type: 'pause' });
    } else if (state !== 'interrupted' && this.interrupted) {
      this.interrupted = false;
      this.interruptions.next({ begin: false, type: 'pause' });
    }
  }

  private async onDeviceChange(): Promise<void> {
    const count = await this.countOutputs();
    const before = this.outputCount;
    this.outputCount = count;
    if (before !== null && count !== null && count < before) this.becomingNoisy.next();
  }

  private async countOutputs(): Promise<number | null> {
    try {
      const list = await this.devices!.enumerateDevices();
      return list.filter((device) => device.kind === 'audiooutput').length;
    } catch {
      return null;
    }
  }
}

let active: AudioFocus | null = null;

export function getAudioFocus(): AudioFocus {
  active ??= new BrowserAudioFocus();
  return active;
}

export function setAudioFocusForTesting(focus: AudioFocus | null): void {
  active = focus;
}
