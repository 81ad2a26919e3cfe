// npm run dev: the Vite dev server as middleware of the stand-in, so the
// application, its sockets and the media host share one address.
import { createServer as createViteServer } from 'vite';
import { startStandIn, ROOT_DIR } from './index.ts';

const port = Number(process.env.PORT || 8080);
const dataDir = process.env.DATA_DIR || 'data';

const standIn = await startStandIn({
  dataDir,
  port,
  host: process.env.HOST || '0.0.0.0',
  app: async (server) => {
    const vite = await createViteServer({
      root: ROOT_DIR,
      appType: 'spa',
      server: { middlewareMode: true, ws: { server } },
    });
    server.on('close', () => void vite.close());
    return (req, res) => vite.middlewares(req, res);
  },
});
console.log(`Vardelia (desarrollo): ${standIn.url}`);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
