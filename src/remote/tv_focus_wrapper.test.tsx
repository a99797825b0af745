/*
 * Renders the focus wrapper in the DOM and drives it with keys, taps and the on-screen D-pad,
 * checking which element holds the focus and how often an action ran. The phone case needs no
 * setup beyond the kit, while the TV cases first switch the detector and install the key handling.
 * Focus placement runs in microtasks and timers, so tests wait for it before they rely on it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestKit, tearDownTestKit } from '../test_support/test_kit';
import { TvDetector } from '../utils/tv_detector';
import { TvDebugDpad } from './tv_debug_dpad';
import { TvFocusScope } from './tv_focus_scope';
import { TvFocusWrapper } from './tv_focus_wrapper';
import { installRemoteControl } from './tv_remote_control';
import { TvScaffold } from './tv_scaffold';

// `void` drops the kit's return value, because vitest would run a function returned from this hook
// as a teardown.
beforeEach(() => void setUpTestKit());
afterEach(() => {
  cleanup();
  tearDownTestKit();
});

describe('on the phone', () => {
  it('TvFocusWrapper and TvScaffold give back their child unchanged', () => {
    const { container } = render(
      <TvScaffold>
        <TvFocusWrapper onSelect={() => undefined} autofocus borderRadius={12}>
          <button>Play</button>
        </TvFocusWrapper>
      </TvScaffold>,
    );
    expect(container.innerHTML).toBe('<button>Play</button>');
  });
});

describe('on TV', () => {
  // Must finish before rendering: the wrapper reads `TvDetector.isTV` while it renders and does
  // not subscribe to changes.
  async function asTv() {
    await TvDetector.init();
    expect(TvDetector.isTV).toBe(true);
    installRemoteControl();
  }

  // Only the first control names itself for the first focus, so removing it leaves the scope with
  // no named control.
  function Screen({ onFirst, onSecond }: { onFirst: () => void; onSecond: () => void }) {
    const [showFirst, setShowFirst] = useState(true);
    return (
      <TvFocusScope kind="page" active data-testid="scope">
        {showFirst && (
          <TvFocusWrapper data-testid="first" autofocus onSelect={onFirst}>
            first
          </TvFocusWrapper>
        )}
        <TvFocusWrapper data-testid="second" onSelect={onSecond}>
          second
        </TvFocusWrapper>
        <button data-testid="remove" onClick={() => setShowFirst(false)} />
      </TvFocusScope>
    );
  }

  it('the screen opens on the control it names, which acts once per press of Enter', async () => {
    await asTv();
    const onFirst = vi.fn();
    render(<Screen onFirst={onFirst} onSecond={() => undefined} />);
    const first = screen.getByTestId('first');
    await waitFor(() => expect(document.activeElement).toBe(first));
    expect(first.getAttribute('role')).toBe('button');

    fireEvent.keyDown(first, { key: 'Enter' });
    // Repeats are swallowed by the window's capture listener before they can click, so one press
    // and two repeats count as one action.
    fireEvent.keyDown(first, { key: 'Enter', repeat: true });
    fireEvent.keyDown(first, { key: 'Enter', repeat: true });
    fireEvent.keyUp(first, { key: 'Enter' });
    expect(onFirst).toHaveBeenCalledTimes(1);

    fireEvent.keyDown(first, { key: 'Enter' });
    expect(onFirst).toHaveBeenCalledTimes(2);
  });

  it('a tap on a control focuses it and runs it once', async () => {
    await asTv();
    const onSecond = vi.fn();
    render(<Screen onFirst={() => undefined} onSecond={onSecond} />);
    const second = screen.getByTestId('second');
    // A synthetic click does not move the focus as a real tap does, so the test focuses the
    // control itself.
    act(() => second.focus());
    fireEvent.click(second);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(second);
  });

  it('when the focused control goes away the focus stays on the screen, never on <body>', async () => {
    await asTv();
    render(<Screen onFirst={() => undefined} onSecond={() => undefined} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('first')));
    // This click leaves the focus on the first control, so that control is removed while it holds
    // the focus.
    fireEvent.click(screen.getByTestId('remove'));
    await waitFor(() => expect(document.activeElement).not.toBe(document.body));
    // `contains` is also true for the scope itself, so either the container or the remaining
    // control may take the focus.
    expect(screen.getByTestId('scope').contains(document.activeElement)).toBe(true);
  });

  it("the D-pad's centre button runs the focused control and keeps the focus where it is", async () => {
    await asTv();
    const onFirst = vi.fn();
    render(
      <>
        <Screen onFirst={onFirst} onSecond={() => undefined} />
        <TvDebugDpad />
      </>,
    );
    const first = screen.getByTestId('first');
    await waitFor(() => expect(document.activeElement).toBe(first));
    const select = screen.getByTestId('tv-dpad-select');
    const down = fireEvent.pointerDown(select, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(select, { pointerId: 1 });
    // `fireEvent` returns false when the event's default was prevented; in a browser that default
    // would move the focus to the pressed button.
    expect(down).toBe(false);
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(first);
  });
});
