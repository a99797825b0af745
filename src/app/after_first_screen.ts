// The moment the splash has handed over to the first screen (the home shell
// or onboarding), which by then has placed its first focus.
import { navigator, type NavigatorStore } from '../navigation/navigator';

/** Calls `run` once, when a page other than the app's first one is on top. */
export function afterFirstScreen(run: () => void, pages: NavigatorStore = navigator): void {
  let firstPage: number | null = null;
  let done = false;
  const check = () => {
    const top = pages.topId;
    if (done || top === null) return;
    firstPage ??= top;
    if (top === firstPage) return;
    done = true;
    unsubscribe();
    run();
  };
  const unsubscribe = pages.subscribe(check);
  check();
}
