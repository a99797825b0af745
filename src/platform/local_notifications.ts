// Local notifications: a notification repeated daily, cancelled by id.
// A browser has no scheduler that outlives the page, so the browser client
// keeps what it scheduled in local storage and re-arms a timer for the next
// occurrence whenever the app runs.
import { addDays, daysBetween, localDateOf } from '../utils/local_date';

export type NotificationPermissionResult = 'granted' | 'denied' | 'unsupported';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification shown once a day, counted from the moment it is scheduled. */
export interface DailyNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** Removed from the tray when tapped. */
  readonly autoCancel: boolean;
}

export interface LocalNotifications {
  /** Prepares the client with the icon its notifications carry; true when ready. */
  initialize(defaultIcon: string): Promise<boolean>;
  /** Asks for the right to show notifications; the browser may prompt the user. */
  requestPermission(): Promise<NotificationPermissionResult>;
  /** Shows the notification every day from now on, replacing one with the same id. */
  showDaily(notification: DailyNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** The given number of calendar days after the anchor, at the anchor's local time of day. */
export function dailyOccurrence(anchor: Date, daysLater: number): Date {
  const date = addDays(localDateOf(anchor), daysLater);
  return new Date(
    date.year,
    date.month - 1,
    date.day,
    anchor.getHours(),
    anchor.getMinutes(),
    anchor.getSeconds(),
    anchor.getMilliseconds(),
  );
}

/**
 * The first daily occurrence after `now` of a notification scheduled at `anchor`.
 * Occurrences keep the local time of day across summer-time changes; missed ones
 * (the app was closed) are not caught up.
 */
export function nextDailyOccurrence(anchor: Date, now: Date): Date {
  let days = Math.max(1, daysBetween(localDateOf(anchor), localDateOf(now)));
  let next = dailyOccurrence(anchor, days);
  while (next.getTime() <= now.getTime()) {
    days += 1;
    next = dailyOccurrence(anchor, days);
  }
  return next;
}

interface StoredSchedule {
  readonly notification: DailyNotification;
  readonly anchorMs: number;
}

/** Outside the preferences namespace: this is the platform's record, not the app's. */
export const SCHEDULE_STORAGE_KEY = 'sefra-platform-notifications';

function isDailyNotification(value: unknown): value is DailyNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const channel = v.channel as Record<string, unknown> | null | undefined;
  return (
    Number.isInteger(v.id) &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    typeof v.payload === 'string' &&
    typeof v.autoCancel === 'boolean' &&
    typeof channel === 'object' &&
    channel !== null &&
    typeof channel.id === 'string' &&
    typeof channel.name === 'string' &&
    typeof channel.description === 'string'
  );
}

function readSchedules(storage: Storage | null): StoredSchedule[] {
  try {
    const raw = storage?.getItem(SCHEDULE_STORAGE_KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (item): item is StoredSchedule =>
        typeof item === 'object' &&
        item !== null &&
        Number.isFinite((item as StoredSchedule).anchorMs) &&
        isDailyNotification((item as StoredSchedule).notification),
    );
  } catch {
    return [];
  }
}

interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

export interface BrowserNotificationsOptions {
  readonly win?: Window;
  /** Where the schedule survives a reload; null keeps it for this run only. */
  readonly storage?: Storage | null;
  readonly now?: () => Date;
}

class BrowserLocalNotifications implements LocalNotifications {
  private readonly win: Window;
  private readonly storage: Storage | null;
  private readonly now: () => Date;
  private readonly timers = new Map<number, number>();
  private schedules: StoredSchedule[];
  private iconUrl: string | undefined;

  constructor(options: BrowserNotificationsOptions) {
    this.win = options.win ?? window;
    this.storage = options.storage === undefined ? safeLocalStorage(this.win) : options.storage;
    this.now = options.now ?? (() => new Date());
    this.iconUrl = this.documentIcon();
    this.schedules = readSchedules(this.storage);
    for (const schedule of this.schedules) this.arm(schedule);
  }

  initialize(defaultIcon: string): Promise<boolean> {
    // Android resource names have no meaning here; the page's own icon stands in.
    this.iconUrl = defaultIcon.startsWith('@') ? this.documentIcon() : defaultIcon;
    return Promise.resolve(this.api() !== null);
  }

