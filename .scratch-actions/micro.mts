/*
 * Times the action class with no network in the way: an in-memory socket acknowledges and answers
 * each call itself. Eight rounds print the milliseconds for 1000 actions started together and for
 * 1000 awaited one by one.
 */
import { Events } from '/work/main/libraries/corvane/main/system/events.ts';
import { createActionClass } from '/work/main/libraries/corvane/main/modules/module/rpc/action.ts';
import { Toast } from '/work/main/libraries/corvane/main/toast/toast.ts';
let n = 0;
const listeners = new Map<string, Function[]>();
const socket = {
  connected: true, connect() {},
  on(e, f) { (listeners.get(e) ?? listeners.set(e, []).get(e)).push(f); },
  off(e, f) { const l = listeners.get(e); if (l) l.splice(l.indexOf(f), 1); },
  // The acknowledgement comes before the response, so a caller that stores its wait under the id
  // as it is acknowledged is found by the answer. The microtask keeps both from running inside
  // emit.
  emit(e, payload, ack) { const id = 'a' + (++n); queueMicrotask(() => { ack(id); for (const f of listeners.get('response') ?? []) f({ id, message: payload.params.n }); }); },
};
const fw = { params: { version: '0.1', name: 'v' } };
new Toast(fw);
const A = createActionClass({ ID: 'libraries/nodara/main', library: { version: 'v1' }, socket: (cb) => cb(socket) }, new Events(), fw as never);
const con = async () => { const s = performance.now(); await Promise.all(Array.from({ length: 1000 }, (_, i) => new A('x', { n: i }).execute({ policy: 1, promise: true }).promise)); return performance.now() - s; };
const seq = async () => { const s = performance.now(); for (let i = 0; i < 1000; i++) await new A('x', { n: i }).execute({ policy: 1, promise: true }).promise; return performance.now() - s; };
for (let r = 0; r < 8; r++) console.log('con', (await con()).toFixed(2), 'seq', (await seq()).toFixed(2));
