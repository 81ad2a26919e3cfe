// Loading graph objects through the platform client (factory, batching, records applied and
// cached) against the same two-step exchange sent over bare socket.io to the same server.
// The stand-in runs on a thread of its own, as a platform runs on a machine of its own: the
// client's work is then measured as what it adds, not as time taken from the server.
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { io, type Socket } from 'socket.io-client';
import { insertGraph, startStandIn, type ApplicationIdentity, type StandIn } from '../platform/index.ts';
import { createActionHarness } from '../libraries/corvane/main/sockets/testing/action-harness.ts';
import { actionRunner } from '../libraries/nodara/main/graph/action-runner.ts';
import { NodaraFactory } from '../libraries/nodara/main/graph/factory.ts';
import { graphModule } from '../libraries/nodara/main/graph/module.ts';
import { MemoryStorage } from '../libraries/nodara/main/graph/testing/memory-storage.ts';
import type { Figure } from './lib/figure.ts';

const GRAPHS = 300;
const BATCH = 30;
const ROUNDS = 21;
const GOAL = 1.5;

interface Answer {
  id?: string;
  message?: unknown;
}

const STAND_IN_ROLE = 'graph-load-stand-in';

/** What the stand-in's thread tells the benchmark. */
interface Server {
  url: string;
  application: ApplicationIdentity;
  ids: string[];
}

const connectBare = (standIn: Server): Promise<Socket> => {
  const socket = io(`${standIn.url}/libraries/nodara`, {
    query: { application: JSON.stringify(standIn.application) },
    reconnection: false,
    forceNew: true,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
};

/** One "rpc" with its acknowledgement and its matching answer, nothing else. */
const bareCaller = (socket: Socket) => {
  const waiting = new Map<string, (message: unknown) => void>();
  socket.on('response', (answer: Answer) => {
    const done = answer?.id === undefined ? undefined : waiting.get(answer.id);
    if (done) {
      waiting.delete(answer.id!);
      done(answer.message);
    }
  });
  return (action: string, params: Record<string, unknown>): Promise<unknown> =>
    new Promise((resolve) => {
      socket.emit('rpc', { moduleID: 'libraries/nodara/main', action, params, version: 'v1' }, (id: string) =>
        waiting.set(id, resolve),
      );
    });
};

/** The 20 round trips: for each batch of 30, the update times and then every record. */
const bareLoad = (call: ReturnType<typeof bareCaller>, ids: string[]) => async (): Promise<void> => {
  for (let from = 0; from < ids.length; from += BATCH) {
    const batch = ids.slice(from, from + BATCH);
    const entries = (await call('nodara/get/entries', { ids: batch.join(','), isAuthorized: '0,1', limit: BATCH })) as { dataId: string };
    await call('nodara/get/data', { dataId: entries.dataId, ids: [...batch].reverse() });
  }
};

/** A first run of the application: empty local storage, a new factory, every graph asked at once. */
const clientLoad = (ids: string[]) => async (): Promise<void> => {
  const storage = new MemoryStorage();
  graphModule.storage = () => storage;
  const nodara = (graphModule.nodara = new NodaraFactory(graphModule.registry));
  await Promise.all(ids.map((id) => nodara.get(id, 'spa').load()));
};

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function seed(standIn: StandIn): string[] {
  const { db } = standIn;
  const application = standIn.application.id;
  const owners = Array.from({ length: 5 }, (_, n) => insertGraph(db, { entityId: 2, versionId: 30, applicationId: application, document: { name: `Usuario ${n}` } }).id);
  return Array.from({ length: GRAPHS }, (_, n) =>
    insertGraph(db, {
      entityId: 23,
      versionId: 52,
      applicationId: application,
      ownerId: owners[n % owners.length],
      containerId: application,
      document: { title: `Publicación ${n}`, description: 'Texto de la publicación '.repeat(8), tags: 'torneo' },
    }).id,
  );
}

/** Starts the stand-in on its own thread, seeded with the graphs to load. */
function startServer(): Promise<{ server: Server; close(): Promise<void> }> {
  // a worker's entry file does not pass through the TypeScript loader: load it from a small script
  const loader = import.meta.resolve('tsx/esm/api');
  const source = `import(${JSON.stringify(loader)}).then(({ register }) => { register(); return import(${JSON.stringify(import.meta.url)}); })`;
  const worker = new Worker(source, { eval: true, workerData: { role: STAND_IN_ROLE } });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (server: Server) =>
      resolve({
        server,
        close: () =>
          new Promise((done) => {
            worker.once('exit', () => done());
            worker.postMessage('close');
          }),
      }),
    );
  });
}

if (!isMainThread && workerData?.role === STAND_IN_ROLE) {
  const standIn = await startStandIn();
  const ids = seed(standIn);
  parentPort!.once('message', () => void standIn.close().then(() => process.exit(0)));
  parentPort!.postMessage({ url: standIn.url, application: standIn.application, ids } satisfies Server);
}

export default async function graphLoadBench(): Promise<Figure[]> {
  const { server, close } = await startServer();
  const socket = await connectBare(server);
  try {
    const { ids } = server;
    const harness = createActionHarness({ url: server.url, application: server.application });
    graphModule.action = actionRunner(harness.Action);
    const client = clientLoad(ids);
    const bare = bareLoad(bareCaller(socket), ids);
    await client();
    await bare();
    const clientTimes: number[] = [];
    const bareTimes: number[] = [];
    // alternated, so that drift of the machine hits both sides alike
    for (let round = 0; round < ROUNDS; round++) {
      let start = performance.now();
      await bare();
      bareTimes.push(performance.now() - start);
      start = performance.now();
      await client();
      clientTimes.push(performance.now() - start);
    }
    const value = median(clientTimes) / median(bareTimes);
    return [{ name: 'graph-load-300', value: Math.round(value * 1000) / 1000, goal: GOAL, unit: 'ratio' }];
  } finally {
    socket.close();
    await close();
  }
}
