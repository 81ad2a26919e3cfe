/*
 * Summarises a CPU profile by self time: the 35 costliest functions, then the share of the action
 * layer and its 20 costliest.
 */
import { readFileSync, readdirSync } from 'node:fs';
const dir = '/tmp/cpuprof';
const file = readdirSync(dir)[0];
const prof = JSON.parse(readFileSync(`${dir}/${file}`, 'utf8'));
const self = new Map();
const byId = new Map(prof.nodes.map((n) => [n.id, n]));
const dt = prof.timeDeltas; const samples = prof.samples;
const counts = new Map();
// Each sample names the node that was running, so its delta counts as that node's own time, in
// microseconds; the printing divides by 1000.
for (let i = 0; i < samples.length; i++) counts.set(samples[i], (counts.get(samples[i]) ?? 0) + (dt[i] ?? 0));
// One function has a node per call path; the shared key adds them up. It keeps two path segments,
// as in "rpc/action.ts".
for (const [id, t] of counts) { const n = byId.get(id); const cf = n.callFrame; const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').slice(-2).join('/')}:${cf.lineNumber}`; self.set(key, (self.get(key) ?? 0) + t); }
const total = [...self.values()].reduce((a, b) => a + b, 0);
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 35)) console.log((v / 1000).toFixed(1).padStart(8), (100 * v / total).toFixed(1).padStart(5) + '%', k);
let mine = 0; const m = new Map();
for (const [k, v] of self) if (/rpc\/|sockets\/|system\/events|toast\//.test(k)) { mine += v; m.set(k, v); }
console.log('action layer self total', (mine/1000).toFixed(1), (100*mine/total).toFixed(1)+'%');
for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log((v / 1000).toFixed(1).padStart(8), k);
