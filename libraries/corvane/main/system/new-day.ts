// Date texts read against the local day ("9:05" today, "5 Mar " another day): at each
// local midnight the listeners run, so that what was today's time becomes its date.
// Timers do not count the time a phone or a computer sleeps, so a midnight slept through
// still waits on waking: the day is checked again whenever the application comes back.
// The phone's time zone can change while the application is open (a fan landing abroad)
// without any event: the day is also checked every minute, and the start of the local day
// moves with the zone, so the texts are made again in the new zone's hours.
import { PHONE_EVENTS } from '../phone/shell.ts';

interface Rebuildable {
  schedule(): void;
}

// Held weakly: a control dropped with its page is not kept alive for its midnight.
const listeners = new Set<WeakRef<Rebuildable>>();
let timer: ReturnType<typeof setTimeout> | undefined;
// The start of the local day the timer waits to see the end of, in the zone of that time.
let armedDay = 0;
let watching = false;

const CHECK_EVERY = 60_000;

const dayOf = (now: Date): number => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

function untilMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

function newDay(): void {
  clearTimeout(timer);
  timer = undefined;
  for (const reference of listeners) {
    const listener = reference.deref();
    if (listener) listener.schedule();
    else listeners.delete(reference);
  }
  arm();
}

function arm(): void {
  if (timer !== undefined || listeners.size === 0) return;
  const now = new Date();
  armedDay = dayOf(now);
  timer = setTimeout(check, Math.min(untilMidnight(now), CHECK_EVERY));
}

function check(): void {
  timer = undefined;
  if (dayOf(new Date()) !== armedDay) newDay();
  else arm();
}

function checkDay(): void {
  if (timer !== undefined && dayOf(new Date()) !== armedDay) newDay();
}

function watchWaking(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkDay();
  });
  document.addEventListener(PHONE_EVENTS.resume, checkDay);
  window.addEventListener('focus', checkDay);
}

/** Asks `listener.schedule()` at every local midnight, and when the time zone changes, for as long as the listener lives. */
export function scheduleAtNewDay(listener: Rebuildable): void {
  listeners.add(new WeakRef(listener));
  watchWaking();
  arm();
}
