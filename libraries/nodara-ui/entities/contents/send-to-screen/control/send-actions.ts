// "Cancelar", the screen cards' selection and "Compartir".
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import type { DisplayScreen, PublishViewSpec } from '../screens/screens-model.ts';
import type { SelectableItem } from './selectable-item.ts';
import type { SendController, SendProperties } from './send-controller.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The publish view of a content: its texts, its picture and its owner's. */
export function publishView(graph: Graph): PublishViewSpec {
  const owner = graph.owner;
  // Used for both the content and its owner. A missing graph, or one without an id, gives an empty
  // string, so a content without an owner still yields a complete view.
  const picture = (of: Graph | undefined) => (of?.id ? of.picture.url('100x100') : '');
  const title = text(graph.title);
  // The trim covers a missing half of the name: "Ana" with no last name gives "Ana", and with
  // neither the name is empty.
  return {
    Summary: title,
    Title: title,
    Text: text(graph.description),
    Publisher: { Name: `${text(owner?.name)} ${text(owner?.lastname)}`.trim(), Picture: picture(owner) },
    Picture: picture(graph),
  };
}

export class SendActions {
  readonly #controller: SendController;

  constructor(controller: SendController, _properties: SendProperties) {
    this.#controller = controller;
  }

  cancel(): void {
    getCorvane().back();
  }

  toggleSelected(selectable: SelectableItem): void {
    // Flips the item in place, so share later reads the choice from the same objects, provided it
    // is passed the list that holds them.
    selectable.selected = !selectable.selected;
    this.#controller.change();
  }

  share(_event: Event | undefined, selectableListOfScreens: readonly SelectableItem<DisplayScreen>[] = []): void {
    // A publish view has no place for the comment: it stays in its field.
    const graph = this.#controller.graph;
    const model = this.#controller.screens;
    // Without a content or a screens model the call ends quietly, with nothing sent.
    if (!graph || !model) return;
    for (const selectable of selectableListOfScreens) {
      const screen = selectable.item;
      if (!selectable.selected || !screen) continue;
      // The view is built anew for each selected screen, so no two screens are given the same
      // object. It must be added first, since SelectView takes what addPublishView returns.
      const view = screen.addPublishView(publishView(graph));
      screen.SelectView(view, model.selection, model.dashboard);
    }
  }
}
