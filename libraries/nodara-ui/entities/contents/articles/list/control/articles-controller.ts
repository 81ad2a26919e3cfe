// The articles of one container: the container graph and a list of its newest twenty articles.
import { getCorvane } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../../nodara/main/graph/graph.ts';

export type ArticlesList = InstanceType<NodaraExport['Nodara']>;

export interface ArticlesProperties {
  graphId?: string;
  fetching?: boolean;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
}

/** The item options of every load, the first and a refresh alike. */
export const ITEMS = { owner: true } as const;

export class ArticlesController {
  readonly #change: () => void;
  readonly #nodara: NodaraExport;
  readonly #properties: ArticlesProperties;
  #graphId: string | undefined;
  container: Graph | undefined;
  list: ArticlesList | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ArticlesProperties) {
    this.#change = change;
    this.#nodara = dependencies.nodara;
    this.#properties = properties;
  }

  /** Nothing shows before the first page has come from the server. */
  get ready(): boolean {
    return this.list?.fetched === true;
  }

  update(): void {
    const graphId = this.#properties.graphId;
    if (typeof graphId !== 'string' || graphId === '' || graphId === this.#graphId) return;
    this.#graphId = graphId;
    this.container?.unbind('change', this.#change);
    this.list?.unbind('change', this.#change);
    this.container = undefined;
    this.list = undefined;
    const language = getCorvane().params.language;
    let container: Graph;
    try {
      container = this.#nodara.get(graphId, language);
    } catch (error) {
      // Not a graph id: no list, and the control shows nothing.
      console.error(error);
      return;
    }
    this.container = container;
    container.bind('change', this.#change);
    const list = new this.#nodara.Nodara({ entitiesIds: '4', containersIds: graphId, limit: 20, order: 'desc', language });
    this.list = list;
    list.bind('change', this.#change);
    list.load({ items: ITEMS, update: true })?.catch((error: unknown) => console.error('Error loading the articles', error));
    if (!container.updated) container.fetch().catch((error: unknown) => console.error('Error fetching the container', error));
  }

  refresh(): void {
    this.list?.refresh({ items: ITEMS });
  }
}
