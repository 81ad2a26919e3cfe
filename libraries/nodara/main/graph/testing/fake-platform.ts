import type { ActionRunner } from '../fetch/batch-fetch.ts';
import { NodaraFactory } from '../factory.ts';
import type { GraphData } from '../graph-data.ts';
import { graphModule } from '../module.ts';
import { MemoryStorage } from './memory-storage.ts';

export interface Call {
  readonly path: string;
  readonly params: Record<string, unknown>;
}

/** Answers the two fetch steps from records in memory; can hold answers back or fail a step. */
export class FakePlatform {
  readonly records = new Map<string, GraphData>();
  readonly calls: Call[] = [];
  /** while true, answers wait until `release` */
  holding = false;
  failing: { path: string; error: unknown } | undefined;
  #held: (() => void)[] = [];
  #dataIds = 0;

  readonly run: ActionRunner = (path, params) => {
    this.calls.push({ path, params });
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (this.failing?.path === path) reject(this.failing.error);
        else resolve(this.#answer(path, params));
      };
      if (this.holding) this.#held.push(answer);
      else queueMicrotask(answer);
    });
  };

  put(record: GraphData): void {
    this.records.set(record.id!, record);
  }

  /** Answers every held request, in the order they came. */
  release(): void {
    const held = this.#held.splice(0);
    for (const answer of held) answer();
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  #answer(path: string, params: Record<string, unknown>): unknown {
    if (path === 'nodara/get/entries') {
      const entries: Record<string, number> = {};
      for (const id of String(params.ids).split(',')) {
        const record = this.records.get(id);
        if (record?.time_updated !== undefined) entries[id] = record.time_updated;
      }
      return { entries, dataId: `data-${++this.#dataIds}` };
    }
    if (path === 'nodara/get/data') {
      const answer: Record<string, GraphData> = {};
      for (const id of params.ids as string[]) {
        const record = this.records.get(id);
        if (record) answer[id] = record;
      }
      return answer;
    }
    throw new Error(`Unknown action ${path}`);
  }
}

/** A fresh factory, storage and platform for one test; keeps the module's registry and batch. */
export function freshGraphModule(storage = new MemoryStorage()) {
  const platform = new FakePlatform();
  const dispatched: unknown[][] = [];
  const nodara = new NodaraFactory(graphModule.registry);
  graphModule.nodara = nodara;
  graphModule.action = platform.run;
  graphModule.storage = () => storage;
  graphModule.dispatch = (...args) => void dispatched.push(args);
  return { nodara, platform, storage, dispatched };
}

/** A graph id made from a number, for readable tests. */
export function gid(n: number): string {
  return n.toString(16).padStart(24, '0');
}

/** A post record as the platform sends it. */
export function postRecord(n: number, time: number, document: Record<string, unknown> = { title: `Post ${n}` }, extra: Partial<GraphData> = {}): GraphData {
  return { id: gid(n), entity: { id: '23', version_id: 52 }, time_created: 1, time_updated: time, document, ...extra };
}
