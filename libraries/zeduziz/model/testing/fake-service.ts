// The attractions service played by the test: each action waits until the test answers it,
// and ends through the callbacks the client sets, as the framework's actions do.
import type { ActionClass, ActionOutput, ExecuteSpecs } from '../../../corvane/main/modules/module/rpc/action.ts';
import { ERROR_CODE, type ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';

export interface SentRequest {
  readonly path: string;
  readonly params: Record<string, unknown>;
  readonly specs: ExecuteSpecs;
  answer(message: unknown): void;
  /** A server refusal: code EXECUTION with the server's error as data. */
  refuse(data: unknown): void;
}

export class FakeService {
  readonly sent: SentRequest[] = [];
  readonly Action: ActionClass;

  constructor() {
    const sent = this.sent;
    class FakeAction {
      onResponse: ((message: unknown) => void) | undefined;
      onError: ((error: ActionError) => void) | undefined;
      readonly path: string;
      readonly params: Record<string, unknown>;
      constructor(path: string, params?: Record<string, unknown>) {
        this.path = path;
        // As sent on the wire: members without a value are left out.
        this.params = JSON.parse(JSON.stringify(params ?? {})) as Record<string, unknown>;
      }
      execute(specs: ExecuteSpecs = {}): ActionOutput {
        let open = true;
        let resolve: (message: unknown) => void = () => undefined;
        let reject: (error: ActionError) => void = () => undefined;
        const promise = new Promise<unknown>((yes, no) => {
          resolve = yes;
          reject = no;
        });
        const end = (): boolean => {
          const was = open;
          open = false;
          return was;
        };
        sent.push({
          path: this.path,
          params: this.params,
          specs,
          answer: (message) => {
            if (!end()) return;
            resolve(message);
            this.onResponse?.(message);
          },
          refuse: (data) => {
            if (!end()) return;
            const error = { code: ERROR_CODE.EXECUTION, data };
            reject(error);
            this.onError?.(error);
          },
        });
        return {
          promise,
          cancel: () => {
            if (end()) this.onError?.({ code: ERROR_CODE.CANCELED });
          },
        };
      }
    }
    this.Action = FakeAction as unknown as ActionClass;
  }

  paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  last(path: string): SentRequest {
    const found = this.sent.filter((request) => request.path === path).at(-1);
    if (!found) throw new Error(`No action "${path}" was sent`);
    return found;
  }
}
