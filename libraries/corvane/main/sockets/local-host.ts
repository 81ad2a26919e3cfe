export interface LocalHostSettings {
  readonly params: { readonly local?: boolean | undefined };
  readonly hosts: { readonly ports?: { readonly ws?: number | string | undefined } | undefined };
}

/** In local mode a bare path is served by this page's own machine on the configured socket port. */
export const localHost = (host: string, settings: LocalHostSettings, hostname = pageHostname()): string => {
  if (settings.params.local !== true || !host.startsWith('/')) return host;
  return `${hostname}:${String(settings.hosts.ports?.ws ?? '')}${host}`;
};

const pageHostname = (): string =>
  typeof location === 'undefined' ? 'localhost' : location.hostname;
