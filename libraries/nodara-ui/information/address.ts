// What the information page may frame: web addresses only, and video ids of
// the video site's own alphabet.

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const DEFAULT_VIDEO_SITE = 'https://www.youtube.com';

/** Undoes one more level of percent escapes; a broken escape keeps the text as it is. */
export function decodeOnce(value: string, decode: (text: string) => string): string {
  try {
    return decode(value);
  } catch {
    return value;
  }
}

/** The address to frame, or nothing when it must not be framed. */
export function frameAddress(url: string | undefined, type: string | undefined, videoSite?: unknown): string | undefined {
  if (url === undefined || url === '') return undefined;
  if (type === 'youtube') {
    if (!VIDEO_ID.test(url)) return undefined;
    const site = typeof videoSite === 'string' && /^https?:\/\//.test(videoSite) ? videoSite : DEFAULT_VIDEO_SITE;
    return `${site.replace(/\/+$/, '')}/embed/${url}`;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  return parsed.href;
}
