// The home-screen widget bridge. The Android side reads the saved values under
// their keys and redraws a widget when its provider is asked to. A browser has
// no home-screen widgets, so the web bridge keeps the values in local storage
// (where an installed shell could read them) and records the newest redraw requests.

export type WidgetValue = string | number | boolean | null;

export interface HomeWidgetBridge {
  setAppGroupId(groupId: string): Promise<void>;
  /** Saves one value under its key; null removes the key. */
  saveWidgetData(key: string, value: WidgetValue): Promise<void>;
  /** Asks the named widget provider to redraw from the saved values. */
  updateWidget(qualifiedProviderName: string): Promise<void>;
}

/**
 * Every published playback state asks for a redraw, so a long session makes
 * hundreds of thousands: a bridge keeps the newest ones and their count.
 */
export const MAX_KEPT_REDRAW_REQUESTS = 100;

/** What both bridges keep alike: the app group and the newest redraw requests with their count. */
abstract class RecordingHomeWidgetBridge implements HomeWidgetBridge {
  appGroupId: string | null = null;
  private readonly kept: string[] = [];
  private count = 0;

  async setAppGroupId(groupId: string): Promise<void> {
    this.appGroupId = groupId;
  }

  abstract saveWidgetData(key: string, value: WidgetValue): Promise<void>;

  async updateWidget(qualifiedProviderName: string): Promise<void> {
    this.count++;
    this.kept.push(qualifiedProviderName);
    if (this.kept.length > MAX_KEPT_REDRAW_REQUESTS) this.kept.shift();
  }

  /** The newest redraw requests, oldest first. */
  get redrawRequests(): readonly string[] {
    return this.kept;
  }

  /** How many redraws were asked for in all. */
  get redrawCount(): number {
    return this.count;
  }

  /** The saved values as a plain object. */
  abstract snapshot(): Record<string, WidgetValue>;
}

/** In-memory bridge: the values and the newest redraw requests are kept for inspection. */
export class MemoryHomeWidgetBridge extends RecordingHomeWidgetBridge {
  readonly data = new Map<string, WidgetValue>();
  /** When set, every call fails with it (no widget side, a refused write). */
  failWith: Error | null = null;

  override async setAppGroupId(groupId: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    return super.setAppGroupId(groupId);
  }

  async saveWidgetData(key: string, value: WidgetValue): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.data.set(key, value);
  }

  override async updateWidget(qualifiedProviderName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    return super.updateWidget(qualifiedProviderName);
  }

  /** Keys in the order first written. */
  snapshot(): Record<string, WidgetValue> {
    return Object.fromEntries(this.data);
  }
}

/** Keys of the widget data live in local storage under this prefix. */
export const WIDGET_STORAGE_PREFIX = 'sefra_widget.';

/** Keeps the values in local storage and the redraw requests in memory. */
export class StorageHomeWidgetBridge extends RecordingHomeWidgetBridge {
  constructor(private readonly storage: Storage) {
    super();
  }

  async saveWidgetData(key: string, value: WidgetValue): Promise<void> {
    if (value === null) this.storage.removeItem(WIDGET_STORAGE_PREFIX + key);
    else this.storage.setItem(WIDGET_STORAGE_PREFIX + key, JSON.stringify(value));
  }

  /** Read back from storage. */
  snapshot(): Record<string, WidgetValue> {
    const values: Record<string, WidgetValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (!key?.startsWith(WIDGET_STORAGE_PREFIX)) continue;
      try {
        values[key.slice(WIDGET_STORAGE_PREFIX.length)] = JSON.parse(
          this.storage.getItem(key) ?? 'null',
        ) as WidgetValue;
      } catch {
        // A value written by someone else is not ours to read.
      }
    }
    return values;
  }
}

let active: HomeWidgetBridge | null = null;

export function getHomeWidgetBridge(): HomeWidgetBridge {
  if (!active) {
    let storage: Storage | null = null;
    try {
      storage = typeof window !== 'undefined' ? window.localStorage : null;
    } catch {
      storage = null;
    }
    active = storage ? new StorageHomeWidgetBridge(storage) : new MemoryHomeWidgetBridge();
  }
  return active;
}

export function setHomeWidgetBridgeForTesting(bridge: HomeWidgetBridge | null): void {
  active = bridge;
}
