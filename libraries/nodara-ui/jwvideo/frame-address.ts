// The two players' frame addresses. Ids go into a path, so each is escaped as one
// path segment: an id can never lead the frame elsewhere on the host.

const withoutSlash = (address: string): string => address.replace(/\/+$/, '');

/** The video site's embed page of a video, ready for the frame programming interface. */
export function videoSiteFrame(site: string, videoId: string): string {
  return `${withoutSlash(site)}/embed/${encodeURIComponent(videoId)}?enablejsapi=1`;
}

/** The hosted player's page that plays a video; nothing while the player's address or the page id is missing. */
export function hostedPlayerFrame(pages: string, pageId: string | undefined): string | undefined {
  if (!pages || !pageId) return undefined;
  return `${withoutSlash(pages)}/players/${encodeURIComponent(pageId)}.html`;
}
