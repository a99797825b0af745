/*
 * Tests that a view reading a notifier shows its current value through plain changes, a change
 * before it subscribes and a swap of notifiers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useValueNotifier, ValueNotifier } from './value_notifier';

function Shown({ notifier }: { notifier: ValueNotifier<number> }) {
  return <span data-testid="shown">{useValueNotifier(notifier)}</span>;
}

afterEach(cleanup);

const shown = () => screen.getByTestId('shown').textContent;

describe('useValueNotifier', () => {
  it('follows the changes of its notifier', () => {
    const notifier = new ValueNotifier(1);
    render(<Shown notifier={notifier} />);
    expect(shown()).toBe('1');
    act(() => (notifier.value = 2));
    expect(shown()).toBe('2');
  });

  it('does not miss a change made after its render, before it listens', () => {
    const notifier = new ValueNotifier(1);
    function ChangesOnMount() {
      // Layout effects run before the passive effect that subscribes.
      useLayoutEffect(() => {
        // No listener is registered yet, so this change notifies nobody; the hook finds 2 against
        // its rendered 1 when it subscribes, and updates itself.
        notifier.value = 2;
      }, []);
      return null;
    }
    render(
      <>
        <Shown notifier={notifier} />
        <ChangesOnMount />
      </>,
    );
    expect(shown()).toBe('2');
  });

  it('shows another notifier’s value at once and follows only that one', () => {
    const first = new ValueNotifier(1);
    const second = new ValueNotifier(10);
    const { rerender } = render(<Shown notifier={first} />);
    rerender(<Shown notifier={second} />);
    expect(shown()).toBe('10');
    // The swap ran the effect's cleanup, which removed the listener on `first`, so 2 must not
    // replace the shown 10.
    act(() => (first.value = 2));
    expect(shown()).toBe('10');
    act(() => (second.value = 11));
    expect(shown()).toBe('11');
  });
});
