// Short notices to the user. One host view at the root shows them; a new toast
// replaces the one on screen at once, and a new action snack bar replaces the
// one before it.
import { TvDetector } from '../../utils/tv_detector';
import { ValueNotifier } from '../../utils/value_notifier';
import { UserProfileService } from './user_profile_service';

/** How long a toast stays: the length of the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

export interface ToastMessage {
  /** New for every toast, so the host shows a fresh one even for the same text. */
  readonly id: number;
  readonly message: string;
  /** In the centre of the screen (TV) rather than at the bottom. */
  readonly centred: boolean;
}

export interface ActionSnackBar {
  readonly id: number;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

export class ToastService {
  private constructor() {}

  private static _nextId = 1;
  private static _hideTimer: ReturnType<typeof setTimeout> | null = null;
  private static _hosts = 0;

  /** The toast on screen, or null. */
  static readonly toast = new ValueNotifier<ToastMessage | null>(null);
  /** The snack bar with an action on screen, or null. */
  static readonly snackBar = new ValueNotifier<ActionSnackBar | null>(null);

  /** Shows `message` as a short toast in place of the one on screen, if any. */
  static show(message: string): void {
    ToastService._cancelToast();
    const shown: ToastMessage = {
      id: ToastService._nextId++,
      message,
      centred: TvDetector.isTV,
    };
    ToastService.toast.value = shown;
    ToastService._hideTimer = setTimeout(() => {
      ToastService._hideTimer = null;
      if (ToastService.toast.value === shown) ToastService.toast.value = null;
    }, TOAST_DURATION_MS);
  }

  /** `show` of the message followed by ", " and the profile's display name. */
  static showPersonalized(message: string): void {
    const name = UserProfileService.instance.profile.displayName;
    ToastService.show(`${message}, ${name}`);
  }

  /**
   * A snack bar with one action, in place of any shown before; it stays until
   * its action is pressed, it is swiped away or another replaces it. Without a
   * host on screen the message shows as a plain toast and the action is lost.
   */
  static showWithAction(actionLabel: string, message: string, onAction: () => void): void {
    if (ToastService._hosts === 0) {
      ToastService.show(message);
      return;
    }
    ToastService.snackBar.value = { id: ToastService._nextId++, message, actionLabel, onAction };
  }

  /** Removes the given snack bar, unless another has replaced it already. */
  static dismissSnackBar(id: number): void {
    if (ToastService.snackBar.value?.id === id) ToastService.snackBar.value = null;
  }

  /** Called by the host while it is mounted; returns the detach function. */
  static attachHost(): () => void {
    ToastService._hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      ToastService._hosts -= 1;
    };
  }

  static resetForTesting(): void {
    ToastService._cancelToast();
    ToastService.toast.value = null;
    ToastService.snackBar.value = null;
    ToastService._hosts = 0;
    ToastService._nextId = 1;
  }

  private static _cancelToast(): void {
    if (ToastService._hideTimer !== null) clearTimeout(ToastService._hideTimer);
    ToastService._hideTimer = null;
  }
}
