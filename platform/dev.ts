// npm run dev: the Vite dev server inside the stand-in, on a data folder that outlives the process.
import { startStandIn } from './index.ts';
import { devServerApp } from './dev-server.ts';

const port = Number(process.env.PORT || 8080);
const dataDir = process.env.DATA_DIR || 'data';

const standIn = await startStandIn({ dataDir, port, host: process.env.HOST || '0.0.0.0', app: devServerApp });
console.log(`Vardelia (desarrollo): ${standIn.url}`);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
