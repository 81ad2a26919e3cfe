// Cost of the action layer: actions against the stand-in, as ratios to bare
// socket.io round trips of the same "rpc" to the same server in the same run.
import { io, type Socket } from 'socket.io-client';
import { registerAction, startStandIn, unregisterAction, type StandIn } from '../platform/index.ts';
import { createActionHarness, type ActionHarness } from '../libraries/corvane/main/sockets/testing/action-harness.ts';
import { POLICY } from '../libraries/corvane/main/modules/module/rpc/policy.ts';

const COUNT = 1000;
const ROUNDS = 9;
const GOAL = 1.15;
const PATH = 'bench/echo';

interface Figure {
  name: string;
  value: number;
  goal: number;
  unit: string;
}

interface Answer {
  id?: string;
}

/** The same exchange with no action layer: emit with an acknowledgement, then its matching answer. */
const bareClient = (socket: Socket) => {
  const waiting = new Map<string, () => void>();
  socket.on('response', (answer: Answer) => {
    const done = answer?.id === undefined ? undefined : waiting.get(answer.id);
    if (done) {
      waiting.delete(answer.id as string);
      done();
    }
  });
  return (n: number): Promise<void> =>
    new Promise((resolve) => {
      socket.emit('rpc', { moduleID: 'libraries/nodara/main', action: PATH, params: { n }, version: 'v1' }, (id: string) =>
        waiting.set(id, resolve),
      );
    });
};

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

const viaAction = (harness: ActionHarness) => (n: number): Promise<unknown> =>
  new harness.Action(PATH, { n }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true }).promise;

const sequential = async (call: (n: number) => Promise<unknown>): Promise<number> => {
  const start = performance.now();
  for (let n = 0; n < COUNT; n++) await call(n);
  return performance.now() - start;
};

const concurrent = async (call: (n: number) => Promise<unknown>): Promise<number> => {
  const start = performance.now();
  await Promise.all(Array.from({ length: COUNT }, (_, n) => call(n)));
  return performance.now() - start;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Measures both sides in adjacent pairs, alternating which goes first, and
 * takes the median of the pairs' ratios: drift of a shared machine hits both
 * sides of a pair alike.
 */
const ratio = async (
  run: (call: (n: number) => Promise<unknown>) => Promise<number>,
  action: (n: number) => Promise<unknown>,
  bare: (n: number) => Promise<unknown>,
): Promise<number> => {
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      const bareTime = await run(bare);
      ratios.push((await run(action)) / bareTime);
    } else {
      const actionTime = await run(action);
      ratios.push(actionTime / (await run(bare)));
    }
  }
  return median(ratios);
};

export default async function actionsBench(): Promise<Figure[]> {
  const standIn = await startStandIn({ seed: false });
  registerAction('nodara', PATH, (context) => context.params.n ?? null);
  const socket = await connectBare(standIn);
  try {
    const harness = createActionHarness({ url: standIn.url, application: standIn.application });
    const action = viaAction(harness);
    const bare = bareClient(socket);
    // Warm both paths (connection, JIT) before measuring.
    await sequential(action);
    await sequential(bare);
    const figures: Figure[] = [
      { name: 'action-sequential', value: await ratio(sequential, action, bare), goal: GOAL, unit: 'ratio' },
      { name: 'action-concurrent', value: await ratio(concurrent, action, bare), goal: GOAL, unit: 'ratio' },
    ];
    return figures.map((figure) => ({ ...figure, value: Math.round(figure.value * 1000) / 1000 }));
  } finally {
    socket.close();
    unregisterAction('nodara', PATH);
    await standIn.close();
  }
}
