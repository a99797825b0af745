// The handle a service keeps on the shared preferences store: opened once, at
// the service's first init; before that reads fall back and writes do nothing.
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';

export class PreferencesHandle {
  private _store: PreferencesStore | null = null;

  /** The open store, or null until `open` has finished. */
  get store(): PreferencesStore | null {
    return this._store;
  }

  /** Opens the store once; later calls keep the handle. */
  async open(): Promise<void> {
    if (this._store) return;
    const store = await getPreferences();
    this._store ??= store;
  }
}
