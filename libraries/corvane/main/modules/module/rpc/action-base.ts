import { redact } from '../../../system/redact';
import { SOCKET_EVENT, type RealtimeSocket } from '../../../sockets/realtime-socket';
import { SocketListeners, type SocketHandlers } from './socket-listeners';
import { Cache } from './cache';
import type { ActionContext } from './context';
import { ERROR_CODE, TIMEOUT_REASON, type ActionError, type TimeoutReason } from './error-code';
import type { Deadline } from './deadlines';
import { Holder } from './holder';
import { Request, type ActionParams } from './request';


const TIMEOUT_MESSAGE: Record<TimeoutReason, string> = {
  [TIMEOUT_REASON.PRE_EXECUTION]: 'Holders timeout error on action',
  [TIMEOUT_REASON.ACKNOWLEDGE]: 'Acknowledge timeout error on action',
  [TIMEOUT_REASON.WAITING_RESPONSE]: 'Timeout error on action',
};


const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === false ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/**
 * One server call on the module's socket: held until the socket is connected
 * and every hook has let go, then sent, acknowledged and answered under three
 * timers. A failed attempt leaves it ready to be executed again with the same
 * id and request; that is how a retry runs.
 */
export class ActionBase {
  static readonly ERROR_CODE = ERROR_CODE;
  static readonly TIMEOUT_REASON = TIMEOUT_REASON;
  readonly ERROR_CODE = ERROR_CODE;
  readonly TIMEOUT_REASON = TIMEOUT_REASON;

  readonly id: number;
  readonly module: ActionContext['module'];
  readonly path: string;
  readonly request: Request;
  cache = false;
  holdersTimeout: number | null = 40000;
  ackTimeout: number | null = 4000;
  responseTimeout: number | null = 6000;
  error: ActionError | typeof ERROR_CODE.NO_ERROR = ERROR_CODE.NO_ERROR;
  executing = false;
  executed = false;
  /** The id the server's last acknowledgement gave; answers are matched against it. */
  acknowledgeId: string | undefined;

  onResponse: ((message: unknown) => void) | undefined;
  onError: ((error: ActionError) => void) | undefined;
  onAcknowledge: (() => void) | undefined;

  readonly #context: ActionContext;
  #attempt = 0;
  #holder: Holder | undefined;
  #socket: RealtimeSocket | undefined;
  #listeners: SocketListeners<ActionBase> | undefined;
  #holdersTimer: Deadline | undefined;
  #ackTimer: Deadline | undefined;
  #responseTimer: Deadline | undefined;

  constructor(context: ActionContext, path: string, params?: ActionParams) {
    this.#context = context;
    this.id = context.nextId();
    this.module = context.module;
    this.path = path;
    this.request = new Request(this, context, path, params);
  }

