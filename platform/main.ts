// npm start: the stand-in on a data folder that outlives the process.
import { startStandIn } from './index.ts';

const port = Number(process.env.PORT || 8080);
const dataDir = process.env.DATA_DIR || 'data';

const standIn = await startStandIn({ dataDir, port, host: process.env.HOST || '0.0.0.0', compressAhead: true });
console.log(standIn.demo ? `Datos de demostración creados en ${standIn.dataDir}` : `Datos en ${standIn.dataDir}`);
console.log(`Vardelia: ${standIn.url}`);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
