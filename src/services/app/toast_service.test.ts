/*
 * Checks the toast and snack bar slots of `ToastService`, which are static and hold one item each.
 * Toasts leave by a timer, so the tests move a fake clock to just before and onto the deadline.
 * Snack bars need an attached host and have no timer; tests that attach a host also detach it, as
 * the host count is static too.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../models/user_profile';
import { setUpTestsOnKit } from '../../test_support/test_kit';
import { TvDetector } from '../../utils/tv_detector';
import { TOAST_DURATION_MS, ToastService } from './toast_service';
import { UserProfileService } from './user_profile_service';

setUpTestsOnKit({ fakeTimers: true });

describe('ToastService.show', () => {
  it('shows the message for the short toast time', () => {
    ToastService.show('Saved');
    expect(ToastService.toast.value?.message).toBe('Saved');
    // At 1999 ms the toast must still be there; the one further millisecond reaches 2000 and fires
    // the hide timer.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(ToastService.toast.value?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(ToastService.toast.value).toBeNull();
  });

  // The second toast comes at 1500 ms. At 2500 ms the first one's deadline of 2000 has passed, yet
  // the toast stays because `show` cancelled the old timer. It goes at 3500, which is 1500 plus
  // the full 2000. The text is the same both times, so only the object and its id tell the two
  // apart.
  it('replaces a visible toast at once, and the new one gets its full time', () => {
    ToastService.show('First');
    const first = ToastService.toast.value;
    vi.advanceTimersByTime(1500);
    ToastService.show('First');
    expect(ToastService.toast.value).not.toBe(first);
    expect(ToastService.toast.value?.id).not.toBe(first?.id);
    vi.advanceTimersByTime(1000);
    expect(ToastService.toast.value?.message).toBe('First');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1000);
    expect(ToastService.toast.value).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with isTV %s puts the toast in the centre: %s', (isTV, centred) => {
    // `isTV` is a getter, hence the 'get' spy; `show` reads it for each toast, so it must be
    // mocked before the call.
    vi.spyOn(TvDetector, 'isTV', 'get').mockReturnValue(isTV);
    ToastService.show('Hello');
    expect(ToastService.toast.value?.centred).toBe(centred);
  });
});

describe('ToastService.showPersonalized', () => {
  it.each([
    ['Welcome back', 'Amina', 'Welcome back, Amina'],
    ['أهلاً بعودتك', 'أمينة', 'أهلاً بعودتك, أمينة'],
  ])('shows %j with ", " and the display name', (message, name, shown) => {
    // Setting the notifier is enough without `init`: `profile` falls back to the notifier's value
    // while no profile has been loaded.
    UserProfileService.instance.profileNotifier.value = new UserProfile({ displayName: name });
    ToastService.showPersonalized(message);
    expect(ToastService.toast.value?.message).toBe(shown);
  });
});

describe('ToastService.showWithAction', () => {
  it('falls back to a plain toast of the message without a host', () => {
    const onAction = vi.fn();
    ToastService.showWithAction('Play', 'Tap to start', onAction);
    expect(ToastService.snackBar.value).toBeNull();
    expect(ToastService.toast.value?.message).toBe('Tap to start');
    expect(onAction).not.toHaveBeenCalled();
  });

  it('shows one snack bar that stays until it is replaced or dismissed', () => {
    const detach = ToastService.attachHost();
    ToastService.showWithAction('Play', 'One', () => {});
    const first = ToastService.snackBar.value;
    // A minute is far beyond the toast time, which shows that no hide timer runs for a snack bar.
    vi.advanceTimersByTime(60_000);
    expect(ToastService.snackBar.value).toBe(first);

    ToastService.showWithAction('Retry', 'Two', () => {});
    const second = ToastService.snackBar.value;
    expect(second?.message).toBe('Two');
    expect(second?.actionLabel).toBe('Retry');

    // A late dismissal of the replaced one leaves the new one alone.
    ToastService.dismissSnackBar(first!.id);
    // Dismissal compares ids, so the first bar's id no longer matches once the second is in the
    // slot.
    expect(ToastService.snackBar.value).toBe(second);
    ToastService.dismissSnackBar(second!.id);
    expect(ToastService.snackBar.value).toBeNull();
    detach();
  });

  // The second `detach` must not count. Otherwise the host count would go from 1 to 0 to -1, the
  // check for exactly 0 would fail, and the message would go to a snack bar with no host to show
  // it.
  it('falls back again once the host has gone, even if detached twice', () => {
    const detach = ToastService.attachHost();
    detach();
    detach();
    ToastService.showWithAction('Play', 'Gone', () => {});
    expect(ToastService.snackBar.value).toBeNull();
    expect(ToastService.toast.value?.message).toBe('Gone');
  });
});
