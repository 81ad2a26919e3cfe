// Cost of the action layer: actions against the stand-in, as ratios to bare
// socket.io round trips of the same "rpc" over the same connection in the same run.
import { registerAction, startStandIn, unregisterAction } from '../platform/index.ts';
import { createActionHarness, type ActionHarness } from '../libraries/corvane/main/sockets/testing/action-harness.ts';
import type { RealtimeSocket } from '../libraries/corvane/main/sockets/realtime-socket.ts';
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

type Call = (n: number) => Promise<unknown>;

/**
 * The same exchange with no action layer: emit with an acknowledgement, then
 * its matching answer. It runs over the actions' own connection, so that both
 * sides share one socket and one server connection.
 */
const bareClient = (socket: RealtimeSocket): Call => {
  const waiting = new Map<string, () => void>();
  socket.on('response', (answer: { id?: unknown }) => {
    const done = typeof answer?.id === 'string' ? waiting.get(answer.id) : undefined;
    if (done) {
      waiting.delete(answer.id as string);
      done();
    }
  });
  return (n) =>
    new Promise<void>((resolve) => {
      socket.emit('rpc', { moduleID: 'libraries/nodara/main', action: PATH, params: { n }, version: 'v1' }, (id) =>
        waiting.set(id as string, resolve),
      );
    });
};

const viaAction =
  (harness: ActionHarness): Call =>
  (n) =>
    new harness.Action(PATH, { n }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true }).promise;

const sequential = async (call: Call): Promise<number> => {
  const start = performance.now();
  for (let n = 0; n < COUNT; n++) await call(n);
  return performance.now() - start;
};

const concurrent = async (call: Call): Promise<number> => {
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
const ratio = async (run: (call: Call) => Promise<number>, action: Call, bare: Call): Promise<number> => {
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
  try {
    const harness = createActionHarness({ url: standIn.url, application: standIn.application });
    const action = viaAction(harness);
    // The first action connects the socket.
    await action(0);
    const bare = bareClient(await harness.socket());
    // Warm both paths before measuring.
    await sequential(action);
    await sequential(bare);
    await concurrent(action);
    await concurrent(bare);
    const figures: Figure[] = [
      { name: 'action-sequential', value: await ratio(sequential, action, bare), goal: GOAL, unit: 'ratio' },
      { name: 'action-concurrent', value: await ratio(concurrent, action, bare), goal: GOAL, unit: 'ratio' },
    ];
    return figures.map((figure) => ({ ...figure, value: Math.round(figure.value * 1000) / 1000 }));
  } finally {
    unregisterAction('nodara', PATH);
    await standIn.close();
  }
}
