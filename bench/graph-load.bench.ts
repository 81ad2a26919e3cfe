// Loading graph objects through the platform client (factory, batching, records applied and
// cached) against the same two-step exchange sent over bare socket.io to the same server.
import { io, type Socket } from 'socket.io-client';
import { insertGraph, startStandIn, type StandIn } from '../platform/index.ts';
import { createActionHarness } from '../libraries/corvane/main/sockets/testing/action-harness.ts';
import { actionRunner } from '../libraries/nodara/main/graph/action-runner.ts';
import { NodaraFactory } from '../libraries/nodara/main/graph/factory.ts';
import { graphModule } from '../libraries/nodara/main/graph/module.ts';
import { MemoryStorage } from '../libraries/nodara/main/graph/testing/memory-storage.ts';
import type { Figure } from './lib/figure.ts';

const GRAPHS = 300;
const BATCH = 30;
const ROUNDS = 15;
const GOAL = 1.5;

interface Answer {
  id?: string;
  message?: unknown;
}

const connectBare = (standIn: StandIn): Promise<Socket> => {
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

export default async function graphLoadBench(): Promise<Figure[]> {
  const standIn = await startStandIn();
  const socket = await connectBare(standIn);
  const quiet = console.warn;
  try {
    const ids = seed(standIn);
    const harness = createActionHarness({ url: standIn.url, application: standIn.application });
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
    if (process.env.BENCH_DEBUG) console.log(clientTimes, bareTimes);
    return [{ name: 'graph-load-300', value: Math.round(value * 1000) / 1000, goal: GOAL, unit: 'ratio' }];
  } finally {
    console.warn = quiet;
    socket.close();
    await standIn.close();
  }
}
