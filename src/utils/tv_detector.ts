// Decides once per run whether the app shows its TV layouts. Every screen
// reads the flag when it is built; only the splash is built before it is set.
import { buildSettings } from '../config/build_settings';
import { getMethodChannel } from '../platform/method_channel';

export class TvDetector {
  private constructor() {}

  private static _isTV = false;
  private static _initialised = false;

  /** True while the app runs its TV layouts; false until `init` decides. */
  static get isTV(): boolean {
    return TvDetector._isTV;
  }

  /** Decides the flag; calls after the first return at once. */
  static async init(): Promise<void> {
    if (TvDetector._initialised) return;
    // Set before any waiting, so a second call made meanwhile does not ask again.
    TvDetector._initialised = true;

    if (buildSettings.tvDebugMode) {
      TvDetector._isTV = true;
      console.log('TvDetector: tvDebugMode ON \u2013 forcing isTV=true');
      return;
    }

    try {
      const answer: unknown = await getMethodChannel().invokeMethod('isTvDevice');
      if (answer !== null && answer !== undefined && typeof answer !== 'boolean') {
        throw new TypeError(`isTvDevice answered ${JSON.stringify(answer)}, not a boolean`);
      }
      TvDetector._isTV = answer ?? false;
      console.log(`TvDetector: isTV=${String(TvDetector._isTV)}`);
    } catch (error) {
      TvDetector._isTV = false;
      console.log(`TvDetector: init failed \u2013 ${String(error)}`);
    }
  }

  static resetForTesting(): void {
    TvDetector._isTV = false;
    TvDetector._initialised = false;
  }
}
