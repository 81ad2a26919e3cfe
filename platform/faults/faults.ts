import type { PlatformErrorShape } from '../errors.ts';
import type { Library } from '../actions/registry.ts';

/** A scripted misbehaviour for the actions of one path. */
export interface Fault {
  /** Only actions of this library; all libraries when absent. */
  library?: Library;
  /** Wait this many milliseconds before acknowledging. */
  ackDelay?: number;
  /** Never acknowledge (and so never answer). */
  dropAck?: boolean;
  /** Wait this many milliseconds after the acknowledgement and the handler before answering. */
  answerDelay?: number;
  /** Acknowledge, run the handler, never answer. */
  dropAnswer?: boolean;
  /** Answer with this error instead of running the handler. */
  error?: PlatformErrorShape;
  /** Disconnect the caller's socket when the action arrives. */
  disconnect?: boolean;
  /** Apply to this many actions, then forget the fault; always when absent. */
  times?: number;
}

export class Faults {
  private readonly byPath = new Map<string, Fault[]>();

  set(path: string, fault: Fault): void {
    const list = this.byPath.get(path) ?? [];
    list.push({ ...fault });
    this.byPath.set(path, list);
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** The fault for one arriving action, counting it against `times`. */
  take(library: Library, path: string): Fault | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    const index = list.findIndex((fault) => fault.library === undefined || fault.library === library);
    if (index < 0) return undefined;
    const fault = list[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) list.splice(index, 1);
      if (list.length === 0) this.byPath.delete(path);
    }
    return fault;
  }
}
