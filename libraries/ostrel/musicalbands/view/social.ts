// The band's social buttons: which show, and the in-app page each opens.

export interface SocialLink {
  readonly name: 'facebook' | 'spotify' | 'twitter';
  readonly icon: string;
  /** The button's name for screen readers. */
  readonly label: string;
  readonly url: string;
}

const SOCIAL = [
  { name: 'facebook', label: 'Facebook', field: 'facebookPage', icon: 'nodara:facebook-personal', page: '/facebook/page?fb_page=' },
  { name: 'spotify', label: 'Spotify', field: 'spotifyList', icon: 'nodara:spotify', page: '/spotify/play?spotify_uri=' },
  { name: 'twitter', label: 'Twitter', field: 'twitterAccount', icon: 'nodara:twitter', page: '/twitter/timeline?screen_name=' },
] as const;

/** Editors have stored the text "null" for an account the band lacks. */
export const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== 'null';

/**
 * The links in the order the buttons stand. The stored value is encoded as one query
 * value, so that "&", "#" or "%" in it cannot add keys or cut the query; the social
 * page decodes it back to the stored text.
 */
export function socialLinks(band: Readonly<Record<string, unknown>>): SocialLink[] {
  const links: SocialLink[] = [];
  for (const social of SOCIAL) {
    const value = band[social.field];
    if (isSet(value)) links.push({ name: social.name, icon: social.icon, label: social.label, url: `${social.page}${encodeURIComponent(value)}` });
  }
  return links;
}
