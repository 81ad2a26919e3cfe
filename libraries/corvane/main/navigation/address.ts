// Reading and writing page paths in the document address, in its two modes:
// path mode (the page path is the document path) and hash mode (the page
// path lives in the fragment, as inside the phone shell's local file).
export type AddressMode = 'path' | 'hash';

export interface AddressLocation {
  protocol: string;
  pathname: string;
  hash: string;
  search: string;
}

export function addressMode(location: AddressLocation): AddressMode {
  return location.protocol === 'file:' || location.pathname.endsWith('/index.html') ? 'hash' : 'path';
}

/** The part of the document path in front of page paths. */
export function addressRoot(location: AddressLocation, mode: AddressMode, local: boolean): string {
  if (mode === 'hash') return location.pathname;
  if (!local) return '';
  const segments = location.pathname.split('/').filter((segment, index) => index > 0 || segment !== '');
  let root = '';
  let at = 0;
  if (segments[at] === 'applications') {
    root += `/${segments[at]}${segments[at + 1] !== undefined ? `/${segments[at + 1]}` : ''}`;
    at += 2;
  }
  if (segments[at] === 'languages') {
    root += `/${segments[at]}${segments[at + 1] !== undefined ? `/${segments[at + 1]}` : ''}`;
  }
  return root;
}

function withSlash(path: string): string {
  if (path === '') return '/';
  return path.startsWith('/') ? path : `/${path}`;
}

function fragment(location: AddressLocation): string {
  return location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
}

/** The current page path. */
export function readPathname(location: AddressLocation, mode: AddressMode, root: string): string {
  if (mode === 'hash') {
    const text = fragment(location);
    const query = text.indexOf('?');
    return withSlash(query === -1 ? text : text.slice(0, query));
  }
  const path = root && location.pathname.startsWith(root) ? location.pathname.slice(root.length) : location.pathname;
  return withSlash(path);
}

/** The query of the current address, with its "?" or empty. */
export function readSearch(location: AddressLocation, mode: AddressMode): string {
  if (mode === 'path') return location.search;
  const text = fragment(location);
  const query = text.indexOf('?');
  return query === -1 ? '' : text.slice(query);
}

/** The address written into the history for a page path (which may carry a query). */
export function addressFor(pathname: string, mode: AddressMode, root: string, local: boolean): string {
  const url = mode === 'hash' ? `#${pathname.slice(1)}` : pathname;
  return local ? root + url : url;
}
