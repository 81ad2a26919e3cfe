// Addresses the screens build from what attraction documents and fields hold:
// that text is authors' content, so it never adds query keys or leaves the application.

/**
 * The information page's path for an outside address. The address reaches the page
 * exactly as written: it is escaped as a whole address (blanks, accents), and that
 * text again as a query value, so that "&", "=" and "#" stay part of it.
 */
export function informationPath(link: unknown, type?: unknown): string {
  const address = encodeURIComponent(encodeURI(typeof link === 'string' ? link : ''));
  const kind = typeof type === 'string' ? `&type=${encodeURIComponent(type)}` : '';
  return `/information?url=${address}${kind}`;
}

/** Whether an attraction's outside address is a web address (letter case ignored). */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** An application path: one leading "/" only, so that it stays inside the application. */
export function applicationPath(text: string): string | undefined {
  if (!text.startsWith('/') || text.startsWith('//') || text.startsWith('/\\')) return undefined;
  return text;
}

/**
 * Where a game's "Finalizar" goes: the `url` of the address bar followed by the attraction
 * id, or "/home". That text comes from any link, so one that would leave the application
 * goes home too.
 */
export function finishPath(url: string | undefined, id: string): string {
  if (!url) return '/home';
  return applicationPath(`${url}${id}`) ?? '/home';
}
