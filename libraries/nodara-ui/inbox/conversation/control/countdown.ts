// The time left of a paid consultation, as the banner reads it.
const STEP_MS = 5000;
const ENDING_MS = 2000;
const DAY = 24 * 60 * 60;
const HOUR = 60 * 60;

function part(count: number, singular: string, plural: string): string {
  if (count === 0) return '';
  if (count === 1) return ` 1 ${singular}`;
  return ` ${count} ${plural}`;
}

/** Days and hours always; minutes only without days; seconds only when nothing else is left. Begins with a blank. */
export function countdownText(milliseconds: number): string {
  const seconds = milliseconds / 1000;
  const days = Math.floor(seconds / DAY);
  const hours = Math.floor(seconds / HOUR) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = Math.floor(seconds) % 60;
  let text = part(days, 'día', 'días') + part(hours, 'hora', 'horas');
  if (days === 0) text += part(minutes, 'minuto', 'minutos');
  if (days === 0 && hours === 0 && minutes === 0) text += part(rest, 'segundo', 'segundos');
  return text;
}

export class CountDown {
  text = '';
  ended = false;
  #left: number | undefined;
  #stepped = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #changed: () => void;

  constructor(changed: () => void) {
    this.#changed = changed;
  }

  get value(): number | undefined {
    return this.#left;
  }

  /** Starts counting down from the given milliseconds. */
  set value(milliseconds: number | undefined) {
    this.#stop();
    if (typeof milliseconds !== 'number') {
      this.#left = undefined;
      return;
    }
    this.#left = milliseconds - 5;
    this.#stepped = Date.now();
    this.#timer = setInterval(() => this.#tick(), STEP_MS);
    this.#tick(1);
  }

  clean(): void {
    this.#stop();
    this.#left = undefined;
    this.text = '';
  }

  #tick(steps = this.#stepsSinceLast()): void {
    const left = (this.#left ?? 0) - steps * STEP_MS;
    this.#left = left;
    if (left <= 0 || left < ENDING_MS) {
      this.ended = true;
      this.#stop();
      this.#changed();
      return;
    }
    this.ended = false;
    this.text = countdownText(left);
    this.#changed();
  }

  // A phone asleep holds the timer: the steps it missed are counted on waking.
  #stepsSinceLast(): number {
    const now = Date.now();
    const steps = Math.max(1, Math.round((now - this.#stepped) / STEP_MS));
    this.#stepped = now;
    return steps;
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
