// "Finalizar" of the poll and the trivia editors hands the document to the attraction form that
// opened them. When no form of this run takes it (the application was loaded anew on the
// editor, and the form comes back only after it), a stored attraction's document waits for
// that form, which takes it once as an unpublished change: the work is not dropped unseen.
import { getCorvane } from '../../../corvane/main/index.ts';
import type { EditorVisit } from './editor-visit.ts';

/** What an editor dispatches: the document and the visit it was composed for. */
export interface EditorHandover {
  output: unknown;
  instanceId?: string;
  draft?: string;
  graphId?: string;
}

const taken = new WeakSet<object>();
const waiting = new Map<string, unknown>();

/** Dispatches `event` with the document; a stored attraction's document no form took waits for its form. */
export function handOver(event: 'triviaOutput' | 'pollOutput', visit: EditorVisit, output: unknown): void {
  const graphId = visit.graphId || undefined;
  const handed: EditorHandover = { output, instanceId: visit.instanceId, draft: visit.draft, ...(graphId ? { graphId } : {}) };
  if (graphId) waiting.delete(graphId);
  getCorvane().dispatch(event, handed);
  if (graphId && !taken.has(handed)) waiting.set(graphId, output);
}

/** A form took the document handed over. */
export function tookHandover(handed: object): void {
  taken.add(handed);
}

/** The document handed over for the stored attraction `graphId` that no form took yet, once. */
export function takeWaitingHandover(graphId: string): { output: unknown } | undefined {
  if (!waiting.has(graphId)) return undefined;
  const output = waiting.get(graphId);
  waiting.delete(graphId);
  return { output };
}

/** The attraction's changes were thrown away: what waited for its form goes with them. */
export function dropWaitingHandover(graphId: string): void {
  waiting.delete(graphId);
}

/** The user who composed them left: nothing handed over waits for the next one's forms. */
export function dropEveryWaitingHandover(): void {
  waiting.clear();
}
