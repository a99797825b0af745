// The platform's share sheet. Where the browser has none (desktop Linux, some
// TV browsers) the text goes to the clipboard instead, and the caller tells
// the user so.

/** "shared": the sheet took the text; "copied": it went to the clipboard; "cancelled": the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

interface ShareCapableNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function browserShareSheet(nav: Navigator = navigator): ShareSheet {
  const capable = nav as Navigator & ShareCapableNavigator;
  return {
    async share(text) {
      const data = { text };
      if (typeof capable.share === 'function' && (capable.canShare?.(data) ?? true)) {
        try {
          await capable.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          // Refused (no user activation, policy): the clipboard still works.
        }
      }
      if (!capable.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
      await capable.clipboard.writeText(text);
      return 'copied';
    },
  };
}

/** Keeps what was shared (tests). */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}

let active: ShareSheet | null = null;

export function getShareSheet(): ShareSheet {
  active ??= browserShareSheet();
  return active;
}

export function setShareSheetForTesting(sheet: ShareSheet | null): void {
  active = sheet;
}
