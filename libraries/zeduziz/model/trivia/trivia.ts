import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { Graph } from '../../../nodara/main/graph/graph.ts';
import type { TriviaInformation, TriviaQuestion } from '../documents/documents.ts';
import { platform, zeduzizModule } from '../module.ts';
import { TRIVIA_ERROR, type TriviaError, type TriviaView } from '../types.ts';
import { triviaScore } from './score.ts';

const ignore = (): void => undefined;

/** One game of a trivia attraction: reads its document once, scores the answers and stores the score. */
export class Trivia implements TriviaView {
  declare readonly bind: (event: 'change', listener: Listener) => Events;
  declare readonly unbind: (event: 'change', listener: Listener) => Events;
  readonly ERROR = TRIVIA_ERROR;
  readonly graph: Graph;
  readonly #events = new Events({ bind: this });
  #information: TriviaInformation | undefined;
  #error: TriviaError | undefined;
  #responses: string[] = [];
  #currentQuestion = 0;
  #totalPoints: number | undefined;
  #saving = false;
  #stored: Promise<void> | undefined;
  #cancelStore: (() => void) | undefined;
  #finalized: boolean | undefined;

  constructor(graphId: string, language: string) {
    this.graph = platform().get(graphId, language);
    // A graph that can not be loaded leaves the game without a document and without an error.
    this.graph.load().then(() => this.#read(), ignore);
  }

  get loaded(): boolean {
    return this.graph.loaded;
  }

  get information(): TriviaInformation | undefined {
    return this.#information;
  }

  get questions(): readonly TriviaQuestion[] {
    const questions = this.#information?.questions;
    return Array.isArray(questions) ? questions : [];
  }

  get error(): TriviaError | undefined {
    return this.#error;
  }

  get responses(): readonly string[] {
    return this.#responses;
  }

  get currentQuestion(): number {
    return this.#currentQuestion;
  }

  set currentQuestion(value: number) {
    this.#currentQuestion = value;
    this.#trigger();
  }

  get totalPoints(): number | undefined {
    return this.#totalPoints;
  }

  set totalPoints(value: number | undefined) {
    this.#totalPoints = parseInt(String(value), 10);
    this.#trigger();
  }

  get saving(): boolean {
    return this.#saving;
  }

  /** The storing of the last finished game's score; rejects when the service refused it. */
  get stored(): Promise<void> | undefined {
    return this.#stored;
  }

  get finalized(): boolean | undefined {
    return this.#finalized;
  }

  set finalized(value: boolean | undefined) {
    this.#finalized = !!value;
    this.#trigger();
  }

  addResponse(value: string): void {
    this.#responses.push(value);
    this.#trigger();
  }

  nextQuestion(): void {
    this.#currentQuestion += 1;
    const questions = this.questions;
    if (this.#currentQuestion >= questions.length) {
      this.#totalPoints = triviaScore(this.#information?.prize, questions, this.#responses);
      try {
        this.#store(this.#totalPoints);
      } catch (error) {
        // Nobody is signed in any more: the game can not end, so the answers stay.
        this.#trigger();
        throw error;
      }
      this.#responses = [];
      this.#finalized = true;
    }
    this.#trigger();
  }

  begin(): void {
    this.#totalPoints = 0;
    this.#currentQuestion = 0;
    this.#finalized = false;
    this.#trigger();
  }

  clean(): void {
    this.#currentQuestion = 0;
    this.#totalPoints = 0;
    this.#finalized = undefined;
    this.#responses = [];
    this.#trigger();
  }

  #read(): void {
    const graph = this.graph;
    // A graph the platform did not return has no data: nothing can be said about it.
    if (!graph.loaded) return;
    if (graph.type !== 'trivia') {
      this.#error = TRIVIA_ERROR.NOT_A_TRIVIA;
    } else if (typeof graph.information !== 'string' || graph.information === '') {
      this.#error = TRIVIA_ERROR.INVALID_INFORMATION;
    } else {
      try {
        this.#information = JSON.parse(graph.information) as TriviaInformation;
      } catch {
        this.#error = TRIVIA_ERROR.INVALID_INFORMATION;
      }
    }
    this.#trigger();
  }

  /** Always on the local session; on success the screens' points are refreshed. */
  #store(total: number): void {
    const attractions = zeduzizModule.attractions;
    if (!attractions) throw new Error('The attractions client is not defined');
    const id = this.graph.id ?? '';
    this.#saving = true;
    this.#trigger();
    let output;
    try {
      output = attractions.points.set(id, String(total));
    } catch (error) {
      this.#saving = false;
      throw error;
    }
    // The last finished game is the one that stands: an earlier score still waiting behind the
    // connection prompt would otherwise be sent on its retry and take this one's place.
    this.#cancelStore?.();
    const cancel = output.cancel;
    this.#cancelStore = cancel;
    const settled = (): void => {
      if (this.#cancelStore === cancel) this.#cancelStore = undefined;
    };
    output.promise.then(settled, settled);
    const stored = output.promise.then(
      () => {
        try {
          attractions.points.detail.refresh();
        } catch (error) {
          console.error('The points detail could not be refreshed', error);
        }
        attractions.points.myTotalPoints.refresh();
        this.#saving = false;
        this.#trigger();
      },
      (error: unknown) => {
        this.#saving = false;
        this.#trigger();
        throw error;
      },
    );
    // Whoever reads `stored` hears of a refusal; nobody reading it is no fault.
    stored.catch(ignore);
    this.#stored = stored;
  }

  #trigger(): void {
    this.#events.trigger('change');
  }
}
