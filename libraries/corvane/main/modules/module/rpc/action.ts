import { redact } from '../../../system/redact';
import { ActionBase } from './action-base';
import { createActionContext, type ActionContext, type ActionFramework, type ActionHub, type ActionModule } from './context';
import { ERROR_CODE, TIMEOUT_REASON, type ActionError, type ErrorCode } from './error-code';
import { POLICY } from './policy';
import type { ActionParams } from './request';
import { Cache } from './cache';
import { Request } from './request';

export type ActionCallback = (message: unknown, error?: ActionError) => void;

export interface ExecuteSpecs {
  policy?: number;
  promise?: boolean;
  callback?: ActionCallback;
  holdersTimeout?: number;
  ackTimeout?: number;
  responseTimeout?: number;
  avoidDuplicated?: boolean;
  cache?: boolean;
  /**
   * Under COMMUNICATION_ERRORS, asked before the user's retry sends again: an attempt may have
   * reached the server with only its answer lost. Resolves with that attempt's answer, taken as
   * this action's, or with undefined to send again.
   */
  beforeRetry?: () => Promise<unknown>;
}

export interface ActionOutput<T = unknown> {
  /** Resolves with the message, rejects with the error record; never settles once cancelled. */
  readonly promise: Promise<T>;
  readonly cancel: () => void;
}

/** Failures that, under COMMUNICATION_ERRORS, wait for the user's retry instead of reaching the caller. */
const COMMUNICATION_FAILURES: ReadonlySet<ErrorCode> = new Set([
  ERROR_CODE.SOCKET_ERROR,
  ERROR_CODE.SOCKET_DISCONNECT,
  ERROR_CODE.CONNECTION_FAILED,
  ERROR_CODE.TIMEOUT,
  ERROR_CODE.PRE_EXECUTION,
]);

const TIMERS = ['holdersTimeout', 'ackTimeout', 'responseTimeout'] as const;

/** The actions of every module waiting on the connection prompt for the user's retry. */
const onThePrompt = new Set<Action>();

/**
 * Ends with `error` the actions waiting on the connection prompt whose parameters `match`: what a
 * retry of them could only be refused (their session ended, say) leaves the prompt.
 */
export function giveUpWaiting(match: (params: ActionParams | undefined) => boolean, error: ActionError): void {
  for (const action of [...onThePrompt]) if (match(action.params)) action.giveUp(error);
}

/** A named server action of one module, executed once. */
export class Action {
  static readonly POLICY = POLICY;
  readonly POLICY = POLICY;
  readonly ERROR_CODE = ERROR_CODE;
  readonly TIMEOUT_REASON = TIMEOUT_REASON;

  onResponse: ((message: unknown) => void) | undefined;
  onError: ((error: ActionError) => void) | undefined;

  readonly path: string;
  readonly params: ActionParams | undefined;
  readonly #context: ActionContext;
  readonly #valid: boolean;
  #executing = false;
  #executed = false;
  #policy: number = POLICY.DEFAULT;
  #avoidDuplicated = false;
  #beforeRetry: (() => Promise<unknown>) | undefined;
  #callback: ActionCallback | undefined;
  #resolve: ((message: unknown) => void) | undefined;
  #reject: ((error: ActionError) => void) | undefined;
  #inner: ActionBase | undefined;
  /** The id of this action's message in the connection-error prompt while it waits there. */
  #waiting: string | undefined;

