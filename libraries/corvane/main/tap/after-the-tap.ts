// Some controls act on a tap at its touch's end (the kit's tab bar), and the click the tap
// makes comes after, aimed anew at the point: a change that moves the screen at once would
// hand that click to whatever came under the finger (a post of the feed opened by a tap on
// its tab). Such a change waits for the click, whose target is taken before it runs.

/** How long after a finger or button is lifted its click may still come (a busy phone is slow). */
const CLICK_AFTER_RELEASE = 600;

let released: number | undefined;
let watching = false;

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerup', () => (released = performance.now()), true);
  document.addEventListener('pointerdown', () => (released = undefined), true);
  const over = (): void => {
    released = undefined;
  };
  document.addEventListener('click', over, true);
  document.addEventListener('pointercancel', over, true);
}

/** Starts following taps; a change asked for before the first one runs at once. */
export function followTaps(): void {
  watch();
}

/** Runs `change` once the click of the tap under way is aimed, or at once when none is. */
export function afterTheTap(change: () => void): void {
  watch();
  if (released === undefined || performance.now() - released > CLICK_AFTER_RELEASE) {
    change();
    return;
  }
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    document.removeEventListener('click', run, true);
    clearTimeout(fallback);
    change();
  };
  document.addEventListener('click', run, true);
  // a tap the browser turns into no click (the finger moved) still gets its change
  const fallback = setTimeout(run, CLICK_AFTER_RELEASE);
}
