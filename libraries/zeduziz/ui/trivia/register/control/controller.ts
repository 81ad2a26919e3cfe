// The trivia editor's controller: the attraction whose stored trivia is loaded, and the trivia.
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { EditorController, type EditorProperties } from '../../../common/editor-controller.ts';
import { SCREEN, Trivia } from './trivia.ts';

export interface TriviaProperties extends EditorProperties {
  screen?: number;
  titleTrivia?: unknown;
  points?: unknown;
  showInputAnswer?: boolean;
  showInputInformation?: boolean;
  correctAnswer?: string;
  currentAnswer?: string | number;
}

export class TriviaController extends EditorController<TriviaProperties> {
  readonly SCREEN = SCREEN;
  /**
   * Replaced as a whole by clear, so take it from the controller each time instead of keeping a
   * reference.
   */
  trivia: Trivia;

  constructor(change: () => void, dependencies: Record<string, unknown>, properties: TriviaProperties) {
    super(change, dependencies, properties);
    this.trivia = new Trivia(change);
  }

  /**
   * Text that holds no document yields undefined, and then points and title keep their present
   * values.
   */
  protected override load(graph: Graph): void {
    const taken = this.trivia.initialize((graph as unknown as Record<string, unknown>).information);
    if (taken) {
      this.properties.points = taken.prize;
      this.properties.titleTrivia = taken.title;
    }
  }

  protected override settle(): void {
    const properties = this.properties;
    // Fills in only a missing screen, so a question screen already open isn't closed.
    if (properties.screen === undefined || properties.screen === null) properties.screen = SCREEN.QUESTION_LIST;
  }

  /**
   * The form's properties go together with the trivia. If currentAnswer stayed at 0, the next
   * saved question, with a text key such as "final", would first remove entry 0 of the newly
   * loaded trivia.
   */
  protected override clear(): void {
    this.trivia = new Trivia(this.change);
    const properties = this.properties;
    properties.titleTrivia = '';
    properties.points = '';
    properties.showInputAnswer = false;
    properties.showInputInformation = false;
    properties.correctAnswer = undefined;
    properties.currentAnswer = undefined;
    properties.screen = SCREEN.QUESTION_LIST;
  }
}
