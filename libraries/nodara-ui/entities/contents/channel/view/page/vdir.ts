/**
 * Turns the page's address into the channel's container, language and optional application id by
 * counting the parts between slashes; the parts themselves are not checked, so an empty one
 * passes.
 */
export interface ChannelAddress {
  applicationId?: string;
  container: string;
  language: string;
}

/** "<container>/<language>" or "<application id>/<container>/<language>". */
export function channelAddress(vdir: string | undefined): ChannelAddress {
  const parts = (vdir ?? '').split('/');
  if (parts.length === 2) return { container: parts[0], language: parts[1] };
  if (parts.length === 3) return { applicationId: parts[0], container: parts[1], language: parts[2] };
  throw new Error('Invalid vdir');
}
