// The attractions client as screens see it: the export object of
// "libraries/zeduziz/model/code" and the state objects it holds.
import type { ActionOutput } from '../../corvane/main/modules/module/rpc/action.ts';
import type { Listener } from '../../corvane/main/system/events.ts';
import type { Graph } from '../../nodara/main/graph/graph.ts';
import type { LoadEntry } from '../../nodara/main/graph/load/load-specs.ts';
import type { TriviaInformation, TriviaQuestion } from './documents/documents.ts';

export type { ActionOutput, Graph, LoadEntry };
export type { InformationLink, PollInformation, PollOption, PollQuestion, TriviaInformation, TriviaOption, TriviaQuestion } from './documents/documents.ts';

/** Every state object offers "change" through these two. */
export interface ChangeSource {
  bind(event: 'change', listener: Listener): unknown;
  unbind(event: 'change', listener: Listener): unknown;
}

/** Picks another application's session: both must be given, the key as an integer. */
export interface SessionSpecs {
  applicationId?: string;
  sessionKey?: number;
}

/** The common flags of the loading state objects. */
export interface FetchState extends ChangeSource {
  readonly fetching: boolean;
  readonly fetched: boolean;
  /** The service's error data of the last failed request; cleared by the next answer. */
  readonly error: unknown;
}

/** The signed-in user's points in one attraction (or in total without an id). */
export interface PointsView extends FetchState {
  readonly attractionId: string | undefined;
  /** A whole number once answered; unset again after every sign-in change. */
  readonly value: number | undefined;
  refresh(): void;
}

export interface MyTotalPointsView extends ChangeSource {
  readonly value: number | undefined;
  readonly fetching: boolean;
  readonly fetched: boolean;
  refresh(): void;
}

export interface PointsDetailEntry {
  /** As the service gives it. */
  readonly points: unknown;
  readonly attraction: Graph;
}

export interface DetailLoadSpecs {
  /** How each attraction of the answer is loaded; without it they are only looked up. */
  attractions?: LoadEntry;
}

export interface PointsDetailView extends FetchState {
  readonly entries: readonly PointsDetailEntry[] | undefined;
  /** Throws "User is not logged in" while nobody is signed in. */
  load(specs?: DetailLoadSpecs): ActionOutput;
  refresh(specs?: DetailLoadSpecs): void;
}

export interface RankingEntry {
  readonly points: unknown;
  readonly user: Graph;
}

export interface RankingLoadSpecs {
  /** How each user of the answer is loaded. */
  users?: LoadEntry;
}

export interface RankingView extends FetchState {
  readonly entries: readonly RankingEntry[] | undefined;
  load(specs?: RankingLoadSpecs): ActionOutput;
  refresh(specs?: RankingLoadSpecs): ActionOutput;
}

/** One poll option's share of the votes, a fraction from 0 to 1. */
export interface PollResult {
  readonly pct: number;
  readonly [other: string]: unknown;
}

export interface PollsResultsView extends FetchState {
  readonly attractionId: string;
  readonly totalVotes: unknown;
  /** Keyed by the option's text, in the service's order. */
  readonly entries: Readonly<Record<string, PollResult>> | undefined;
  load(): ActionOutput;
}

export interface PollsResultsClass {
  new (attractionId: string): PollsResultsView;
}

/** What a chosen session offers: the local one, or another application's. */
export interface SessionView {
  readonly valid: boolean;
  readonly accessToken: string | undefined;
}

export interface PollsView {
  readonly session: SessionView | undefined;
  readonly Results: PollsResultsClass;
  /** Throws "User is not logged in" when the polls' session is not signed in. */
  vote(attractionId: string, option: string): ActionOutput;
}

export interface PollsClass {
  new (specs?: SessionSpecs): PollsView;
}

export interface PointsClass {
  new (attractionId?: string): PointsView;
}

export const TRIVIA_ERROR = Object.freeze({ INVALID_INFORMATION: 0, NOT_A_TRIVIA: 1 } as const);
export type TriviaError = (typeof TRIVIA_ERROR)[keyof typeof TRIVIA_ERROR];

export interface TriviaView extends ChangeSource {
  readonly ERROR: typeof TRIVIA_ERROR;
  readonly graph: Graph;
  readonly loaded: boolean;
  readonly information: TriviaInformation | undefined;
  readonly questions: readonly TriviaQuestion[];
  readonly error: TriviaError | undefined;
  readonly responses: readonly string[];
  currentQuestion: number;
  totalPoints: number | undefined;
  readonly saving: boolean;
  /** The storing of the last finished game's score; rejects when the service refused it. */
  readonly stored: Promise<void> | undefined;
  finalized: boolean | undefined;
  addResponse(value: string): void;
  nextQuestion(): void;
  begin(): void;
  clean(): void;
}

export interface TriviaClass {
  new (graphId: string, language: string): TriviaView;
}

export interface PointsMembers {
  readonly detail: PointsDetailView;
  readonly myTotalPoints: MyTotalPointsView;
  /** Throws "User is not logged in" when the chosen session is not signed in; sends on every call. */
  set(attractionId: string, points: unknown, specs?: SessionSpecs): ActionOutput;
}

export interface AttractionsView {
  readonly points: PointsMembers;
  readonly Points: PointsClass;
  readonly ranking: RankingView;
  readonly polls: PollsView;
  readonly Polls: PollsClass;
  readonly Trivia: TriviaClass;
}

/** A winner record as the service sends it. */
export interface RaffleWinner {
  readonly user_id: string;
  readonly attraction_id: string;
  /** Draw time in seconds. */
  readonly timestamp: number;
  readonly [other: string]: unknown;
}

export interface RaffleSpecs {
  type?: string;
  draw?: unknown;
  requirement?: string;
  mailText?: string;
  cc?: string;
}

export interface RafflesView extends ChangeSource {
  readonly entries: unknown;
  readonly fetching: boolean;
  readonly fetched: boolean;
  readonly error: unknown;
  readonly saving: boolean;
  readonly saved: boolean;
  winnersList(specs?: unknown): ActionOutput;
  refreshList(specs?: unknown): ActionOutput;
  participate(code: string, raffleId: string): ActionOutput;
  create(specs: RaffleSpecs): ActionOutput;
}

export interface WristbandOptions {
  autoload?: boolean;
}

export interface WristbandView extends ChangeSource {
  code: string | undefined;
  readonly balance: unknown;
  readonly balanceStatus: unknown;
  readonly points: unknown;
  readonly fetching: boolean;
  readonly fetched: boolean;
  readonly fetchingBalance: boolean;
  readonly fetchedBalance: boolean;
  readonly fetchingPoints: boolean;
  readonly fetchedPoints: boolean;
  readonly saving: boolean;
  readonly error: unknown;
  get(): ActionOutput | undefined;
  refresh(): ActionOutput | undefined;
  getBalance(): ActionOutput | undefined;
  getPoints(): ActionOutput | undefined;
  getDetail(): ActionOutput | undefined;
  pair(code: string): ActionOutput | undefined;
  addPoints(attractionId: string, points: unknown): ActionOutput | undefined;
}

export interface WristbandClass {
  new (options?: WristbandOptions): WristbandView;
}

/** What screens receive as their dependency `zeduziz`. */
export interface ZeduzizExport {
  /** The one raffles object: an instance despite its name. */
  readonly Raffles: RafflesView;
  readonly attractions: AttractionsView;
  readonly Wristband: WristbandClass;
  readonly wristband: WristbandView;
}
