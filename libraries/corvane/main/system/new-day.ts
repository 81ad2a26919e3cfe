// Date texts read against the local day ("9:05" today, "5 Mar " another day): at each
// local midnight the listeners run, so that what was today's time becomes its date. A
// phone asleep across midnight runs them when it wakes, its timer being due.

interface Rebuildable {
  schedule(): void;
}

// Held weakly: a control dropped with its page is not kept alive for its midnight.
const listeners = new Set<WeakRef<Rebuildable>>();
let timer: ReturnType<typeof setTimeout> | undefined;

function untilMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

function arm(): void {
  if (timer !== undefined || listeners.size === 0) return;
  timer = setTimeout(() => {
    timer = undefined;
    for (const reference of listeners) {
      const listener = reference.deref();
      if (listener) listener.schedule();
      else listeners.delete(reference);
    }
    arm();
  }, untilMidnight(new Date()));
}

/** Asks `listener.schedule()` at every local midnight for as long as the listener lives. */
export function scheduleAtNewDay(listener: Rebuildable): void {
  listeners.add(new WeakRef(listener));
  arm();
}
