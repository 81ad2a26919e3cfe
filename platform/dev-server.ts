// The Vite dev server as middleware of the stand-in, so the application, its sockets and the
// media host share one address (`npm run dev`).
import type { RequestListener, Server as HttpServer } from 'node:http';
import { createServer as createViteServer } from 'vite';
import { ROOT_DIR } from './stand-in.ts';

export async function devServerApp(server: HttpServer): Promise<RequestListener> {
  const vite = await createViteServer({
    root: ROOT_DIR,
    appType: 'spa',
    server: { middlewareMode: true, ws: { server } },
  });
  server.on('close', () => void vite.close());
  return (req, res) => vite.middlewares(req, res);
}
