// The poll editor's controller: the attraction whose stored poll is taken, and the answers.
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { EditorController, type EditorProperties } from '../../../common/editor-controller.ts';
import { takePoll, type TakenPoll } from './poll.ts';

/**
 * Holds the answers of the poll being edited and fills the editor from an attraction's stored
 * poll. `load` puts the stored values into the properties and keeps in `kept` what the editor does
 * not edit, for `buildPoll` to write again; `clear` empties all of it.
 */
export interface PollProperties extends EditorProperties {
  points?: unknown;
  title?: unknown;
  showInputAnswer?: boolean;
  question?: unknown;
  poll?: unknown;
}

export class PollController extends EditorController<PollProperties> {
  /** What the stored poll held beyond the answers' texts. */
  kept: Pick<TakenPoll, 'options' | 'information' | 'hideResults'> | undefined;
  #answers: unknown[] = [];

  get answers(): readonly unknown[] {
    return this.#answers;
  }
  set answers(value: readonly unknown[]) {
    // The copy keeps later changes to the caller's array out of the list.
    this.#answers = [...value];
    this.change();
  }

  protected override load(graph: Graph): void {
    const taken = takePoll((graph as unknown as Record<string, unknown>).information);
    if (!taken) return;
    const properties = this.properties;
    properties.title = taken.title;
    properties.question = taken.question;
    properties.points = taken.points;
    this.kept = { options: taken.options, information: taken.information, hideResults: taken.hideResults };
    // Stored answers go after those already listed, so none is lost, and the setter runs `change`
    // once `kept` and the properties are filled.
    this.answers = [...this.#answers, ...taken.answers];
  }

  protected override clear(): void {
    this.kept = undefined;
    // Written past the setter, so emptying the list does not itself run `change`.
    this.#answers = [];
    const properties = this.properties;
    properties.title = '';
    properties.question = '';
    properties.points = '';
    properties.showInputAnswer = false;
    properties.poll = undefined;
  }
}
