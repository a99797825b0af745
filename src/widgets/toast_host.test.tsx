/*
 * Drives the toast host through the real `ToastService` and checks what reaches the DOM:
 * replacement, expiry, placement, the action button, swipes and colours. Each test mounts the host
 * first, then shows a notice inside `act` so that React has rendered it before the queries run.
 * Time passes only when a test advances the fake timers, which separates the moment a notice
 * closes from the end of its fade.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, ToastService } from '../services/app/toast_service';
import { buildAppTheme } from '../theme/app_theme';
import { setUpViewTestsOnKit } from '../test_support/test_kit';
import { TvDetector } from '../utils/tv_detector';
import { ToastHost } from './toast_host';

function renderHost(mode: 'light' | 'dark' = 'light') {
  return render(
    <ThemeProvider theme={buildAppTheme(mode, 'rtl')}>
      <ToastHost />
    </ThemeProvider>,
  );
}

// jsdom has no PointerEvent; a mouse event of the pointer's type carries the coordinates.
function drag(target: Element, [x0, y0]: [number, number], [x1, y1]: [number, number]) {
  // Events must bubble, since React listens at the root container and not on the target. No move
  // event is sent because the host compares only the press and release points.
  const init = { bubbles: true, cancelable: true };
  fireEvent(target, new MouseEvent('pointerdown', { ...init, clientX: x0, clientY: y0 }));
  fireEvent(target, new MouseEvent('pointerup', { ...init, clientX: x1, clientY: y1 }));
}

function rgb(hex: string): string {
  // Splits the hex number into its three bytes, as computed styles report colours in rgb form:
  // #7A30FF becomes rgb(122, 48, 255).
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

setUpViewTestsOnKit({ fakeTimers: true });

describe('ToastHost toasts', () => {
  it('replaces the toast on screen at once', () => {
    renderHost();
    act(() => ToastService.show('First'));
    expect(screen.getByText('First')).toBeTruthy();
    act(() => ToastService.show('Second'));
    // No time is advanced here, so a first toast that was still fading out would fail this.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('takes the toast away after the short toast time', () => {
    renderHost();
    act(() => ToastService.show('Bye'));
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Bye')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    // The closing fade runs its course.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Bye')).toBeNull();
  });
  it.each([
    [true, '50%', 'auto', 'translateY(-50%)'],
    [false, 'auto', '64px', 'none'],
  ])('on TV %s places the toast at block start %s, block end %s', (isTV, start, end, shift) => {
    // Mocked before the toast is shown: the host places it by the message's own `centred` flag and
    // does not ask the detector while rendering.
    vi.spyOn(TvDetector, 'isTV', 'get').mockReturnValue(isTV);
    renderHost();
    act(() => ToastService.show('Where'));
    const root = getComputedStyle(screen.getByTestId('toast'));
    expect(root.getPropertyValue('inset-block-start')).toBe(start);
    expect(root.getPropertyValue('inset-block-end')).toBe(end);
    expect(root.transform).toBe(shift);
  });
});

describe('ToastHost action snack bar', () => {
  it('runs the action once and closes when the action is pressed', () => {
    renderHost();
    const onAction = vi.fn();
    act(() => ToastService.showWithAction('Play', 'Tap to listen', onAction));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The service's value is cleared at once, while the text stays on screen until the closing
    // fade ends.
    expect(ToastService.snackBar.value).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Tap to listen')).toBeNull();
  });

  it('shows only the newest snack bar', () => {
    renderHost();
    act(() => ToastService.showWithAction('One', 'First notice', () => {}));
    act(() => ToastService.showWithAction('Two', 'Second notice', () => {}));
    expect(screen.queryByText('First notice')).toBeNull();
    expect(screen.getByText('Second notice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'One' })).toBeNull();
  });

  // The threshold is 64 pixels, sideways in either direction but only downwards vertically. The
  // short drag covers 20 each way and stays; the upward one gives -100 and stays; the swipe down
  // gives 80 and dismisses.
  it.each([
    ['a short drag', [200, 10], [180, 30], false],
    ['a drag upwards', [200, 200], [200, 100], false],
    ['a swipe towards the start', [200, 10], [100, 12], true],
    ['a swipe towards the end', [100, 10], [200, 12], true],
    ['a swipe down', [200, 10], [205, 90], true],
  ] as const)('stays until swiped away: %s dismisses it: %s', (_name, from, to, dismissed) => {
    renderHost();
    act(() => ToastService.showWithAction('Play', 'Swipe me', () => {}));
    // A minute passes first, so a bar that closed by itself would already be null and fail the two
    // rows that expect it to stay.
    act(() => vi.advanceTimersByTime(60_000));
    // The spreads copy the readonly tuples of the table into the mutable ones `drag` takes.
    drag(screen.getByTestId('action-snack-bar'), [...from], [...to]);
    expect(ToastService.snackBar.value === null).toBe(dismissed);
  });

  it.each([
    ['light', '#7A30FF', '#FFFFFF'],
    ['dark', '#1E1E3A', '#C29AFF'],
  ] as const)('uses the colours of the %s look', (mode, background, action) => {
    renderHost(mode);
    act(() => ToastService.showWithAction('Play', 'Coloured', () => {}));
    const bar = getComputedStyle(screen.getByTestId('action-snack-bar'));
    expect(bar.backgroundColor).toBe(rgb(background));
    expect(bar.borderRadius).toBe('12px');
    // The message text is white in both looks; only the background and the action colour differ
    // between the rows.
    expect(bar.color).toBe(rgb('#FFFFFF'));
    expect(getComputedStyle(screen.getByRole('button', { name: 'Play' })).color).toBe(rgb(action));
  });
});
