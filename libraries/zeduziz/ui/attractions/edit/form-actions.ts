// What the attraction form adds to the edit base: the pick of a type, the way to the trivia
// and poll editors, and storing the document an editor hands back.
import { getCorvane } from '../../../../corvane/main/index.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { dropWaitingHandover, takeWaitingHandover, tookHandover } from '../../common/editor-handover.ts';
import { ATTRACTION_DISCARDED, type EditorVisit } from '../../common/editor-visit.ts';

type Properties = Record<string, unknown>;
type ActionsObject = Record<string, unknown>;

/** The editors by the type whose document they write; no other type has one. */
export const EDITOR_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  trivia: '/register_trivia',
  poll: '/register_poll',
});

/** What the editors dispatch: the document and, echoed from their query, the opening form's number and mark or the stored attraction. */
export interface EditorOutput {
  output: unknown;
  instanceId?: unknown;
  draft?: unknown;
  graphId?: unknown;
}

// One count for the whole run: the first form is number 1.
let forms = 0;

const stop = (event?: Event): void => {
  event?.preventDefault();
  event?.stopPropagation();
};

export class AttractionFormActions {
  readonly instanceId: number;

  constructor(actions: ActionsObject, controller: { graph?: unknown }, properties: Properties) {
    forms += 1;
    const number = forms;
    this.instanceId = number;
    // The attraction one of this form's editors was opened for, while one is open.
    let awaiting: Graph | undefined;
    const current = (): Graph | undefined => controller.graph as Graph | undefined;
    const visitFor = (graph: Graph): EditorVisit => {
      const graphId = properties.graphId;
      if (typeof graphId === 'string' && graphId !== '') return { instanceId: String(number), graphId };
      // One form makes one new attraction after another: the mark tells the editor which.
      return { instanceId: String(number), draft: String(graph.instanceId) };
    };

    actions.displayButton = (event: Event) => {
      stop(event);
      const value = (event.target as { value?: unknown } | null)?.value;
      properties.typeSelected = typeof value === 'string' ? value : '';
    };

    actions.goRegistryActivity = (event: Event) => {
      stop(event);
      const button = event.currentTarget as HTMLElement | null;
      const route = EDITOR_ROUTES[button?.getAttribute('data-type') ?? ''];
      const graph = current();
      if (!route || !graph) return;
      const query = Object.entries(visitFor(graph)).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
      awaiting = graph;
      getCorvane().navigate(`${route}?${query.join('&')}`);
    };

    // Left with unpublished changes is left through "Descartar Cambios": the editors' work for
    // that attraction is thrown away with the rest.
    const leave = actions.back as () => Promise<boolean>;
    actions.back = () => {
      const graph = current();
      const changed = graph?.isUnpublished === true;
      return leave().then((left) => {
        if (left && changed && graph) {
          const graphId = properties.graphId;
          if (typeof graphId === 'string' && graphId !== '') dropWaitingHandover(graphId);
          getCorvane().dispatch(ATTRACTION_DISCARDED, visitFor(graph));
        }
        return left;
      });
    };

    const storedAttractionOf = (argument: EditorOutput): boolean => {
      const graphId = properties.graphId;
      return typeof graphId === 'string' && graphId !== '' && argument.graphId === graphId && current()?.id === graphId;
    };

    const activityOutput = (argument: EditorOutput | undefined): void => {
      if (!argument || typeof argument !== 'object') return;
      // Opened again by the history's forward after a first hand-over, the editor of a stored
      // attraction still names this form and that attraction: its next document is this form's too.
      const opened = awaiting ?? (storedAttractionOf(argument) ? current() : undefined);
      if (!opened) return;
      if (argument.instanceId !== undefined && argument.instanceId !== null && String(argument.instanceId) !== String(number)) return;
      const graph = current();
      // The document is for the attraction the editor was opened for, and only while the form still holds it.
      if (graph !== opened) return;
      if (argument.draft !== undefined && argument.draft !== null && argument.draft !== '' && String(argument.draft) !== String(graph.instanceId)) return;
      awaiting = undefined;
      tookHandover(argument);
      // An unpublished change: "Actualizar" sends it.
      (graph as unknown as Record<string, unknown>).information = JSON.stringify(argument.output);
    };
    actions.activityOutput = activityOutput;
    const framework = getCorvane();
    framework.register('triviaOutput', activityOutput);
    framework.register('pollOutput', activityOutput);
  }
}

/** The form's state: the last pick, and the type the form shows. */
export function attractionFormState(controller: { graph?: unknown } | undefined, state: Record<string, unknown>, properties: Properties): void {
  takeDocumentLeftWaiting(controller?.graph as Graph | undefined, properties.graphId);
  const stored = typeof state.type === 'string' ? state.type : '';
  let picked = typeof properties.typeSelected === 'string' ? properties.typeSelected : '';
  // A pick writes the graph's type too; once they differ (changes discarded, a new attraction),
  // the pick no longer describes the attraction and the radio group follows the graph.
  if (picked !== '' && picked !== stored) {
    picked = '';
    properties.typeSelected = '';
  }
  state.typeSelected = picked;
  state.currentType = picked !== '' ? picked : stored;
}

/**
 * A stored attraction's document that its editor handed over while no form took it (the
 * application was loaded anew on the editor): the form holding that attraction takes it once
 * it has the attraction's fields, as the unpublished change "Actualizar" sends.
 */
function takeDocumentLeftWaiting(graph: Graph | undefined, graphId: unknown): void {
  if (!graph || typeof graphId !== 'string' || graphId === '' || graph.id !== graphId || !('information' in graph)) return;
  const waiting = takeWaitingHandover(graphId);
  if (waiting) (graph as unknown as Record<string, unknown>).information = JSON.stringify(waiting.output);
}
