// The poll editor's controller: the attraction whose stored poll is taken, and the answers.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { takePoll, type TakenPoll } from './poll.ts';

export interface PollProperties {
  graphId?: string;
  language?: string;
  instanceId?: string;
  fetching?: boolean;
  points?: unknown;
  title?: unknown;
  showInputAnswer?: boolean;
  question?: unknown;
  poll?: unknown;
  [name: string]: unknown;
}

interface GraphSource {
  get(id: string, language: string): Graph;
}

const visitOf = (properties: PollProperties): string => `${properties.instanceId ?? ''}\n${properties.graphId ?? ''}`;

export class PollController {
  graph: Graph | undefined;
  /** What the stored poll held beyond the answers' texts. */
  kept: Pick<TakenPoll, 'options' | 'information' | 'hideResults'> | undefined;
  #answers: unknown[] = [];
  readonly #change: () => void;
  readonly #nodara: GraphSource;
  readonly #properties: PollProperties;
  #language: string;
  #graphId: string | undefined;
  #fetched = false;
  #taken = false;
  #visit: string | undefined;

  constructor(change: () => void, dependencies: Record<string, unknown>, properties: PollProperties) {
    this.#change = change;
    this.#nodara = dependencies.nodara as GraphSource;
    this.#properties = properties;
    this.#language = getCorvane().params.language;
  }

  get answers(): readonly unknown[] {
    return this.#answers;
  }
  set answers(value: readonly unknown[]) {
    this.#answers = [...value];
    this.#change();
  }

  get ready(): boolean {
    if (this.#graphId === undefined && this.graph === undefined) return true;
    return this.graph !== undefined && this.#fetched;
  }

  update(): void {
    const properties = this.#properties;
    if (properties.language && properties.language !== this.#language) this.#language = properties.language;
    // Another form or another attraction: the poll of the earlier one must not reach this one.
    const visit = visitOf(properties);
    if (visit !== this.#visit) {
      const earlier = this.#visit;
      this.#visit = visit;
      if (earlier !== undefined) this.#reset();
    }
    const graphId = properties.graphId;
    if (graphId && graphId !== this.#graphId) {
      this.#graphId = graphId;
      try {
        this.#take(this.#nodara.get(graphId, this.#language));
      } catch (error) {
        console.error(error);
        return;
      }
      this.update();
      return;
    }
    const graph = this.graph;
    properties.fetching = graph?.fetching === true;
    if (graph && this.#fetched && !this.#taken) {
      this.#taken = true;
      this.#processPoll(graph);
    }
  }

  #processPoll(graph: Graph): void {
    const taken = takePoll((graph as unknown as Record<string, unknown>).information);
    if (!taken) return;
    const properties = this.#properties;
    properties.title = taken.title;
    properties.question = taken.question;
    properties.points = taken.points;
    this.kept = { options: taken.options, information: taken.information, hideResults: taken.hideResults };
    this.answers = [...this.#answers, ...taken.answers];
  }

  #take(graph: Graph): void {
    this.graph = graph;
    this.#fetched = false;
    graph.bind('change', this.#follow);
    graph.fetch().then(
      () => {
        if (this.graph !== graph) return;
        this.#fetched = true;
        this.update();
        this.#change();
      },
      (error: unknown) => {
        console.error('Error fetching the attraction', error);
        if (this.graph === graph) this.update();
      },
    );
  }

  readonly #follow = (): void => {
    this.update();
    this.#change();
  };

  #reset(): void {
    this.graph?.unbind('change', this.#follow);
    this.graph = undefined;
    this.#graphId = undefined;
    this.#fetched = false;
    this.#taken = false;
    this.kept = undefined;
    this.#answers = [];
    const properties = this.#properties;
    properties.title = '';
    properties.question = '';
    properties.points = '';
    properties.showInputAnswer = false;
    properties.poll = undefined;
    this.#change();
  }
}
