// Loader ids of the two players' script libraries.
export const HOSTED_PLAYER_SCRIPT = 'hosted-player';
export const VIDEO_SITE_SCRIPT = 'YT';

/** The interface script's address with a query, so that the loader adds no script suffix to its path. */
export function videoSiteScriptPath(address: string): string {
  return address.includes('?') ? address : `${address}?`;
}
