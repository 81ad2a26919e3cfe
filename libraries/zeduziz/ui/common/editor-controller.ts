// What the poll and the trivia editors share: the attraction a visit names, fetched once,
// its stored document handed over once, and nothing of an earlier visit left behind.
import { getCorvane } from '../../../corvane/main/index.ts';
import type { Graph } from '../../../nodara/main/graph/graph.ts';
import { whenUserLeaves, type SignedInUser } from '../../../nodara/main/auth/user-leaves.ts';
import { dropEveryWaitingHandover } from './editor-handover.ts';
import { ATTRACTION_DISCARDED, visitOf, type EditorVisit } from './editor-visit.ts';

export interface EditorProperties {
  graphId?: string;
  language?: string;
  instanceId?: string;
  draft?: string;
  fetching?: boolean;
  [name: string]: unknown;
}

interface GraphSource {
  get(id: string, language: string): Graph;
  readonly auth?: SignedInUser;
}

export abstract class EditorController<Properties extends EditorProperties> {
  protected readonly change: () => void;
  protected readonly properties: Properties;
  readonly #nodara: GraphSource;
  #language: string;
  #graphId: string | undefined;
  #graph: Graph | undefined;
  #fetched = false;
  #loaded = false;
  #visit: string | undefined;
  #visits = 0;

  constructor(change: () => void, dependencies: Record<string, unknown>, properties: Properties) {
    this.change = change;
    this.#nodara = dependencies.nodara as GraphSource;
    this.properties = properties;
    this.#language = getCorvane().params.language;
    // The editor lives for the run: what one user composed and did not hand over is not the next one's.
    const auth = this.#nodara.auth;
    if (auth)
      whenUserLeaves(auth, () => {
        dropEveryWaitingHandover();
        this.#forgetVisit();
      });
    // The form threw its changes away: the next visit starts from what is stored.
    getCorvane().register(ATTRACTION_DISCARDED, (discarded?: EditorVisit) => {
      if (discarded && visitOf(discarded) === this.#visit) this.#forgetVisit();
    });
  }

  /** The attraction the visit edits, once one was named. */
  get graph(): Graph | undefined {
    return this.#graph;
  }

  /**
   * Counts the visits started afresh. The editors' fields are drawn anew for each, so that
   * text typed and never taken does not stay in them for the next visit.
   */
  get visits(): number {
    return this.#visits;
  }

  get ready(): boolean {
    if (this.#graphId === undefined && this.#graph === undefined) return true;
    return this.#graph !== undefined && this.#fetched;
  }

  update(): void {
    const properties = this.properties;
    if (properties.language && properties.language !== this.#language) this.#language = properties.language;
    // Another form or another attraction: the document of the earlier one must not reach this one.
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
      this.load(graph);
    }
    this.settle();
  }

  /** Takes the stored document of the fetched attraction, once a visit. */
  protected abstract load(graph: Graph): void;

  /** Forgets what the earlier visit left: the editor's own data, then its properties. */
  protected abstract clear(): void;

  /** Runs at the end of every update that got past naming the attraction. */
  protected settle(): void {}

  #take(graph: Graph): void {
    this.#graph = graph;
    this.#fetched = false;
    graph.bind('change', this.#follow);
    graph.fetch().then(
      () => {
        if (this.#graph !== graph) return;
        this.#fetched = true;
        this.update();
        this.change();
      },
      (error: unknown) => {
        console.error('Error fetching the attraction', error);
        if (this.#graph === graph) this.update();
      },
    );
  }

  readonly #follow = (): void => {
    this.update();
    this.change();
  };

  /** The same visit starts again: the stored document is fetched and taken anew. */
  #forgetVisit(): void {
    if (this.#visit === undefined) return;
    this.#visit = undefined;
    this.#reset();
    this.update();
  }

  #reset(): void {
    this.#visits++;
    this.#graph?.unbind('change', this.#follow);
    this.#graph = undefined;
    this.#graphId = undefined;
    this.#fetched = false;
    this.#loaded = false;
    this.clear();
    this.change();
  }
}
