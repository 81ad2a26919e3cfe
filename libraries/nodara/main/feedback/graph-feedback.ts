import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { whenUserLeaves } from '../auth/user-leaves.ts';
import type { GraphBase } from '../graph/base.ts';
import { defineMember } from '../graph/facet-member.ts';
import type { Graph } from '../graph/graph.ts';
import { feedbackBatch } from './feedback-batch-fetch.ts';

declare module '../graph/graph.ts' {
  interface Graph {
    readonly feedback: GraphFeedback;
  }
}

/** The signed-in user's rating of one graph, and the graph's average. Event: "change". */
export class GraphFeedback {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly #graph: Graph;
  #assessment: unknown;
  #comment: unknown;
  #unsaved = false;
  /** The unsaved rating was kept through a session the platform ended. */
  #held = false;
  #fetching = false;
  #fetched = false;
  #saving = false;
  #avg: unknown;
  #getting: Promise<void> | undefined;
  #voting: ActionOutput | undefined;
  #averaging: ActionOutput | undefined;

  constructor(graph: Graph) {
    this.#graph = graph;
    const auth = authModule.auth;
    if (!auth) return;
    // A rating not yet stored when the platform ended its session waits for its user's next
    // sign-in, and the read that follows it does not replace it.
    auth.bind('change', () => {
      if (!auth.valid && auth.expiredUserId !== undefined && this.#unsaved) this.#held = true;
    });
    // The next user of the phone starts without it.
    whenUserLeaves(auth, () => {
      this.#held = false;
      this.#assessment = undefined;
      this.#comment = undefined;
      this.#trigger();
    });
  }

  #trigger(): void {
    this.#events.trigger('change');
  }

  get assessment(): unknown {
    return this.#assessment;
  }
  set assessment(value: unknown) {
    if (value === this.#assessment) return;
    this.#assessment = value;
    this.#unsaved = true;
    this.#trigger();
  }
  get comment(): unknown {
    return this.#comment;
  }
  set comment(value: unknown) {
    if (value === this.#comment) return;
    this.#comment = value;
    this.#unsaved = true;
    this.#trigger();
  }
  get unsaved(): boolean {
    return this.#unsaved;
  }
  get fetching(): boolean {
    return this.#fetching;
  }
  get fetched(): boolean {
    return this.#fetched;
  }
  get saving(): boolean {
    return this.#saving;
  }
  get avg(): unknown {
    return this.#avg;
  }

  /** The user's own rating, read with other graphs' in one batch. Nothing while nobody is signed in. */
  get(): Promise<void> | undefined {
    if (this.#getting) return this.#getting;
    if (!authModule.auth?.valid) return undefined;
    const id = this.#graph.id;
    if (!id) throw new Error('Graph Id is not set');
    this.#fetching = true;
    this.#trigger();
    const getting = feedbackBatch.fetch(id).then(
      (rating) => {
        this.#getting = undefined;
        this.#fetched = true;
        this.#fetching = false;
        if (this.#held) {
          this.#held = false;
        } else {
          this.#unsaved = false;
          this.#assessment = rating?.assessment;
          this.#comment = rating?.comment;
        }
        this.#trigger();
      },
      (error: unknown) => {
        this.#getting = undefined;
        this.#fetching = false;
        this.#trigger();
        throw error;
      },
    );
    // loading asks for the own rating without waiting on it; its failure is on the caller who waits
    getting.catch(() => undefined);
    this.#getting = getting;
    return getting;
  }

  /**
   * Sends the current assessment and comment. A vote asked while one is in flight shares it; a
   * star or comment changed meanwhile is the user's last word, so it is sent once that vote is
   * saved, and the shared vote ends with it.
   */
  vote(): ActionOutput | undefined {
    if (this.#voting) return this.#voting;
    if (!authModule.auth?.valid) return undefined;
    const graphId = this.#graph.id;
    if (!graphId) throw new Error('Graph id is not set.');
    if (!this.#assessment) throw new Error('Assessment is not set.');
    this.#saving = true;
    this.#trigger();
    let sending: ActionOutput;
    const send = (accessToken: unknown): Promise<unknown> => {
      const assessment = this.#assessment;
      const comment = this.#comment;
      sending = sendWithRetry('nodara/feedback/add', { accessToken, graphId, assessment, comment });
      return sending.promise.then((answer) => {
        const auth = authModule.auth;
        const changed = this.#assessment !== assessment || this.#comment !== comment;
        // a sign-out meanwhile cleared the rating: nothing is left to send
        return changed && this.#assessment && auth?.valid ? send(auth.accessToken) : answer;
      });
    };
    const output: ActionOutput = { promise: send(authModule.auth.accessToken), cancel: () => sending.cancel() };
    this.#voting = output;
    output.promise.then(
      () => {
        this.#voting = undefined;
        this.#unsaved = false;
        this.#fetched = true;
        this.#saving = false;
        this.#trigger();
      },
      () => {
        this.#voting = undefined;
        this.#saving = false;
        this.#trigger();
      },
    );
    return output;
  }

  /** The platform's average rating of the graph, kept whole as `avg`. */
  getAvg(): ActionOutput | undefined {
    if (this.#averaging) return this.#averaging;
    const auth = authModule.auth;
    if (!auth?.valid) return undefined;
    const graphId = this.#graph.id;
    if (!graphId) throw new Error('Graph Id is not set');
    this.#fetching = true;
    this.#trigger();
    const output = sendWithRetry('nodara/feedback/avg', { accessToken: auth.accessToken, graphId });
    this.#averaging = output;
    output.promise.then(
      (answer) => {
        this.#averaging = undefined;
        this.#fetched = true;
        this.#fetching = false;
        this.#avg = answer;
        this.#trigger();
      },
      () => {
        this.#averaging = undefined;
        this.#fetching = false;
        this.#trigger();
      },
    );
    return output;
  }
}

export function feedbackFacet(base: GraphBase, graph: Graph): void {
  const feedback = new GraphFeedback(graph);
  base.feedback = feedback;
  feedback.bind('change', () => base.trigger());
  defineMember(graph, 'feedback', () => feedback);
}
