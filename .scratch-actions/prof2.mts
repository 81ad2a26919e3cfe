import { registerAction, startStandIn } from '/work/main/platform/index.ts';
import { createActionHarness } from '/work/main/libraries/corvane/main/sockets/testing/action-harness.ts';
const standIn = await startStandIn({ seed: false });
registerAction('nodara', 'bench/echo', (c) => c.params.n ?? null);
const h = createActionHarness({ url: standIn.url, application: standIn.application });
const act = (n) => new h.Action('bench/echo', { n }).execute({ policy: 1, promise: true }).promise;
const con = async (f) => { const s = performance.now(); await Promise.all(Array.from({ length: 1000 }, (_, i) => f(i))); return performance.now() - s; };
for (let r = 0; r < 40; r++) await con(act);
await standIn.close(); process.exit(0);
