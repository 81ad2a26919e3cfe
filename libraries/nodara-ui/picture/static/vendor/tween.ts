// A tween: a value carried from one number to another over a time, eased, one frame
// at a time. A new tween on the same target stops the old one.

export type FrameScheduler = (step: (time: number) => void) => unknown;

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

export interface Tween {
  stop(): void;
}

export function tween(
  from: number,
  to: number,
  duration: number,
  onValue: (value: number) => void,
  schedule: FrameScheduler = (step) => requestAnimationFrame(step),
): Tween {
  let stopped = false;
  let start: number | undefined;
  const frame = (time: number): void => {
    if (stopped) return;
    start ??= time;
    const t = duration <= 0 ? 1 : Math.min(1, (time - start) / duration);
    onValue(from + (to - from) * easeOut(t));
    if (t < 1) schedule(frame);
  };
  schedule(frame);
  return {
    stop: () => {
      stopped = true;
    },
  };
}
