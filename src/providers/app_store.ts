// The one app-wide provider container, created once and kept for the run.
import { createStore } from 'jotai';

export const appStore = createStore();
