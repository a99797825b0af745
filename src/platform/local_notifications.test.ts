/*
 * Exercises the daily schedule arithmetic and the browser client built on it, using a fake
 * Notification class and a fake window. The window passes timer calls through to the global
 * functions, so with fake timers a test can step to just before an occurrence and then onto it.
 * The fake class records what was constructed in a static list and holds the permission in a
 * static field, both shared between tests and reset after each one. Clients read and write the
 * real localStorage, so building a second client on the same storage plays the part of a page
 * reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SCHEDULE_STORAGE_KEY,
  browserLocalNotifications,
  nextDailyOccurrence,
  type DailyNotification,
} from './local_notifications';

const reminder: DailyNotification = {
  id: 0,
  title: 'title',
  body: 'body',
  payload: '',
  channel: { id: 'channel', name: 'Channel', description: 'About' },
  autoCancel: true,
};

describe('nextDailyOccurrence', () => {
  // Adds one to the zero-based month, so the expected arrays hold calendar months: new Date(2024,
  // 4, 10) reads as [2024, 5, 10, ...].
  const local = (d: Date) => [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
  ];

  // Each row gives a name, the anchor, the current time and the expected local date and time. For
  // the anchor 10 May 8:30 and now 13 May 8:29, three days lie between the dates, and the
  // candidate 13 May 8:30 is still ahead, so it is returned. One minute later the candidate equals
  // now and the loop moves on to 14 May.
  it.each<[string, Date, Date, number[]]>([
    [
      'a day after scheduling',
      new Date(2024, 4, 10, 8, 30),
      new Date(2024, 4, 10, 8, 30),
      [2024, 5, 11, 8, 30],
    ],
    [
      'later the same day',
      new Date(2024, 4, 10, 8, 30),
      new Date(2024, 4, 10, 20, 0),
      [2024, 5, 11, 8, 30],
    ],
    [
      'just before an occurrence',
      new Date(2024, 4, 10, 8, 30),
      new Date(2024, 4, 13, 8, 29),
      [2024, 5, 13, 8, 30],
    ],
    [
      'at an occurrence, the next one',
      new Date(2024, 4, 10, 8, 30),
      new Date(2024, 4, 13, 8, 30),
      [2024, 5, 14, 8, 30],
    ],
    [
      'across a month end',
      new Date(2024, 0, 31, 22, 0),
      new Date(2024, 0, 31, 23, 0),
      [2024, 2, 1, 22, 0],
    ],
    [
      'across a year end',
      new Date(2023, 11, 31, 7, 0),
      new Date(2023, 11, 31, 7, 0),
      [2024, 1, 1, 7, 0],
    ],
    // Summer time starts in Europe on 31 March and in North America on 10 March.
    [
      'over the European change',
      new Date(2024, 2, 30, 21, 15),
      new Date(2024, 2, 30, 22, 0),
      [2024, 3, 31, 21, 15],
    ],
    [
      'over the American change',
      new Date(2024, 2, 9, 21, 15),
      new Date(2024, 2, 9, 22, 0),
      [2024, 3, 10, 21, 15],
    ],
    [
      'long after, skipping missed days',
      new Date(2023, 5, 1, 9, 0),
      new Date(2024, 5, 1, 10, 0),
      [2024, 6, 2, 9, 0],
    ],
  ])('%s', (_name, anchor, now, expected) => {
    const next = nextDailyOccurrence(anchor, now);
    expect(local(next)).toEqual(expected);
    // The result must be strictly later than now; an equal time would arm a timer with no delay
    // and show the same occurrence twice.
    expect(next.getTime()).toBeGreaterThan(now.getTime());
  });
});

/**
 * Must be a class or function, because the client takes the API as present only when its type is
 * 'function'.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

/**
 * With withApi false the property is undefined and the client reports the API as unsupported. The
 * empty navigator has no service worker, so notifications go through the constructor, where the
 * fake can record them.
 */
function fakeWindow(withApi = true) {
  return {
    Notification: withApi ? FakeNotification : undefined,
    // Wrapped rather than passed directly, so the global is looked up at call time and a clock
    // faked by vi.useFakeTimers is the one used.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    focus: vi.fn(),
    document,
    navigator: {},
    localStorage,
  } as unknown as Window;
}

/**
 * Matches the step between two occurrences only while no clock change falls between them, since
 * occurrences follow local time of day.
 */
const DAY_MS = 24 * 3600 * 1000;

afterEach(() => {
  vi.useRealTimers();
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
});

