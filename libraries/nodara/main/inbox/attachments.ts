import { framework } from '../auth/module.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';

/** The graph objects attached to one message, in order. */
export class Attachments {
  readonly #items: Graph[] = [];
  readonly #changed: () => void;

  constructor(changed: () => void) {
    this.#changed = changed;
  }

  get items(): readonly Graph[] {
    return this.#items;
  }

  /** A text is taken as a graph id in the configured language. */
  push(graph: Graph | string): void {
    let item: Graph;
    if (typeof graph === 'string') item = factory().get(graph, framework().params.language);
    else if (graph && typeof graph.id === 'string') item = graph;
    else throw new Error('Invalid graph.');
    this.#items.push(item);
    this.#changed();
  }

  /** A text removes the first attachment of that id; anything else that very object. */
  remove(graph: Graph | string): void {
    const index = typeof graph === 'string' ? this.#items.findIndex((item) => item.id === graph) : this.#items.indexOf(graph);
    if (index >= 0) this.#items.splice(index, 1);
  }

  /** The record's one attachment replaces whatever was attached. */
  replace(graph: Graph): void {
    this.#items.splice(0, this.#items.length, graph);
    this.#changed();
  }

  ids(): string {
    return this.#items.map((item) => item.id).join(',');
  }

  toJSON(): { id: string } | undefined {
    const first = this.#items[0];
    return first?.id ? { id: first.id } : undefined;
  }
}
