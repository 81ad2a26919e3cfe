// The trivia control `zeduziz-trivia`: one game of a trivia attraction.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import type { TriviaView, ZeduzizExport } from '../../../../../model/types.ts';
import { finishPath } from '../../../../common/links.ts';
import { chosenOrWarn } from '../../../../common/question.ts';
import { isRemoved, REMOVED } from '../../../../common/removed.ts';
import { sessionEnded } from '../../../../common/session-ended.ts';
import { framework } from '../../../../common/screen.ts';
import { sessionDeclarations, type SessionProperties } from '../../../../common/session-query.ts';
import { triviaReady, triviaState, type TriviaScreen, type TriviaState } from '../state.ts';
import { triviaView, type TriviaActions } from '../view.ts';
import { dialogFocusRef } from '../../../../../../ui/focus/dialog-focus.ts';
import { focusControl } from '../../../../../../ui/focus/focus.ts';

const ID = 'libraries/zeduziz/ui/trivia/view/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['nodara-icons', 'kit-icons', 'kit-icon', 'kit-icon-button', 'kit-image', 'ion-toolbar', 'ion-item', 'ion-radio', 'ion-radio-group', 'ion-button', 'kit-animations'],
});

// Between an accepted press and the next question.
const ANSWER_DELAY = 200;
const SIGNED_OUT = 'Debe iniciar sesión para guardar sus puntos.';
const POINTS_REFUSED = 'No se pudieron guardar sus puntos.';

class Controller implements TriviaScreen {
  game: TriviaView | undefined;
  round = 0;
  leaving = false;
  dialog = false;
  /** The platform answered that the trivia was deleted meanwhile: nothing is left to play. */
  removed = false;
  #answer: ((leave: boolean) => void) | undefined;
  readonly change: () => void;
  readonly properties: SessionProperties;
  readonly #zeduziz: ZeduzizExport;

  constructor(change: () => void, dependencies: { zeduziz: ZeduzizExport }, properties: SessionProperties) {
    this.change = change;
    this.properties = properties;
    this.#zeduziz = dependencies.zeduziz;
  }

  get ready(): boolean {
    return !this.removed && triviaReady(this.game);
  }

  update(): void {
    const id = this.properties.graphId;
    if (!id || this.game) return;
    try {
      this.game = new this.#zeduziz.attractions.Trivia(id, framework().params.language);
    } catch (error) {
      console.error(error);
      return;
    }
    this.game.bind('change', this.change);
    void this.game.graph.load().then(() => this.checkRemoved(), () => undefined);
  }

  /** Tells once that the trivia is gone; answers whether it is. */
  checkRemoved(): boolean {
    if (this.removed) return true;
    if (!isRemoved(this.game?.graph)) return false;
    this.removed = true;
    framework().showMessage(REMOVED, 3000);
    this.change();
    return true;
  }

  // A score refused because the trivia was deleted meanwhile is said so, and the game is gone:
  // playing it again could never keep a point.
  refused(error?: unknown): void {
    if (sessionEnded(error)) return;
    const graph = this.game?.graph;
    const told = () => {
      if (!this.checkRemoved()) framework().showWarning(POINTS_REFUSED, 3000);
    };
    if (!graph) told();
    else graph.load({ update: true }).then(told, told);
  }

  /** A fresh game: index, total, answers and the options chosen so far. */
  clean(): void {
    this.leaving = false;
    this.game?.clean();
    this.round += 1;
    this.change();
  }

