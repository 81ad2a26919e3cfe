/**
 * Runs one callback when a set of named tasks is complete. The constructor gives each name a false
 * flag and a method of the same name that marks it through done, which checks all flags after each
 * mark. A flag never goes back to false, so a completed join stays complete and fire can run the
 * callback again.
 */
type Callback = () => void;
type TaskArgument<T extends string> = T | readonly T[] | Callback;

const RESERVED = new Set(['done', 'fire', 'tasks']);

class Join {
  private readonly table: Record<string, boolean> = {};
  private readonly callback: Callback | undefined;
  private runs = 0;

  constructor(...args: Array<TaskArgument<string>>) {
    let callback: Callback | undefined;
    const names: string[] = [];
    for (const arg of args) {
      // If several functions are passed, the last one becomes the callback.
      if (typeof arg === 'function') callback = arg;
      else if (Array.isArray(arg)) names.push(...(arg as readonly string[]));
      else if (typeof arg === 'string') names.push(arg);
    }
    if (!callback) console.error('invalid tasks coordination callback');
    this.callback = callback;
    for (const name of names) {
      if (RESERVED.has(name)) {
        // It would shadow one of the join's own operations.
        console.error(`invalid task name "${name}"`);
        continue;
      }
      this.table[name] = false;
      (this as unknown as Record<string, Callback>)[name] = () => this.done(name);
    }
  }

  get tasks(): Readonly<Record<string, boolean>> {
    // A copy, so callers cannot change the flags behind done.
    return { ...this.table };
  }

  done(task: string, anyway?: boolean): void {
    if (!Object.prototype.hasOwnProperty.call(this.table, task)) {
      console.warn('invalid task');
      return;
    }
    this.table[task] = true;
    if (!this.complete()) return;
    // With tasks a and b, marking a runs nothing and marking b runs the callback. Marking a again
    // does not, because runs is now 1, unless anyway is true.
    if (this.runs === 0 || anyway) this.run();
  }

  fire(): void {
    if (this.complete()) this.run();
  }

  private complete(): boolean {
    // With no tasks the loop finds nothing pending, so fire runs the callback at once.
    for (const name in this.table) if (!this.table[name]) return false;
    return true;
  }

  private run(): void {
    if (!this.callback) return;
    this.runs++;
    this.callback();
  }
}

/** A join over named tasks; each task is also an operation of the join, usable as a callback. */
export type Coordinate<T extends string = string> = Join & { readonly [K in T]: Callback };

export const Coordinate = Join as unknown as new <T extends string = string>(
  ...args: Array<TaskArgument<T>>
) => Coordinate<T>;
