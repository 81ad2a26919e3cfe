import type { IncomingMessage, RequestListener } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendFile } from '../../http/send-file.ts';
import { PUBLIC_SITE_PAGES } from './pages.ts';

const PAGES: Readonly<Record<string, string>> = { ...PUBLIC_SITE_PAGES, '/public-site.css': 'site.css' };

// Runs in the server's own request listener, outside any handler's catch: an address that
// does not parse ("//") names no page here rather than ending the server.
const pathOf = (req: IncomingMessage): string => {
  try {
    return new URL(req.url ?? '/', 'http://localhost').pathname.replace(/\/$/, '');
  } catch {
    return '';
  }
};

/** Whether the request names one of the public site's pages. */
export const isPublicSitePage = (req: IncomingMessage): boolean =>
  (req.method === 'GET' || req.method === 'HEAD') && Object.hasOwn(PAGES, pathOf(req));

/** The stand-in's public site: the terms, the privacy policy and the contest rules of the demo tournament. */
export function publicSiteHost(): RequestListener {
  return (req, res) => {
    sendFile(req, res, fileURLToPath(new URL(PAGES[pathOf(req)]!, import.meta.url)), 'no-cache');
  };
}
