import { io } from 'socket.io-client';
import { registerAction, startStandIn } from '/work/main/platform/index.ts';
import { createActionHarness } from '/work/main/libraries/corvane/main/sockets/testing/action-harness.ts';
const standIn = await startStandIn({ seed: false });
registerAction('nodara', 'bench/echo', (c) => c.params.n ?? null);
const h = createActionHarness({ url: standIn.url, application: standIn.application });
const socket = io(`${standIn.url}/libraries/nodara`, { query: { application: JSON.stringify(standIn.application) }, reconnection: false, forceNew: true });
// Connecting first keeps the bare socket's handshake out of the first timing.
await new Promise((r) => socket.once('connect', r));
const waiting = new Map();
socket.on('response', (a) => { const d = waiting.get(a.id); if (d) { waiting.delete(a.id); d(); } });
/**
 * Resolves when the response carrying the acknowledged id arrives, not at the acknowledgement. The
 * id must be in the map by then: a response that finds no entry is dropped and its promise stays
 * pending.
 */
const bare = (n) => new Promise((resolve) => socket.emit('rpc', { moduleID: 'libraries/nodara/main', action: 'bench/echo', params: { n }, version: 'v1' }, (id) => waiting.set(id, resolve)));
const act = (n) => new h.Action('bench/echo', { n }).execute({ policy: 1, promise: true }).promise;
const seq = async (f) => { const s = performance.now(); for (let i = 0; i < 1000; i++) await f(i); return performance.now() - s; };
const con = async (f) => { const s = performance.now(); await Promise.all(Array.from({ length: 1000 }, (_, i) => f(i))); return performance.now() - s; };
for (let r = 0; r < 6; r++) {
  console.log('seq bare', (await seq(bare)).toFixed(1), 'act', (await seq(act)).toFixed(1), ' con bare', (await con(bare)).toFixed(1), 'act', (await con(act)).toFixed(1));
}
socket.close(); await standIn.close(); process.exit(0);
