import { framework } from './screen.ts';

/**
 * The warnings a form has given about its last attempt. They speak of that attempt only: the
 * next one takes them away, so that a refusal already put right does not stand over (or hold
 * back, the toast showing one message at a time) what the next attempt brings.
 */
export class AttemptWarnings {
  readonly #shown: string[] = [];

  show(text: string, duration?: number): void {
    this.#shown.push(framework().showWarning(text, duration));
  }

  /** A new attempt starts. */
  withdraw(): void {
    for (const id of this.#shown.splice(0)) framework().removeMessage(id);
  }
}
