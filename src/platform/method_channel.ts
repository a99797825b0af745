// The app's method channel. On the web there is no native side: the TV
// question is answered from the user agent, and the launcher shortcut and
// home-screen widget actions arrive as "?shortcut=" / "?widget=" query
// parameters of the opening address, each read once and then taken off it.

export const METHOD_CHANNEL_NAME = 'viz.avoridiviv.azu/shortcuts';

export type MethodName = 'isTvDevice' | 'getShortcutAction' | 'getWidgetAction';

export interface MethodChannel {
  invokeMethod(method: 'isTvDevice'): Promise<boolean | null>;
  invokeMethod(method: 'getShortcutAction' | 'getWidgetAction'): Promise<string | null>;
}

const TV_USER_AGENT =
  /\b(Android TV|AndroidTV|GoogleTV|Google TV|SmartTV|SMART-TV|BRAVIA|AFT[A-Z]+|Tizen|Web0S|WebOS|CrKey|Chromecast|HbbTV|TV Safari)\b/i;

export function isTvUserAgent(userAgent: string): boolean {
  return TV_USER_AGENT.test(userAgent);
}

export function browserMethodChannel(win: Window = window): MethodChannel {
  const consumed = new Set<string>();
  // Taken once, and taken off the address, so a reload does not repeat the action.
  const takeParameter = (name: string): string | null => {
    if (consumed.has(name)) return null;
    consumed.add(name);
    const url = new URL(win.location.href);
    const value = url.searchParams.get(name);
    if (url.searchParams.has(name)) {
      url.searchParams.delete(name);
      try {
        win.history.replaceState(win.history.state, '', url.href);
      } catch {
        // The address stays; the word is still taken only once in this run.
      }
    }
    return value && value.length > 0 ? value : null;
  };
  return {
    invokeMethod(method: MethodName): Promise<never> {
      switch (method) {
        case 'isTvDevice':
          return Promise.resolve(isTvUserAgent(win.navigator.userAgent)) as Promise<never>;
        case 'getShortcutAction':
          return Promise.resolve(takeParameter('shortcut')) as Promise<never>;
        case 'getWidgetAction':
          return Promise.resolve(takeParameter('widget')) as Promise<never>;
        default:
          return Promise.reject(new Error(`MissingPluginException: ${String(method)}`));
      }
    },
  } as MethodChannel;
}

let active: MethodChannel | null = null;

export function getMethodChannel(): MethodChannel {
  active ??= browserMethodChannel();
  return active;
}

export function setMethodChannelForTesting(channel: MethodChannel | null): void {
  active = channel;
}
