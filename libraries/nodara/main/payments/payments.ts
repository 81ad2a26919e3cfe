/*
 * Keeps the user's consultation records in step with the session. A session change or a push about
 * a new conversation drops the running fetch and starts another: it loads the user and any doctor
 * extension, asks payments/get as doctor or as patient, and replaces the records with the grouped
 * answer. A generation number, raised on each drop, tells late steps that they no longer count.
 * Between fetches, push and setInquiryId change the held records in place.
 */
import { Elapsed } from '../../../corvane/main/system/elapsed.ts';
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { Auth } from '../auth/auth.ts';
import { actionClass, framework } from '../auth/module.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { Costs } from './costs.ts';
import { MercadoPago } from './mercado-pago.ts';
import { consultationLength, paymentRecords, type PaymentRecord, type PaymentRecords } from './payment-record.ts';

/**
 * NO_ERROR has to stay 0, since load tests the error for truth.
 */
export const ERROR_CODE = Object.freeze({ NO_ERROR: 0, USER_FETCH_ERROR: 1, FETCH_ERROR: 2 } as const);
export type PaymentsErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

/** The push notifications the payments refresh on. */
export interface PaymentsPush {
  bind(event: 'notification', listener: (notification: { readonly additionalData?: unknown }) => void): unknown;
}

interface Deferred {
  readonly promise: Promise<PaymentRecords>;
  resolve(records: PaymentRecords): void;
}

/**
 * Hands out resolve but no reject: a refused fetch leaves the waiters pending and is read from
 * error instead.
 */
function deferred(): Deferred {
  let resolve!: (records: PaymentRecords) => void;
  const promise = new Promise<PaymentRecords>((yes) => (resolve = yes));
  return { promise, resolve };
}

/**
 * The signed-in user's paid consultations, grouped by the other party; fetched anew on every
 * sign-in change and every new conversation. Events "change", "pushed" and "update".
 */
export class Payments {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  /**
   * Gives this object its bind and unbind; the declarations above only state their types and
   * create nothing at run time.
   */
  readonly #events = new Events({ bind: this });
  #records: PaymentRecords = {};
  readonly costs = new Costs();
  readonly mp: MercadoPago;
  readonly ERROR_CODE = ERROR_CODE;
  #error: PaymentsErrorCode = ERROR_CODE.NO_ERROR;
  #fetching = false;
  #fetched = false;
  #loaded = deferred();
  #request: ActionOutput | undefined;
  /** moves on whenever a running fetch is dropped: its later steps are another fetch's */
  #generation = 0;
  readonly #auth: Auth;

