import type { Plugin } from 'vite';

// What the dev server answers for the build's worker: a worker that takes over from the one an
// earlier `npm start` left on this address, lets go of the address and loads its tabs anew. The
// build's worker would otherwise go on serving its kept build instead of the dev server, since
// the address gave it no worker script to update to.
const RETIRING_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    await self.clients.claim();
    await self.registration.unregister();
    for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
  })());
});
`;

/** The dev server's answer at `path`, the address the web build registers its worker from. */
export function retiredWorker(path: string): Plugin {
  return {
    name: 'retired-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== path) return next();
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end(RETIRING_WORKER);
      });
    },
  };
}