  execute(): void {
    if (this.executing || this.executed) {
      console.error('Action can only be executed once');
      return;
    }
    this.executing = true;

    if (this.cache) {
      const cached = this.getFromCache();
      if (cached !== undefined && cached !== null && cached !== '' && cached !== 0 && cached !== false) {
        this.onResponse?.(cached);
        return;
      }
    }

    const attempt = ++this.#attempt;
    if (typeof this.holdersTimeout === 'number') {
      this.#holdersTimer = this.#context.deadlines.schedule(this.holdersTimeout, ActionBase.#expire, this, TIMEOUT_REASON.PRE_EXECUTION);
    }

    const holder = new Holder(
      this.request,
      this.#context.hub,
      (failure) => {
        if (failure) this.#holderError(failure.error);
        else this.#send(attempt);
      },
      this.#context.deadlines,
    );
    // A hook may have failed the attempt from inside "execute:before".
    if (attempt !== this.#attempt || !this.executing) return;
    this.#holder = holder;
    holder.push('socket');

    const found = this.module.socket((socket) => this.#socketFound(attempt, socket));
    // Without a socket "socket" is never released and the holders timer ends the attempt.
    if (found instanceof Promise) found.catch(() => undefined);
  }

  cancel(): void {
    if (!this.executing) return;
    this.#stop();
    this.#failed({ code: ERROR_CODE.CANCELED });
  }

  /** The cached message of this request, or nothing. */
  getFromCache(): unknown {
    return this.#cache().get(this.#cacheKey());
  }

  #cache(): Cache {
    return new Cache(this.#context.storage);
  }

  #cacheKey(): string {
    return Cache.key(this.request.serialized, this.#context.framework.params.name);
  }

  #socketFound(attempt: number, socket: RealtimeSocket): void {
    if (attempt !== this.#attempt || !this.executing) return;
    // Read before this action watches the socket: reading it may drop a dead connection.
    const connected = socket.connected;
    const listeners = SocketListeners.of(socket, ActionBase.#handlers);
    this.#socket = socket;
    this.#listeners = listeners;
    listeners.watch(this);
    // The last acknowledgement id still stands until the next acknowledgement.
    if (this.acknowledgeId !== undefined) listeners.expect(this.acknowledgeId, this);
    if (connected) {
      this.#holder?.release('socket');
    } else {
      listeners.onceConnected(this);
      socket.connect();
    }
  }

  #send(attempt: number): void {
    const socket = this.#socket;
    if (attempt !== this.#attempt || !this.executing || !socket) return;
    this.#holder = undefined;
    this.#context.deadlines.cancel(this.#holdersTimer);
    this.#holdersTimer = undefined;
    if (typeof this.ackTimeout === 'number') {
      this.#ackTimer = this.#context.deadlines.schedule(this.ackTimeout, ActionBase.#expire, this, TIMEOUT_REASON.ACKNOWLEDGE);
    }
    socket.emit(SOCKET_EVENT.RPC, this.request.serialized, (value) => this.#acknowledged(attempt, value));
  }

  #acknowledged(attempt: number, value: unknown): void {
    // An acknowledgement of an attempt that already ended is late: it changes nothing.
    if (attempt !== this.#attempt || !this.executing) return;
    this.#context.deadlines.cancel(this.#ackTimer);
    this.#ackTimer = undefined;
    if (typeof this.responseTimeout === 'number') {
      this.#responseTimer = this.#context.deadlines.schedule(this.responseTimeout, ActionBase.#expire, this, TIMEOUT_REASON.WAITING_RESPONSE);
    }
    if (typeof value !== 'string' || value === '') {
      console.error('Invalid acknowledge id.');
      return;
    }
    if (this.acknowledgeId !== undefined) this.#listeners?.forget(this.acknowledgeId, this);
    this.acknowledgeId = value;
    this.#listeners?.expect(value, this);
    this.onAcknowledge?.();
  }

  /** What the socket's shared listeners call while an action executes; static, so no closures per action. */
  static readonly #handlers: SocketHandlers<ActionBase> = {
    answer: (action, payload) => action.#answer(payload),
    // Socket events write nothing to the console.
    failed: (action, code) => action.#fail({ code }),
    connected: (action) => action.#holder?.release('socket'),
  };

  #answer({ id, error, message }: { id: unknown; error?: unknown; message?: unknown }): void {
    if (id !== this.acknowledgeId || !this.executing) return;
    this.#stop();
    this.executed = true;
    if (!isEmpty(error)) {
      const record: ActionError = { code: ERROR_CODE.EXECUTION, data: error };
      this.error = record;
      console.error(`Execution error on action "${this.path}".`, redact(error));
      // Told before the caller hears it, so that a hook can act on what the refusal means first.
      this.#context.hub.trigger('execute:error', this.request, record);
      this.onError?.(record);
      return;
    }
    if (this.cache) this.#cache().save(this.#cacheKey(), this.path, message);
    this.onResponse?.(message);
  }

  #holderError(error: unknown): void {
    if (!this.executing) return;
    console.error('Holder error', redact(error));
    this.#fail({ code: ERROR_CODE.PRE_EXECUTION, data: error });
  }

  static #expire(action: ActionBase, reason: TimeoutReason): void {
    if (!action.executing) return;
    console.error(`${TIMEOUT_MESSAGE[reason]} "${action.path}"`);
    action.#fail({ code: ERROR_CODE.TIMEOUT, reason });
  }

  #fail(error: ActionError): void {
    if (!this.executing) return;
    this.#stop();
    this.#failed(error);
  }

  #failed(error: ActionError): void {
    this.error = error;
    this.onError?.(error);
  }

  /** Ends the running attempt: timers, holder and socket listeners. */
  #stop(): void {
    this.executing = false;
    this.#context.deadlines.cancel(this.#holdersTimer);
    this.#context.deadlines.cancel(this.#ackTimer);
    this.#context.deadlines.cancel(this.#responseTimer);
    this.#holdersTimer = this.#ackTimer = this.#responseTimer = undefined;
    this.#holder?.cancel();
    this.#holder = undefined;
    const listeners = this.#listeners;
    if (listeners) {
      listeners.unwatch(this);
      if (this.acknowledgeId !== undefined) listeners.forget(this.acknowledgeId, this);
    }
    this.#listeners = undefined;
    this.#socket = undefined;
  }
}