  ask(): Promise<boolean> {
    this.dialog = true;
    this.change();
    return new Promise((resolve) => (this.#answer = resolve));
  }

  /**
   * The last answer ended the game while the discard dialog asked: the score is on its way and
   * nothing is left to discard, so the back that opened the dialog goes on, as it does at once
   * from a finished game.
   */
  ended(): void {
    if (!this.dialog) return;
    const answer = this.#answer;
    this.#answer = undefined;
    this.dialog = false;
    this.change();
    answer?.(true);
  }

  answer(leave: boolean): void {
    const answer = this.#answer;
    this.#answer = undefined;
    this.dialog = false;
    if (leave) this.clean();
    else this.change();
    answer?.(leave);
  }
}

/**
 * The control scrolls itself: a fan who scrolled down to a button reads the question that
 * comes next, or the game's end, from its top.
 */
function triviaScreen(event: Event): HTMLElement | null | undefined {
  return (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('zeduziz-trivia');
}

function updateState(controller: Controller, state: Partial<TriviaState>): void {
  triviaState(controller, state);
}

class Actions implements TriviaActions {
  readonly #controller: Controller;
  readonly dialogFocus = dialogFocusRef();
  /**
   * A question that shows, or the score at the end, takes the focus, so that a screen reader
   * reads it next rather than staying on the button that brought it (or on nothing, once that
   * button is gone); not once the page is on its way out (a game cleaned on leaving starts
   * over unseen). The discard dialog keeps it: the game behind is inert.
   */
  readonly readNext = (text: HTMLElement | null): void => {
    if (!text || text.closest('.corvane-page.leaving')) return;
    focusControl(text);
  };

  // The answer pressed whose question is still on its way out, with the timer that takes it.
  #pending: { timer: ReturnType<typeof setTimeout>; take: () => void } | undefined;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  back(force?: boolean): Promise<boolean> {
    const controller = this.#controller;
    if (force) {
      // Left by the phone's or the browser's back: an answer already pressed still counts, so
      // a game its last answer ended keeps its score, as it does by the toolbar's arrow.
      const pending = this.#pending;
      this.#pending = undefined;
      if (pending) {
        clearTimeout(pending.timer);
        pending.take();
      }
      controller.answer(false);
      controller.clean();
      return Promise.resolve(true);
    }
    // Nothing to lose before the game shows or once it is over.
    if (!controller.ready || controller.game?.finalized) return Promise.resolve(true);
    return controller.ask();
  }

  next(event: Event): void {
    const controller = this.#controller;
    const game = controller.game;
    // Presses while a question is on its way out would answer the next one unseen.
    if (!game || controller.leaving) return;
    const chosen = chosenOrWarn(event, 'zeduziz-trivia', '.content-question.current');
    if (chosen === undefined) return;
    const screen = triviaScreen(event);
    controller.leaving = true;
    controller.change();
    const take = (): void => {
      controller.leaving = false;
      screen?.scrollTo({ top: 0 });
      game.addResponse(chosen);
      try {
        game.nextQuestion();
      } catch (error) {
        // The score could not be sent: nobody is signed in. The game starts over.
        console.error(error);
        framework().showWarning(SIGNED_OUT, 3000);
        controller.clean();
        return;
      }
      // The end shows at once; a score the service refuses (the trivia deleted or changed
      // meanwhile) must not read as points won.
      if (game.finalized) {
        game.stored?.catch((error: unknown) => controller.refused(error));
        controller.ended();
      }
      controller.change();
    };
    const timer = setTimeout(() => {
      this.#pending = undefined;
      take();
    }, ANSWER_DELAY);
    this.#pending = { timer, take };
  }

  replay(event: Event): void {
    const controller = this.#controller;
    triviaScreen(event)?.scrollTo({ top: 0 });
    controller.round += 1;
    controller.game?.begin();
    controller.change();
  }

  finish(): void {
    const controller = this.#controller;
    const id = controller.properties.graphId ?? '';
    const corvane = framework();
    corvane.dispatch('processFinishTrivia', { triviaId: id });
    corvane.navigate(finishPath(controller.properties.url, id));
  }

  ranking(): void {
    framework().navigate('/attractions/ranking');
  }

  keepEditing(): void {
    this.#controller.answer(false);
  }

  discard(): void {
    this.#controller.answer(true);
  }
}

module.control.properties = sessionDeclarations();
module.control.methods = ['back'];

module.elements.registerControl<TriviaState, Actions>((_h, state, actions) => triviaView(state, actions));

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
