import type { ActionContext } from './context';

export type ActionParams = Record<string, unknown>;

/** The payload of "rpc". */
export interface SerializedRequest {
  moduleID: string;
  action: string;
  params?: ActionParams;
  version: string | undefined;
}

/** The request of one inner action; `log` and `version` are read once, when it is made. */
export class Request {
  readonly action: object;
  readonly params: ActionParams | undefined;
  readonly #moduleID: string;
  readonly #path: string;
  readonly #version: string | undefined;

  constructor(action: object, context: ActionContext, path: string, params: ActionParams | undefined) {
    this.action = action;
    this.#moduleID = context.module.ID;
    this.#path = path;
    this.#version = context.module.ID.startsWith('libraries/')
      ? context.module.library?.version
      : context.framework.params.version;
    const log = context.storage()?.getItem('log');
    if (typeof log === 'string' && log !== '') {
      // The caller's own object travels: the log setting is added to it.
      params = params ?? {};
      params.log = log;
    }
    this.params = params;
  }

  /** A new shallow copy on every read, members in the order the server and the cache key expect. */
  get serialized(): SerializedRequest {
    const moduleID = this.#moduleID;
    const action = this.#path;
    const version = this.#version;
    const params = this.params;
    return params === undefined ? { moduleID, action, version } : { moduleID, action, params, version };
  }
}
