/*
 * Runs the reminder service against an in-memory notification client and checks what that client
 * recorded. Each test gets its service from serviceWith, which also sets the shared client
 * variable that the assertions read. The clock is faked around each test, so reminder times follow
 * from the set time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryLocalNotifications,
  type NotificationPermissionResult,
} from '../../platform/local_notifications';
import { NotificationService, dailyReminder } from './notification_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

let client: MemoryLocalNotifications;

/**
 * The service takes its client when instance is first built, so the memory client has to be in
 * place before instance is read.
 */
function serviceWith(permission: NotificationPermissionResult = 'granted') {
  client = new MemoryLocalNotifications(permission);
  replaceLayers({ localNotifications: client });
  return NotificationService.instance;
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) }));
afterEach(() => vi.useRealTimers());

describe('NotificationService', () => {
  it('initialises with the default icon and ignores failures', async () => {
    const service = serviceWith();
    await service.init();
    expect(client.initializedWith).toEqual(['@mipmap/ic_launcher']);
    // The rejection applies to one call, so the first init succeeds and this second one takes the
    // catch path; the warning it logs is silenced.
    vi.spyOn(client, 'initialize').mockRejectedValueOnce(new Error('platform'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(service.init()).resolves.toBeUndefined();
  });

  it('schedules the Arabic reminder with id 0 on its channel', async () => {
    const service = serviceWith();
    await expect(service.scheduleDailyReminder()).resolves.toBe('scheduled');
    expect(client.pending().map((p) => p.notification)).toEqual([
      {
        id: 0,
        title: 'سيفرا القرآن',
        body: 'حان وقت الاستماع للقرآن الكريم',
        payload: '',
        channel: {
          id: 'quran_sefra_daily_reminder',
          name: 'Daily Reminder',
          description: 'Daily Quran listening reminder',
        },
        autoCancel: true,
      },
    ]);
  });

  it('switching on twice leaves one reminder, counted from the second', async () => {
    const service = serviceWith();
    await service.scheduleDailyReminder();
    vi.setSystemTime(new Date(2024, 4, 10, 11, 0));
    await service.scheduleDailyReminder();
    // Scheduling cancels id 0 before anything else, even with nothing pending, so two calls leave
    // two zeros.
    expect(client.cancelled).toEqual([0, 0]);
    expect(client.pending()).toHaveLength(1);
    expect(client.pending()[0]?.scheduledAt.getHours()).toBe(11);
  });

  it('cancels id 0, also when nothing was scheduled', async () => {
    const service = serviceWith();
    await service.cancelReminder();
    await service.scheduleDailyReminder();
    await service.cancelReminder();
    // The middle zero comes from scheduleDailyReminder itself, the outer two from the explicit
    // cancels.
    expect(client.cancelled).toEqual([0, 0, 0]);
    expect(client.pending()).toEqual([]);
  });

  it.each([
    ['denied', 'permissionDenied'],
    ['unsupported', 'unsupported'],
  ] as const)('schedules nothing when permission is %s', async (permission, result) => {
    const service = serviceWith(permission);
    await expect(service.scheduleDailyReminder()).resolves.toBe(result);
    expect(client.pending()).toEqual([]);
    // The cancel precedes the permission request, so a refusal still removes an earlier reminder.
    expect(client.cancelled).toEqual([0]);
  });

  // These are the three client calls scheduling awaits; unlike init, it catches none of their
  // rejections.
  it.each(['cancel', 'showDaily', 'requestPermission'] as const)(
    'passes a failing %s on to the caller',
    async (method) => {
      const service = serviceWith();
      vi.spyOn(client, method).mockRejectedValueOnce(new Error('platform'));
      await expect(service.scheduleDailyReminder()).rejects.toThrow('platform');
    },
  );

  // Each scheduling hands over this same object, so a changed field would carry into later
  // reminders.
  it('keeps the reminder texts frozen', () => {
    expect(Object.isFrozen(dailyReminder)).toBe(true);
  });
});
