import { hostname, networkInterfaces } from 'node:os';

/** The name or address of a Host header, without its port and brackets, in small letters. */
function hostPart(host: string): string {
  const bracketed = /^\[([^\]]+)\]/.exec(host);
  if (bracketed) return bracketed[1]!.toLowerCase();
  const colon = host.lastIndexOf(':');
  return (colon === -1 ? host : host.slice(0, colon)).toLowerCase();
}

/**
 * True when a Host header names this machine: a loopback name or address, one of its own
 * interface addresses, or its own host name. Anyone can send any Host header, so an address
 * built from another one must not go to someone else (an e-mailed link would carry its token
 * to whoever the name leads to).
 */
export function namesThisMachine(host: string): boolean {
  const name = hostPart(host);
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name)) return true;
  const own = hostname().toLowerCase();
  // its own name, or that name on the local network; not any domain that merely begins with it
  if (own !== '' && (name === own || name === `${own}.local`)) return true;
  return Object.values(networkInterfaces()).some((addresses) => (addresses ?? []).some((entry) => entry.address.toLowerCase() === name));
}