  async requestPermission(): Promise<NotificationPermissionResult> {
    const api = this.api();
    if (!api) return 'unsupported';
    if (api.permission === 'granted') return 'granted';
    if (api.permission === 'denied') return 'denied';
    // A dismissed prompt ("default") grants nothing either.
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  showDaily(notification: DailyNotification): Promise<void> {
    if (!this.api()) return Promise.reject(new Error('Notifications are not supported here'));
    const schedule: StoredSchedule = { notification, anchorMs: this.now().getTime() };
    this.disarm(notification.id);
    this.schedules = [...this.schedules.filter((s) => s.notification.id !== notification.id)];
    this.schedules.push(schedule);
    this.persist();
    this.arm(schedule);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.disarm(id);
    const before = this.schedules.length;
    this.schedules = this.schedules.filter((s) => s.notification.id !== id);
    if (this.schedules.length !== before) this.persist();
    return Promise.resolve();
  }

  private api(): NotificationApi | null {
    const api = (this.win as Window & { Notification?: NotificationApi }).Notification;
    return typeof api === 'function' ? api : null;
  }

  private documentIcon(): string | undefined {
    const link = this.win.document?.querySelector<HTMLLinkElement>('link[rel~="icon"]');
    return link?.href || undefined;
  }

  private persist(): void {
    try {
      this.storage?.setItem(SCHEDULE_STORAGE_KEY, JSON.stringify(this.schedules));
    } catch (error) {
      console.warn('Could not keep the notification schedule', error);
    }
  }

  private arm(schedule: StoredSchedule): void {
    const id = schedule.notification.id;
    this.disarm(id);
    const now = this.now();
    const next = nextDailyOccurrence(new Date(schedule.anchorMs), now);
    // Browsers cap timer delays near 24.8 days; a day is far below that.
    const delay = Math.max(0, next.getTime() - now.getTime());
    this.timers.set(
      id,
      this.win.setTimeout(() => {
        this.timers.delete(id);
        this.post(schedule.notification);
        if (this.schedules.includes(schedule)) this.arm(schedule);
      }, delay),
    );
  }

  private disarm(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) this.win.clearTimeout(timer);
    this.timers.delete(id);
  }

  private post(notification: DailyNotification): void {
    const api = this.api();
    if (!api || api.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: notification.body,
      tag: `${notification.channel.id}:${notification.id}`,
      data: notification.payload,
      icon: this.iconUrl,
      badge: this.iconUrl,
      silent: false,
      requireInteraction: false,
    };
    void this.postWith(api, notification, options).catch((error: unknown) => {
      console.warn('Could not show a notification', error);
    });
  }

  private async postWith(
    api: NotificationApi,
    notification: DailyNotification,
    options: NotificationOptions,
  ): Promise<void> {
    // Phone browsers refuse page notifications; an installed app shows them
    // through its service worker.
    const registration = await this.win.navigator.serviceWorker?.getRegistration?.();
    if (registration) {
      await registration.showNotification(notification.title, options);
      return;
    }
    const shown = new api(notification.title, options);
    shown.onclick = () => {
      this.win.focus();
      if (notification.autoCancel) shown.close();
    };
  }
}

function safeLocalStorage(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

export function browserLocalNotifications(
  options: BrowserNotificationsOptions = {},
): LocalNotifications {
  return new BrowserLocalNotifications(options);
}

export interface ScheduledNotification {
  readonly notification: DailyNotification;
  readonly scheduledAt: Date;
}

/** A client that only records what it was asked (tests). */
export class MemoryLocalNotifications implements LocalNotifications {
  permission: NotificationPermissionResult;
  readonly initializedWith: string[] = [];
  readonly cancelled: number[] = [];
  permissionRequests = 0;
  private readonly scheduled = new Map<number, ScheduledNotification>();

  constructor(
    permission: NotificationPermissionResult = 'granted',
    private readonly now: () => Date = () => new Date(),
  ) {
    this.permission = permission;
  }

  initialize(defaultIcon: string): Promise<boolean> {
    this.initializedWith.push(defaultIcon);
    return Promise.resolve(this.permission !== 'unsupported');
  }

  requestPermission(): Promise<NotificationPermissionResult> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  showDaily(notification: DailyNotification): Promise<void> {
    this.scheduled.set(notification.id, { notification, scheduledAt: this.now() });
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
    return Promise.resolve();
  }

  /** What would still be shown, in scheduling order. */
  pending(): ScheduledNotification[] {
    return [...this.scheduled.values()];
  }
}

let active: LocalNotifications | null = null;

export function getLocalNotifications(): LocalNotifications {
  active ??= browserLocalNotifications();
  return active;
}

export function setLocalNotificationsForTesting(client: LocalNotifications | null): void {
  active = client;
}
