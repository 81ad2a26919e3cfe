// The poll control `zeduziz-poll`: one vote, the points it earns and the shares of all votes.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import { userLeftSince } from '../../../../../../nodara/main/auth/user-leaves.ts';
import type { Graph, PollsView, PollResult, ZeduzizExport } from '../../../../../model/types.ts';
import { finishPath } from '../../../../common/links.ts';
import { chosenOrWarn } from '../../../../common/question.ts';
import { isRemoved, REMOVED } from '../../../../common/removed.ts';
import { asText, framework } from '../../../../common/screen.ts';
import { focusControl, focusIsLost } from '../../../../../../ui/focus/focus.ts';
import { sessionDeclarations, type SessionProperties } from '../../../../common/session-query.ts';
import { imagesOf, pollDocument, votesOf, type PollState } from '../state.ts';
import { pollView, type PollActions } from '../view.ts';

const ID = 'libraries/zeduziz/ui/poll/view/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['nodara-icons', 'kit-icons', 'kit-icon', 'kit-icon-button', 'kit-image', 'ion-toolbar', 'ion-item', 'ion-radio', 'ion-radio-group', 'ion-button'],
});

const VOTE_DELAY = 200;
const VOTE_REFUSED = 'No se pudo registrar su voto. Intente nuevamente.';
const POINTS_REFUSED = 'No se pudieron guardar sus puntos.';
const SIGNED_OUT = 'Debe iniciar sesión para votar.';

interface PollProperties extends SessionProperties {
  fetching?: boolean;
  processing?: boolean;
  finalize?: boolean;
}

class Controller {
  readonly ready = true;
  graph: Graph | undefined;
  graphId: string | undefined;
  votes: Readonly<Record<string, PollResult>> | undefined;
  faded = false;
  /** The platform answered that the poll was deleted meanwhile: nothing is left to vote on. */
  removed = false;
  readonly change: () => void;
  readonly properties: PollProperties;
  readonly zeduziz: ZeduzizExport;
  readonly #nodara: NodaraExport;

  /** Whether the voter has left since this was asked (the session ended, or another user signed in). */
  voterLeft(): () => boolean {
    return userLeftSince(this.#nodara.auth);
  }

  constructor(change: () => void, dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport }, properties: PollProperties) {
    this.change = change;
    this.properties = properties;
    this.zeduziz = dependencies.zeduziz;
    this.#nodara = dependencies.nodara;
  }

  update(): void {
    const id = this.properties.graphId;
    if (!id) {
      this.#release();
      return;
    }
    if (this.graphId !== undefined) return;
    this.graphId = id;
    try {
      this.graph = this.#nodara.get(id, framework().params.language);
    } catch (error) {
      console.error(error);
      return;
    }
    this.graph.bind('change', this.change);
    void this.graph.load().then(() => this.checkRemoved(), () => undefined);
  }

  /** Tells once that the poll is gone; answers whether it is. */
  checkRemoved(): boolean {
    if (this.removed) return true;
    if (!isRemoved(this.graph)) return false;
    this.removed = true;
    framework().showMessage(REMOVED, 3000);
    this.change();
    return true;
  }

  // The attraction is shared and outlives this control: bound to it, a control that its page
  // has replaced would be kept, and drawn again on every change, for the rest of the run.
  #release(): void {
    this.graph?.unbind('change', this.change);
    this.graph = undefined;
    this.graphId = undefined;
    this.removed = false;
  }

  /** The session the vote and its points go out on: another application's only when asked for. */
  get sessionSpecs(): { applicationId?: string; sessionKey?: number } | undefined {
    const { session, applicationId, sessionKey } = this.properties;
    return session === 'remote' ? { applicationId, sessionKey } : undefined;
  }

  polls(): PollsView {
    const specs = this.sessionSpecs;
    return specs ? new this.zeduziz.attractions.Polls(specs) : this.zeduziz.attractions.polls;
  }
}