  constructor(context: ActionContext, path: unknown, params?: ActionParams) {
    this.#context = context;
    this.#valid = typeof path === 'string' && path !== '' && path !== '/';
    this.path = typeof path === 'string' ? path.replace(/^\//, '') : '';
    this.params = params;
    if (!this.#valid) console.error('Invalid action path:', path);
  }

  get executing(): boolean {
    return this.#executing;
  }

  get executed(): boolean {
    return this.#executed;
  }

  execute(specs: ExecuteSpecs & { promise: true }): ActionOutput;
  execute(specs?: ExecuteSpecs): ActionOutput | undefined;
  execute(specs: ExecuteSpecs = {}): ActionOutput | undefined {
    if (specs === null || typeof specs !== 'object') throw new Error('Invalid parameters');
    if (!this.#valid) {
      console.error('Invalid action path:', this.path);
      return undefined;
    }
    if (this.#executing || this.#executed) {
      console.error('Action can only be executed once');
      return undefined;
    }
    this.#executing = true;
    this.#callback = typeof specs.callback === 'function' ? specs.callback : undefined;
    this.#policy = specs.policy || POLICY.DEFAULT;
    this.#avoidDuplicated = specs.avoidDuplicated === true;
    this.#beforeRetry = typeof specs.beforeRetry === 'function' ? specs.beforeRetry : undefined;

    const inner = new ActionBase(this.#context, this.path, this.params);
    for (const timer of TIMERS) {
      const value = specs[timer];
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) inner[timer] = value;
    }
    inner.cache = specs.cache === true;
    inner.onResponse = (message) => this.#message(message);
    inner.onError = (error) => this.#error(error);
    this.#inner = inner;

    if (specs.promise === true) {
      const promise = new Promise<unknown>((resolve, reject) => {
        this.#resolve = resolve;
        this.#reject = reject;
      });
      inner.execute();
      return { promise, cancel: this.cancel.bind(this) };
    }
    inner.execute();
    return undefined;
  }

  cancel(): void {
    if (!this.#executing) {
      console.warn('Action is not being executed', this.path, redact(this.params));
      return;
    }
    const waiting = this.#waiting;
    if (waiting !== undefined) {
      // Taken out of the prompt: a retry must not send what the caller gave up.
      this.#waiting = undefined;
      onThePrompt.delete(this);
      this.#context.framework.removeMessage(waiting);
      this.#error({ code: ERROR_CODE.CANCELED });
      return;
    }
    this.#inner?.cancel();
  }

  /** Out of the connection prompt, `error` goes to the caller; nothing when not waiting there. */
  giveUp(error: ActionError): void {
    const waiting = this.#waiting;
    if (waiting === undefined || !this.#executing) return;
    this.#waiting = undefined;
    onThePrompt.delete(this);
    this.#context.framework.removeMessage(waiting);
    const reject = this.#reject;
    this.#release();
    reject?.(error);
    this.onError?.(error);
    this.#callback?.(undefined, error);
  }

  #message(message: unknown): void {
    const resolve = this.#resolve;
    this.#release();
    resolve?.(message);
    this.onResponse?.(message);
    this.#callback?.(message);
  }

  #error(error: ActionError): void {
    if (error.code === ERROR_CODE.CANCELED) {
      this.#release();
      this.onError?.(error);
      this.#callback?.(undefined, error);
      return;
    }
    const communication = this.#policy === POLICY.COMMUNICATION_ERRORS;
    const duplicateTimeout = this.#avoidDuplicated && error.code === ERROR_CODE.TIMEOUT;
    if (communication && !duplicateTimeout && COMMUNICATION_FAILURES.has(error.code)) {
      this.#waiting = this.#context.framework.showConnectionError(() => this.#retry());
      onThePrompt.add(this);
      return;
    }
    const reject = this.#reject;
    this.#release();
    reject?.(error);
    this.onError?.(error);
    this.#callback?.(undefined, error);
  }

  #retry(): void {
    this.#waiting = undefined;
    onThePrompt.delete(this);
    if (!this.#executing) return;
    const look = this.#beforeRetry;
    if (!look) {
      this.#inner?.execute();
      return;
    }
    const inner = this.#inner;
    void look()
      .catch(() => undefined)
      .then((found) => {
        // given up (cancelled) while looking
        if (!this.#executing || this.#inner !== inner) return;
        if (found !== undefined) this.#message(found);
        else inner?.execute();
      });
  }

  #release(): void {
    onThePrompt.delete(this);
    this.#resolve = this.#reject = undefined;
    this.#inner = undefined;
    this.#waiting = undefined;
    this.#executing = false;
    this.#executed = true;
  }
}

export type ActionClass = new (path: string, params?: ActionParams) => Action;

/** The module's own `Action` class: its actions share the module, the main hub and one id counter. */
export const createActionClass = (module: ActionModule, hub: ActionHub, framework: ActionFramework): ActionClass => {
  const context = createActionContext(module, hub, framework);
  return class extends Action {
    constructor(path: string, params?: ActionParams) {
      super(context, path, params);
    }
  };
};

/** Removes the stored answer of `path` with `params` from the response cache. */
export const invalidateActionCache = (
  module: ActionModule,
  framework: ActionFramework,
  path: string,
  params?: ActionParams,
): void => {
  const context = createActionContext(module, { trigger: () => undefined }, framework);
  // A copy, so that the log setting the key includes is not added to the caller's object.
  const request = new Request({}, context, path.replace(/^\//, ''), params && { ...params });
  new Cache(context.storage).invalidate(Cache.key(request.serialized, framework.params.name));
};
