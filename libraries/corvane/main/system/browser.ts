/**
 * Derives a frozen set of flags from substrings of the user agent; each flag is tested by itself,
 * so several can be true at once.
 */
export interface BrowserFlags {
  readonly mozilla: boolean;
  readonly webkit: boolean;
  readonly opera: boolean;
  readonly msie: boolean;
}

export function browserFlags(userAgent: string): BrowserFlags {
  const ua = userAgent.toLowerCase();
  return Object.freeze({
    mozilla: ua.includes('mozilla') && !ua.includes('webkit '),
    webkit: ua.includes('webkit'),
    opera: ua.includes('opera'),
    msie: ua.includes('msie'),
  });
}

/** Computed once, when the framework loads. */
export const browser: BrowserFlags = browserFlags(typeof navigator === 'undefined' ? '' : navigator.userAgent);
