/*
 * Turns a pathname into one "urls/get" action of the class given at construction; each call builds
 * and executes a new action, whose output the caller follows.
 */
import type { ActionClass, ActionOutput } from '../../libraries/corvane/main/modules/module/rpc/action.ts';
import { POLICY } from '../../libraries/corvane/main/modules/module/rpc/policy.ts';

/** Asks the platform which graph a pathname names ("urls/get"). */
export class Urls {
  readonly #Action: ActionClass;

  constructor(Action: ActionClass) {
    this.#Action = Action;
  }

  get(pathname: string): ActionOutput {
    return new this.#Action('urls/get', { pathname }).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
  }
}