function updateState(controller: Controller, state: Partial<PollState>, properties: PollProperties): void {
  const graph = controller.graph;
  const document = graph?.loaded ? pollDocument(graph.information) : undefined;
  state.question = document?.question;
  state.hideResults = document?.hideResults === true;
  state.points = graph ? asText(graph.points) : '';
  state.images = imagesOf(document?.question);
  state.votes = controller.votes ? votesOf(controller.votes) : undefined;
  state.faded = controller.faded;
  state.processing = properties.processing === true;
  state.finalize = properties.finalize === true;
  state.removed = controller.removed;
  if (graph?.loaded) properties.fetching = graph.fetching;
}

class Actions implements PollActions {
  readonly #controller: Controller;
  readonly #properties: PollProperties;

  constructor(controller: Controller, properties: PollProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  /**
   * The results take the place of the vote button, and of the focus it held: the thanks title
   * takes it, so that the next Tab goes on to "Finalizar" and a screen reader reads the results.
   */
  readonly readResults = (title: HTMLElement | null): void => {
    if (!title || title.closest('.corvane-page.leaving') || !focusIsLost()) return;
    focusControl(title);
  };

  refresh(): void {
    void this.#controller.graph?.load({ update: true }).then(() => this.#controller.checkRemoved(), () => undefined);
  }

  vote(event: Event): void {
    const controller = this.#controller;
    // One vote at a time: a press while one is on its way sends nothing more.
    if (controller.faded || this.#properties.processing) return;
    const chosen = chosenOrWarn(event, 'zeduziz-poll', '.content-question');
    if (chosen === undefined) return;
    controller.faded = true;
    controller.change();
    setTimeout(() => this.#send(chosen), VOTE_DELAY);
  }

  #send(option: string): void {
    const controller = this.#controller;
    const properties = this.#properties;
    const id = controller.graphId ?? '';
    properties.processing = true;
    const voterLeft = controller.voterLeft();
    let sent;
    try {
      sent = controller.polls().vote(id, option);
    } catch (error) {
      console.error(error);
      this.#restore(SIGNED_OUT);
      return;
    }
    sent.promise.then(
      () => {
        this.#credit(id);
        this.#results(id);
      },
      () => this.#refused(voterLeft),
    );
  }

  // A poll deleted meanwhile is said so, instead of asking for a vote that can never be kept.
  // A vote refused with the session it went on has been told on the sign-in screen: asking
  // there, or the next user, to vote again would only hide why.
  #refused(voterLeft: () => boolean): void {
    const graph = this.#controller.graph;
    const told = () => (this.#controller.checkRemoved() || voterLeft() ? this.#restore() : this.#restore(VOTE_REFUSED));
    if (!graph) told();
    else graph.load({ update: true }).then(told, told);
  }

  // A refused vote gives the question back, so that the user may vote again.
  #restore(warning?: string): void {
    this.#properties.processing = false;
    this.#controller.faded = false;
    this.#controller.change();
    if (warning) framework().showWarning(warning, 3000);
  }

  #credit(id: string): void {
    const { zeduziz, graph, sessionSpecs } = this.#controller;
    try {
      const stored = zeduziz.attractions.points.set(id, graph?.points, sessionSpecs);
      stored.promise.then(
        () => zeduziz.attractions.points.myTotalPoints.refresh(),
        () => framework().showWarning(POINTS_REFUSED, 3000),
      );
    } catch (error) {
      console.error(error);
      framework().showWarning(POINTS_REFUSED, 3000);
    }
  }

  #results(id: string): void {
    const controller = this.#controller;
    const results = new controller.zeduziz.attractions.polls.Results(id);
    const ended = (): void => {
      controller.votes = results.entries;
      this.#properties.processing = false;
      this.#properties.finalize = true;
      controller.change();
    };
    results.load().promise.then(ended, ended);
  }

  finish(): void {
    const controller = this.#controller;
    const id = controller.graphId ?? '';
    const corvane = framework();
    corvane.dispatch('processFinishPoll', { pollId: id });
    corvane.navigate(finishPath(controller.properties.url, id));
  }
}

module.control.properties = {
  ...sessionDeclarations(),
  fetching: { type: 'Boolean', notify: true },
  processing: { type: 'Boolean', notify: true },
  finalize: { type: 'Boolean' },
};
module.control.methods = ['refresh'];

module.elements.registerControl<PollState, Actions>((_h, state, actions) => pollView(state, actions));

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
