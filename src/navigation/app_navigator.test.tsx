/*
 * Drives the page stack through a real render: tests call the shared navigator inside act, let
 * pending work finish with settle, then read styles and attributes from the layer element around
 * each page. The navigator and the in-memory history outlive a single test, so the outer
 * beforeEach resets the stack to a home page before rendering, and cleanup unmounts afterwards.
 * The group on prepared pages swaps requestIdleCallback for a queue emptied by hand, which lets it
 * look at a page built, then mounted, then shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { MemoryHistory } from './history_port';
import { navigator } from './navigator';
import { usePageInfo } from './page_context';
import { useBackHandler } from './use_back_handler';
import { replaceLayers, setUpTestsOnKit } from '../test_support/test_kit';

// The binding to the browser's history is made once, at the first mount.
const history = new MemoryHistory();

setUpTestsOnKit({ layers: { history } });

/**
 * The typed text lives only in this component's state, so it is lost if the page is ever
 * unmounted; data-top mirrors isTop for the tests to read.
 */
function Page({ name }: { readonly name: string }) {
  const [text, setText] = useState('');
  const { isTop } = usePageInfo();
  return (
    <section data-testid={`page-${name}`} data-top={isTop}>
      <input aria-label={`field-${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </section>
  );
}

/**
 * Tries the "page-" id first and then the bare name, because Shell carries the plain id "shell";
 * getByTestId throws when neither is in the document.
 */
function layerOf(name: string): HTMLElement {
  const page = screen.queryByTestId(`page-${name}`) ?? screen.getByTestId(name);
  return page.closest('[data-page-id]') as HTMLElement;
}

/**
 * Waits 5 ms of real time inside act so that promises, effects and state updates land before the
 * next expectation. With fake timers on, this wait would not end by itself.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

async function push(name: string) {
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(<Page name={name} />, { transition: 'none' });
  });
  await settle();
  // Wrapped, so awaiting the push does not wait for the page's pop.
  return { result };
}

describe('AppNavigator', () => {
  beforeEach(async () => {
    // Runs before the render, so pages a previous test left on the shared stack are gone when the
    // navigator mounts.
    act(() => navigator.reset(<Page name="home" />));
    render(<AppNavigator initialPage={<Page name="home" />} />);
    await settle();
  });

  afterEach(() => cleanup());

  it('starts on the first page, which cannot be popped', () => {
    expect(screen.getByTestId('page-home').dataset.top).toBe('true');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });

  it('keeps the page below mounted, with its state, hidden and out of reach', async () => {
    // A remounted page would start again with an empty field, so finding "typed" after the pop
    // shows that home stayed mounted throughout.
    fireEvent.change(screen.getByLabelText('field-home'), { target: { value: 'typed' } });
    await push('about');
    expect(screen.getByTestId('page-about').dataset.top).toBe('true');
    expect(screen.getByTestId('page-home').dataset.top).toBe('false');
    expect(layerOf('home').hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(layerOf('home')).visibility).toBe('hidden');
    expect(getComputedStyle(layerOf('home')).getPropertyValue('content-visibility')).toBe('hidden');

    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.queryByTestId('page-about')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('field-home').value).toBe('typed');
    expect(layerOf('home').hasAttribute('inert')).toBe(false);
    expect(getComputedStyle(layerOf('home')).getPropertyValue('content-visibility')).toBe(
      'visible',
    );
  });

  it('while a page comes in, the page below shows but takes no pointer; once covered it is inert', async () => {
    const shield = () => screen.queryByTestId('page-pointer-shield');
    // Freezes the 300 ms fade, so the state in the middle of the transition can be examined for as
    // long as needed.
    vi.useFakeTimers();
    try {
      act(() => {
        void navigator.push(<Page name="about" />, { transition: 'fade', durationMs: 300 });
      });
      // Making the whole page below inert at the press, or taking the pointer
      // from it by its own style, would restyle all of it before the new
      // page's first frame; a shield lies over it instead, under the new page.
      expect(getComputedStyle(layerOf('home')).visibility).toBe('visible');
      expect(layerOf('home').hasAttribute('inert')).toBe(false);
      expect(getComputedStyle(layerOf('home')).pointerEvents).not.toBe('none');
      expect(shield()).not.toBeNull();
      expect(getComputedStyle(shield()!).position).toBe('absolute');
      expect(shield()!.previousElementSibling).toBe(layerOf('home'));
      expect(shield()!.nextElementSibling).toBe(layerOf('about'));
      expect(getComputedStyle(layerOf('about')).pointerEvents).not.toBe('none');

      // Passes exactly the duration given to the push, which ends the transition and moves home
      // from visible to hidden and inert.
      act(() => vi.advanceTimersByTime(300));
      expect(getComputedStyle(layerOf('home')).visibility).toBe('hidden');
      expect(layerOf('home').hasAttribute('inert')).toBe(true);
      expect(shield()).toBeNull();

      // Time is not advanced after this pop, so the leaving page is still in the document and its
      // layer can be read.
      act(() => {
        navigator.pop();
      });
      // The page that goes is no longer reachable; the one revealed is at once.
      expect(getComputedStyle(layerOf('about')).pointerEvents).toBe('none');
      expect(getComputedStyle(layerOf('home')).pointerEvents).not.toBe('none');
      expect(layerOf('home').hasAttribute('inert')).toBe(false);
      expect(shield()).toBeNull();
    } finally {
      // Restored even when an expectation fails, since settle in the later tests needs a real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  describe('a prepared page', () => {
    let idleCallbacks: (() => void)[] = [];
    beforeEach(() => {
      idleCallbacks = [];
      // The new length that push returns serves as the numeric handle: 1 for the first request.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idleCallbacks.push(run));
    });
    afterEach(() => vi.unstubAllGlobals());

    async function browserIdle() {
      const due = idleCallbacks;
      // The queue is emptied before its callbacks run, so one that asks for idle time again waits
      // for the next browserIdle call.
      idleCallbacks = [];
      act(() => due.forEach((run) => run()));
      await settle();
    }

    const mounted = vi.fn();
    const built = vi.fn();
    const backPressed = vi.fn();
    const unmounted = vi.fn();
    function Shell() {
      built();
      // The initializer runs once per component instance and keeps the build count of that moment.
      // A page first built as "built 1" and later rebuilt from scratch would read "built 2" or
      // higher, which exposes the rebuild.
      const [typed] = useState(() => `built ${built.mock.calls.length}`);
      useEffect(() => {
        mounted();
        // Handed back as the effect's cleanup, so it is called only if the effect ran before.
        return unmounted;
      }, []);
      useBackHandler('shell', backPressed);
      return <p data-testid="shell">{typed}</p>;
    }
    beforeEach(() => {
      mounted.mockClear();
      built.mockClear();
      backPressed.mockClear();
      unmounted.mockClear();
    });

    // Returns the element so that the later replace receives the very object that was prepared.
    async function prepareShell() {
      const shell = <Shell />;
      act(() => navigator.prepare(shell));
      await settle();
      return shell;
    }

    async function expectShownFromTheSameBuild(shell: ReactElement, textBefore: string | null) {
      act(() => navigator.replace(shell, { transition: 'none' }));
      await settle();
      expect(getComputedStyle(layerOf('shell')).display).not.toBe('none');
      expect(getComputedStyle(layerOf('shell')).visibility).toBe('visible');
      expect(layerOf('shell').dataset.topPage).toBe('true');
      // The same build: its state is the one it was built with, mounted once.
      expect(screen.getByTestId('shell').textContent).toBe(textBefore);
      // One mount in total, whether it came at idle time or only with the replace.
      expect(mounted).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('page-home')).toBeNull();
      expect(navigator.prepared).toBeNull();
      fireEvent.keyDown(window, { key: 'Escape' });
      expect(backPressed).toHaveBeenCalledTimes(1);
    }

    it('is built out of sight with nothing mounted, and shown by its replace', async () => {
      const shell = await prepareShell();
      // Built, but neither shown nor mounted: no effect has run, the page has no place in the stack.
      expect(built).toHaveBeenCalled();
      expect(mounted).not.toHaveBeenCalled();
      expect(getComputedStyle(layerOf('shell')).display).toBe('none');
      expect(navigator.depth).toBe(1);
      expect(screen.getByTestId('page-home').dataset.top).toBe('true');
      await expectShownFromTheSameBuild(shell, screen.getByTestId('shell').textContent);
    });

    it('is mounted and laid out unseen once the browser is idle, and takes no back press', async () => {
      const shell = await prepareShell();
      // Read before the idle mount, so a rebuild at that step would show up as a different text at
      // the end.
      const textBefore = screen.getByTestId('shell').textContent;
      await browserIdle();
      expect(mounted).toHaveBeenCalledTimes(1);
      const layer = layerOf('shell');
      expect(getComputedStyle(layer).display).not.toBe('none');
      expect(getComputedStyle(layer).visibility).toBe('hidden');
      expect(layer.hasAttribute('inert')).toBe(true);
      expect(layer.dataset.topPage).toBeUndefined();
      expect(screen.getByTestId('page-home').dataset.top).toBe('true');
      expect(navigator.depth).toBe(1);
      fireEvent.keyDown(window, { key: 'Escape' });
      expect(backPressed).not.toHaveBeenCalled();
      await expectShownFromTheSameBuild(shell, textBefore);
    });

    it.each([
      ['still hidden', false],
      ['once mounted', true],
    ])('is dropped by a push of another page, %s', async (_, idle) => {
      await prepareShell();
      if (idle) await browserIdle();
      expect(mounted).toHaveBeenCalledTimes(idle ? 1 : 0);
      await push('about');
      expect(screen.queryByTestId('shell')).toBeNull();
      expect(navigator.prepared).toBeNull();
      // Cleanup needs a mount first: 0 calls for a page dropped while only built, 1 for a page
      // mounted at idle time.
      expect(unmounted).toHaveBeenCalledTimes(idle ? 1 : 0);
      expect(screen.getByTestId('page-about').dataset.top).toBe('true');
    });
  });

  it('a pushed page resolves with the result it is popped with', async () => {
    const { result } = await push('picker');
    act(() => {
      navigator.pop('chosen');
    });
    await expect(result).resolves.toBe('chosen');
  });

  it('Escape pops the top page', async () => {
    await push('settings');
    await push('about');
    fireEvent.keyDown(window, { key: 'Escape' });
    await settle();
    expect(screen.queryByTestId('page-about')).toBeNull();
    expect(screen.getByTestId('page-settings').dataset.top).toBe('true');
  });

  it("the browser's back pops the top page, one per press", async () => {
    await push('settings');
    await push('about');
    act(() => {
      history.back();
    });
    // Lets the first back press finish before the second, so each one is seen to remove a single
    // page.
    await settle();
    expect(screen.queryByTestId('page-about')).toBeNull();
    act(() => {
      history.back();
    });
    await settle();
    expect(screen.queryByTestId('page-settings')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  it('replace puts a page in place of the first one', async () => {
    act(() => navigator.replace(<Page name="shell" />, { transition: 'none' }));
    await settle();
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(screen.getByTestId('page-shell').dataset.top).toBe('true');
    // The replaced page is not kept underneath, so the stack still has nothing to pop.
    expect(navigator.canPop()).toBe(false);
  });

  it('maybePop pops a page but never asks the first page to close the app', async () => {
    const close = vi.fn();
    // The spy takes the place of closeApp before maybePop is tried on the first page, so a call to
    // it would be recorded.
    replaceLayers({ closeApp: close });
    expect(navigator.maybePop()).toBe(false);
    await push('about');
    expect(navigator.maybePop()).toBe(true);
    await settle();
    expect(screen.queryByTestId('page-about')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
