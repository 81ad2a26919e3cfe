// The trivia screen's state, rebuilt from the game 30 ms after the last change.
import type { TriviaQuestion, TriviaView } from '../../../../model/types.ts';

export interface TriviaState {
  ready?: boolean;
  trivia: {
    questions: readonly TriviaQuestion[];
    current: number;
    totalQuestions: number;
    prize: unknown;
    total: number | undefined;
  };
  showCurrent: number;
  finalized: boolean;
  /** Counts the games on this screen, so that each starts with fresh option groups. */
  round: number;
  leaving: boolean;
  dialog: boolean;
}

export interface TriviaScreen {
  readonly game: TriviaView | undefined;
  readonly round: number;
  readonly leaving: boolean;
  readonly dialog: boolean;
}

export function triviaReady(game: TriviaView | undefined): boolean {
  return game !== undefined && game.information !== undefined && game.error === undefined;
}

export function triviaState(screen: TriviaScreen, state: Partial<TriviaState>): void {
  const game = screen.game!;
  const questions = game.questions ?? [];
  state.trivia = {
    questions,
    current: game.currentQuestion,
    totalQuestions: questions.length,
    prize: game.information?.prize,
    total: game.totalPoints,
  };
  state.showCurrent = game.currentQuestion + 1;
  state.finalized = game.finalized === true;
  state.round = screen.round;
  state.leaving = screen.leaving;
  state.dialog = screen.dialog;
}
