// The app's one local notification: a daily reminder to listen to the Quran.
// Its texts are Arabic in both interface languages.
import {
  getLocalNotifications,
  type DailyNotification,
  type LocalNotifications,
} from '../../platform/local_notifications';

export const REMINDER_NOTIFICATION_ID = 0;
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

export const dailyReminder: DailyNotification = Object.freeze({
  id: REMINDER_NOTIFICATION_ID,
  title: 'سيفرا القرآن',
  body: 'حان وقت الاستماع للقرآن الكريم',
  payload: '',
  channel: Object.freeze({
    id: 'quran_sefra_daily_reminder',
    name: 'Daily Reminder',
    description: 'Daily Quran listening reminder',
  }),
  autoCancel: true,
});

/**
 * What scheduling achieved. Only "scheduled" means a reminder will come; the
 * other two mean the user (or the browser) does not allow notifications.
 */
export type ReminderScheduleResult = 'scheduled' | 'permissionDenied' | 'unsupported';

export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService(getLocalNotifications());
    return NotificationService._instance;
  }

  static resetForTesting(): void {
    NotificationService._instance = null;
  }

  private constructor(private readonly _notifications: LocalNotifications) {}

  /** Prepares the platform client; start-up goes on whatever happens here. */
  async init(): Promise<void> {
    try {
      await this._notifications.initialize(DEFAULT_NOTIFICATION_ICON);
    } catch (error) {
      console.warn('Local notifications could not be initialised', error);
    }
  }

  /**
   * Replaces any reminder by a new one counted from now. Without the right to
   * notify nothing is scheduled and the result says why; platform failures
   * reach the caller.
   */
  async scheduleDailyReminder(): Promise<ReminderScheduleResult> {
    await this.cancelReminder();
    const permission = await this._notifications.requestPermission();
    if (permission === 'unsupported') return 'unsupported';
    if (permission !== 'granted') return 'permissionDenied';
    await this._notifications.showDaily(dailyReminder);
    return 'scheduled';
  }

  async cancelReminder(): Promise<void> {
    await this._notifications.cancel(REMINDER_NOTIFICATION_ID);
  }
}