  constructor(auth: Auth, push: PaymentsPush) {
    this.#auth = auth;
    this.mp = new MercadoPago(this);
    auth.bind('change', () => this.#restart());
    push.bind('notification', (notification) => {
      const data = notification?.additionalData;
      if (!isRecord(data) || data.type !== 'new-conversation') return;
      // Without the drop, fetch would return at once while another one runs, and that one may have
      // been asked before the conversation existed. The records held stay readable until the new
      // answer replaces them.
      this.#drop();
      this.fetch();
    });
    this.#restart();
  }

  get records(): PaymentRecords {
    return this.#records;
  }
  get error(): PaymentsErrorCode {
    return this.#error;
  }
  get fetching(): boolean {
    return this.#fetching;
  }
  get fetched(): boolean {
    return this.#fetched;
  }

  /** The records of the current sign-in, once a fetch of it has completed. */
  load(): Promise<PaymentRecords> {
    // A kept error stops load from asking again until a session change clears it. A connection
    // failure keeps no error, so load may ask again after one.
    if (!this.#error && !this.#fetched && !this.#fetching && this.#signedIn()) this.fetch();
    return this.#loaded.promise;
  }

  fetch(): void {
    const auth = this.#auth;
    const user = this.#signedIn() ? auth.user : undefined;
    if (!user || this.#fetching) return;
    this.#fetching = true;
    this.#events.trigger('change');
    const token = auth.accessToken;
    const generation = this.#generation;
    // Read once the user has loaded: false if this fetch was dropped or the token changed
    // meanwhile, so an old session's user never leads to a request.
    const current = () => generation === this.#generation && auth.accessToken === token;
    void this.#loadUser(user).then(
      (doctor) => {
        if (current()) this.#ask(user, doctor, token);
      },
      (error: unknown) => {
        if (!current()) return;
        console.error('The user of the payments could not be loaded', error);
        this.#ended(ERROR_CODE.USER_FETCH_ERROR);
      },
    );
  }

  /** Records a consultation just paid. */
  push(userId: string, type: string): PaymentRecord {
    // A type "weekly" starts with the full 604 800 000 ms; an unknown type logs an error and
    // starts with 0.
    const record: PaymentRecord = { type, countdown: consultationLength(type), counted: new Elapsed(), recent: true };
    (this.#records[userId] ??= []).push(record);
    this.#events.trigger('pushed', record);
    this.#events.trigger('change');
    return record;
  }

  /** Ties the party's first untied consultation to a conversation just sent. */
  setInquiryId(userId: string, inquiryId: string): void {
    const list = this.#records[userId] ?? [];
    const record = list.find((entry) => !entry.inquiry);
    if (record) record.inquiry = { id: inquiryId };
    // When no untied record is left, the event carries the party's last record, or undefined for a
    // party without records.
    this.#events.trigger('update', record ?? list.at(-1));
    this.#events.trigger('change');
  }

  /** The signed-in user and, when there is one, the doctor extension, loaded. */
  async #loadUser(user: Graph): Promise<Graph | undefined> {
    const token = this.#auth.accessToken;
    await user.load();
    // The session changed during the load, so no doctor is loaded under it. This undefined does
    // not end in a request as patient, because fetch compares the token again.
    if (this.#auth.accessToken !== token) return undefined;
    const doctor = (user as Graph & { doctor?: Graph }).doctor;
    if (!doctor?.id) return undefined;
    await doctor.load();
    return doctor;
  }

  #ask(user: Graph, doctor: Graph | undefined, accessToken: string | undefined): void {
    // Anything but exactly true asks as patient, a missing doctor extension included. The id sent
    // is the user's in both cases, not that of the doctor object.
    const asDoctor = !!doctor?.id && (doctor as Graph & { isAuthorized?: { value?: unknown } }).isAuthorized?.value === true;
    const params = asDoctor ? { accessToken, doctorId: user.id } : { accessToken, patientId: user.id };
    const Action = actionClass();
    // every failure comes back here: this fetch decides about the retry prompt itself
    const request = new Action('payments/get', params).execute({ policy: POLICY.NONE, promise: true });
    this.#request = request;
    const generation = this.#generation;
    request.promise.then(
      (answer) => {
        // A dropped fetch must leave even #request alone, as it may by now hold the request of a
        // newer fetch.
        if (generation !== this.#generation) return;
        this.#request = undefined;
        let records: PaymentRecords;
        // An answer that is not a list makes paymentRecords throw; the records held before then
        // stay as they were.
        try {
          records = paymentRecords(answer, user.id!);
        } catch (error) {
          console.error('The payments answer is not usable', error);
          this.#ended(ERROR_CODE.FETCH_ERROR);
          return;
        }
        this.#records = records;
        this.#fetching = false;
        this.#fetched = true;
        this.#error = ERROR_CODE.NO_ERROR;
        this.#events.trigger('change');
        this.#loaded.resolve(records);
      },
      (error: { code?: number }) => {
        if (generation !== this.#generation || error?.code === ACTION_ERROR.CANCELED) return;
        this.#request = undefined;
        // This failure is kept as an error, so load does not repeat the request. Other failures go
        // on to the connection prompt, which can call fetch again.
        if (error?.code === ACTION_ERROR.EXECUTION) {
          this.#ended(ERROR_CODE.FETCH_ERROR);
          return;
        }
        // Must be false before the prompt's retry runs, or fetch would return without asking.
        this.#fetching = false;
        this.#events.trigger('change');
        framework().showConnectionError(() => this.fetch());
      },
    );
  }

  #ended(error: PaymentsErrorCode): void {
    this.#error = error;
    this.#fetching = false;
    this.#events.trigger('change');
  }

  /** Stops the running fetch; its answer and its later steps change nothing. */
  #drop(): void {
    // Raised before the cancel, so whatever the cancelling sets off already meets the new number.
    this.#generation++;
    this.#request?.cancel();
    this.#request = undefined;
    this.#fetching = false;
  }

  #restart(): void {
    this.#drop();
    this.#fetched = false;
    this.#error = ERROR_CODE.NO_ERROR;
    this.#records = {};
    // A new promise for the new session, so that load cannot hand out the records of the former
    // one.
    this.#loaded = deferred();
    this.#events.trigger('change');
    // A listener that called load on the change above has already started the fetch; this call
    // then returns at once.
    if (this.#signedIn()) this.fetch();
  }

  // A session that is signing out still holds its token until the platform answers.
  #signedIn(): boolean {
    return this.#auth.valid && !this.#auth.loggingOut;
  }
}
