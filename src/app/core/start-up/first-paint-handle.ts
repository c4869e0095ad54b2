/** A reply the start page had before the app: its body and the server's Date header. */
export interface EarlyReply {
  body: unknown;
  date: string | null;
}

/**
 * What the start page's first-paint program leaves on the window for the app: the replies of
 * the requests it sent for the app, and the first screen it drew into the preloader layer.
 */
export interface FirstPaintHandle {
  /** By request key; a failed one holds none, so the app asks again. */
  replies: Map<string, Promise<EarlyReply | undefined>>;
  /** The drawing in the preloader layer, until the page has taken its place. */
  drawing?: HTMLElement;
  /** The drawn control tapped before the app was up (a selector of the page's own). */
  keptTap?: string;
}

const HANDLE = 'tabloraFirstPaint';

export function firstPaintHandle(): FirstPaintHandle | undefined {
  return (window as unknown as Record<string, FirstPaintHandle | undefined>)[HANDLE];
}

export function setFirstPaintHandle(handle: FirstPaintHandle): void {
  (window as unknown as Record<string, FirstPaintHandle>)[HANDLE] = handle;
}

/** The start page's reply to the request with this key; given out once. */
export function takeFirstPaintReply(key: string): Promise<EarlyReply | undefined> | undefined {
  const replies = firstPaintHandle()?.replies;
  const reply = replies?.get(key);
  replies?.delete(key);
  return reply;
}