describe('browserLocalNotifications', () => {
  // The second column is null where the permission is already settled and no prompt is expected. A
  // prompt that ends in 'default' was dismissed and counts as denied.
  it.each<[NotificationPermission, NotificationPermission | null, string]>([
    ['granted', null, 'granted'],
    ['denied', null, 'denied'],
    ['default', 'granted', 'granted'],
    ['default', 'default', 'denied'],
    ['default', 'denied', 'denied'],
  ])('permission %s, prompt answer %s gives %s', async (current, answer, result) => {
    FakeNotification.permission = current;
    if (answer) FakeNotification.requestPermission.mockResolvedValueOnce(answer);
    const client = browserLocalNotifications({ win: fakeWindow() });
    await expect(client.requestPermission()).resolves.toBe(result);
  });

  it('is unsupported without the Notification API', async () => {
    const client = browserLocalNotifications({ win: fakeWindow(false) });
    await expect(client.requestPermission()).resolves.toBe('unsupported');
    await expect(client.initialize('@mipmap/ic_launcher')).resolves.toBe(false);
    await expect(client.showDaily(reminder)).rejects.toThrow();
  });

  it('shows the notification once a day from the scheduling on', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    const client = browserLocalNotifications({ win: fakeWindow() });
    await client.showDaily(reminder);
    // Stops one second short of the first occurrence, which is a day after scheduling and not at
    // once. The async variant also lets promises settle, needed because the client awaits the
    // service worker lookup before it constructs a notification.
    await vi.advanceTimersByTimeAsync(DAY_MS - 1000);
    expect(FakeNotification.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0]).toMatchObject({ title: 'title', options: { body: 'body' } });
    await vi.advanceTimersByTimeAsync(DAY_MS);
    expect(FakeNotification.shown).toHaveLength(2);
  });

  it('closes a notification when it is tapped', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    const win = fakeWindow();
    await browserLocalNotifications({ win }).showDaily(reminder);
    await vi.advanceTimersByTimeAsync(DAY_MS);
    FakeNotification.shown[0]?.onclick?.();
    expect(FakeNotification.shown[0]?.close).toHaveBeenCalled();
    expect(win.focus).toHaveBeenCalled();
  });

  it('scheduling again replaces the first, counted from the second', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    const client = browserLocalNotifications({ win: fakeWindow() });
    await client.showDaily(reminder);
    // The second call comes at 10:00, so the next occurrence is 10:00 the following day. The check
    // one second before that is already past 9:00, where a leftover timer from the first call
    // would have fired.
    await vi.advanceTimersByTimeAsync(3600_000);
    await client.showDaily(reminder);
    await vi.advanceTimersByTimeAsync(DAY_MS - 1000);
    expect(FakeNotification.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('shows nothing after cancel, also after a reload', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    const client = browserLocalNotifications({ win: fakeWindow() });
    await client.showDaily(reminder);
    await client.cancel(0);
    // A new client reads the stored schedules in its constructor, so this proves the cancelled
    // entry left storage as well as the timer map.
    browserLocalNotifications({ win: fakeWindow() });
    await vi.advanceTimersByTimeAsync(3 * DAY_MS);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it('re-arms a kept schedule when the app runs again', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    await browserLocalNotifications({ win: fakeWindow(), storage: localStorage }).showDaily(
      reminder,
    );
    // A reload drops the page's timers; clearing them resets the fake clock, so it goes first.
    vi.clearAllTimers();
    // The anchor is 10 May 9:00 and the clock now says 12 May 15:00, so today's occurrence has
    // passed and the next is 13 May 9:00, 18 hours ahead. The missed ones are not shown.
    vi.setSystemTime(new Date(2024, 4, 12, 15, 0));
    browserLocalNotifications({ win: fakeWindow(), storage: localStorage });
    await vi.advanceTimersByTimeAsync(18 * 3600_000 - 1000);
    expect(FakeNotification.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('shows nothing once permission was taken back', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    await browserLocalNotifications({ win: fakeWindow() }).showDaily(reminder);
    // Permission is read when the timer fires, not when it is armed, so a change after scheduling
    // still takes effect.
    FakeNotification.permission = 'denied';
    await vi.advanceTimersByTimeAsync(DAY_MS);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  // The three values fail at different steps: JSON.parse throws, the parsed value is not an array,
  // and the entry is filtered out because its id is not an integer.
  it.each(['not json', '{}', JSON.stringify([{ anchorMs: 1, notification: { id: 'x' } }])])(
    'ignores an unreadable kept schedule %j',
    async (raw) => {
      vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
      localStorage.setItem(SCHEDULE_STORAGE_KEY, raw);
      browserLocalNotifications({ win: fakeWindow() });
      await vi.advanceTimersByTimeAsync(2 * DAY_MS);
      expect(FakeNotification.shown).toHaveLength(0);
    },
  );
});
