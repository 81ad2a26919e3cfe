// The trivia editor's controller: the attraction whose stored trivia is loaded, and the trivia.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { SCREEN, Trivia } from './trivia.ts';

export interface TriviaProperties {
  graphId?: string;
  language?: string;
  instanceId?: string;
  fetching?: boolean;
  screen?: number;
  titleTrivia?: unknown;
  points?: unknown;
  showInputAnswer?: boolean;
  showInputInformation?: boolean;
  correctAnswer?: string;
  currentAnswer?: string | number;
  [name: string]: unknown;
}

interface GraphSource {
  get(id: string, language: string): Graph;
}

/** What names one visit: the form that opened the editor and the attraction it edits. */
const visitOf = (properties: TriviaProperties): string => `${properties.instanceId ?? ''}\n${properties.graphId ?? ''}`;

export class TriviaController {
  readonly SCREEN = SCREEN;
  trivia: Trivia;
  readonly #change: () => void;
  readonly #nodara: GraphSource;
  readonly #properties: TriviaProperties;
  #language: string;
  #graphId: string | undefined;
  #graph: Graph | undefined;
  #fetched = false;
  #loaded = false;
  #visit: string | undefined;

  constructor(change: () => void, dependencies: Record<string, unknown>, properties: TriviaProperties) {
    this.#change = change;
    this.#nodara = dependencies.nodara as GraphSource;
    this.#properties = properties;
    this.#language = getCorvane().params.language;
    this.trivia = new Trivia(change);
  }

  get ready(): boolean {
    if (this.#graphId === undefined && this.#graph === undefined) return true;
    return this.#graph !== undefined && this.#fetched;
  }

  update(): void {
    const properties = this.#properties;
    if (properties.language && properties.language !== this.#language) this.#language = properties.language;
    // Another form or another attraction: the trivia of the earlier one must not reach this one.
    const visit = visitOf(properties);
    if (visit !== this.#visit) {
      // Held first: the reset's own property writes run this update again.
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
        // A refused id: the editor stays not ready; the toolbar's back still leaves.
        console.error(error);
        return;
      }
      this.update();
      return;
    }
    const graph = this.#graph;
    properties.fetching = graph?.fetching === true;
    if (graph && this.#fetched && !this.#loaded) {
      this.#loaded = true;
      const taken = this.trivia.initialize((graph as unknown as Record<string, unknown>).information);
      if (taken) {
        properties.points = taken.prize;
        properties.titleTrivia = taken.title;
      }
    }
    if (properties.screen === undefined || properties.screen === null) properties.screen = SCREEN.QUESTION_LIST;
  }

  #take(graph: Graph): void {
    this.#graph = graph;
    this.#fetched = false;
    graph.bind('change', this.#follow);
    const taken = graph;
    graph.fetch().then(
      () => {
        if (this.#graph !== taken) return;
        this.#fetched = true;
        this.update();
        this.#change();
      },
      (error: unknown) => {
        console.error('Error fetching the attraction', error);
        if (this.#graph === taken) this.update();
      },
    );
  }

  readonly #follow = (): void => {
    this.update();
    this.#change();
  };

  #reset(): void {
    this.#graph?.unbind('change', this.#follow);
    this.#graph = undefined;
    this.#graphId = undefined;
    this.#fetched = false;
    this.#loaded = false;
    this.trivia = new Trivia(this.#change);
    const properties = this.#properties;
    properties.titleTrivia = '';
    properties.points = '';
    properties.showInputAnswer = false;
    properties.showInputInformation = false;
    properties.correctAnswer = undefined;
    properties.currentAnswer = undefined;
    properties.screen = SCREEN.QUESTION_LIST;
    this.#change();
  }
}
