/*
 * Checks that a failed chunk load is not permanent: the loader rejects on the first opening and
 * succeeds on the second, through the same lazy view.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ViewErrorBoundary } from '../widgets/failure_panel';
import { lazyPage } from './lazy_page';

function Settings() {
  return <p>Settings page</p>;
}

function open(Page: ReturnType<typeof lazyPage>) {
  return render(
    <ViewErrorBoundary>
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>
    </ViewErrorBoundary>,
  );
}

describe('lazyPage', () => {
  it('loads a chunk that failed once again at the next opening', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the output of
    // this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return Settings;
    });
    const Page = lazyPage(load);
    const first = open(Page);
    expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong');
    // The view picks its component in a state initializer, so only a new mount can swap the failed
    // one.
    first.unmount();
    online = true;
    open(Page);
    expect(await screen.findByText('Settings page')).not.toBeNull();
  });
});
